/*
 * Queues modals and checks how askers share them: a request equal to a waiting one joins it, and
 * `answerModal` settles the front of the queue for everyone who asked.
 */
import { describe, expect, it } from 'vitest'
import { answerModal, showModal, ui } from '@/kit/ui'

describe('the modal queue', () => {
  it('does not queue the same modal again while it waits; both askers hear the one answer', async () => {
    // Regression: one fault queued one modal per failed call, seven taps before the page was usable.
    const asked = [1, 2, 3].map(() =>
      showModal({ title: '重要提示', content: '网络错误，请联系开发者', showCancel: false }),
    )
    const other = showModal({ title: '提示信息', content: '验证码错误', showCancel: false })
    // Four requests leave two entries, since the three equal ones share the first.
    expect(ui.modals.map((m) => m.content)).toEqual(['网络错误，请联系开发者', '验证码错误'])
    answerModal(true)
    expect(await Promise.all(asked)).toEqual(
      [1, 2, 3].map(() => ({ confirm: true, cancel: false })),
    )
    expect(ui.modals.map((m) => m.content)).toEqual(['验证码错误'])
    answerModal(true)
    expect(await other).toEqual({ confirm: true, cancel: false })
    expect(ui.modals).toHaveLength(0)
  })

  it('queues a modal that differs in its buttons, and the same one again once answered', async () => {
    const complete: string[] = []
    void showModal({ content: '确认删除？', complete: () => complete.push('a') })
    void showModal({ content: '确认删除？', showCancel: false, complete: () => complete.push('b') })
    expect(ui.modals).toHaveLength(2)
    // Answers go front first, so false settles the first modal and true the second, each running
    // its own `complete`.
    answerModal(false)
    answerModal(true)
    // Gives the `complete` callbacks a microtask turn to run.
    await Promise.resolve()
    expect(complete).toEqual(['a', 'b'])
    // An answered modal no longer counts as waiting, so the same content is queued afresh.
    void showModal({ content: '确认删除？' })
    expect(ui.modals).toHaveLength(1)
  })
})
