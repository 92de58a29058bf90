/*
 * Checks the states a single record goes through while it loads. A run takes a fetch and a
 * callback that receives the record, and its outcome is read from the flags loaded, failed, busy,
 * refusal and gone. The tests hold the answer back and release it by hand, so they can look at the
 * state in between and let loads overlap. Just the newest load may change what is shown.
 */
import { describe, expect, it } from 'vitest'
import { RecordLoad } from '@/utils/record'
import { answerModal, flush } from '../support/harness'

type Answer = { title?: string }

/** A fetch whose answer the test gives by hand. */
function held() {
  // Both functions do nothing until fetch is called, which points them at its promise; answering
  // before the run starts would have no effect.
  let settle: (v: unknown) => void = () => {}
  let refuse: (e: unknown) => void = () => {}
  const fetch = () =>
    new Promise<Answer | undefined>((resolve, reject) => {
      settle = resolve as (v: unknown) => void
      refuse = reject
    })
  return {
    fetch,
    answer: (v: unknown) => settle(v),
    refuse: (msg: string) => refuse({ code: 1, msg }),
  }
}

/**
 * Copies the flags into a plain object, so one comparison covers all five.
 */
const state = (r: RecordLoad) => ({
  loaded: r.loaded,
  failed: r.failed,
  busy: r.busy,
  refusal: r.refusal,
  gone: r.gone,
})

describe('the load of a record', () => {
  it('tells a refusal (its message) from no answer, and forgets both once the record came', async () => {
    const r = new RecordLoad()
    const refused = held()
    const first = r.run(refused.fetch, () => true)
    expect(state(r)).toMatchObject({ busy: true, failed: false })
    refused.refuse('楼盘不存在或已下架')
    await first
    expect(state(r)).toEqual({
      loaded: false,
      failed: true,
      busy: false,
      refusal: '楼盘不存在或已下架',
      gone: false,
    })
    const lost = held()
    const second = r.run(lost.fetch, () => true)
    lost.answer(undefined)
    await second
    // No answer also counts as failed, but the refusal is emptied, so the earlier message does not
    // linger.
    expect(state(r)).toMatchObject({ failed: true, refusal: '' })
    const came = held()
    const third = r.run(came.fetch, () => true)
    came.answer({ title: 'a' })
    await third
    expect(state(r)).toMatchObject({ loaded: true, failed: false, refusal: '' })
  })

  // Anything that is not an object is taken for no answer, which spares the callback from reading
  // fields of a text or a number.
  it.each([
    ['a text', 'Bad Gateway'],
    ['a number', 5],
    ['true', true],
  ])('takes %s for an answer that is garbled: the page never sees it', async (_what, garbled) => {
    const r = new RecordLoad()
    const h = held()
    const taken: unknown[] = []
    // The void matters: push returns the new length, while the callback's return value decides
    // whether the record is held.
    const run = r.run(h.fetch, (v) => void taken.push(v))
    h.answer(garbled)
    await run
    expect(taken).toEqual([])
    expect(state(r)).toMatchObject({ loaded: false, failed: true, refusal: '' })
  })

  it('holds the record when the page keeps it without saying, and not when it says false', async () => {
    const r = new RecordLoad()
    const a = held()
    // Only an explicit false rejects the record. A callback that returns nothing, as in the second
    // half, counts as keeping it.
    const first = r.run(a.fetch, () => false)
    a.answer({})
    await first
    expect(state(r)).toMatchObject({ loaded: false, failed: true })
    const b = held()
    const second = r.run(b.fetch, () => undefined)
    b.answer({})
    await second
    expect(state(r)).toMatchObject({ loaded: true, failed: false })
  })

  it('keeps the record shown after a failed reload, but not after a failed fresh load', async () => {
    const r = new RecordLoad()
    const a = held()
    const shown = r.run(a.fetch, () => true)
    a.answer({ title: 'a' })
    await shown
    const b = held()
    const reload = r.run(b.fetch, () => true)
    b.answer(undefined)
    await reload
    // A failed reload leaves the old record usable, so the load is not reported as failed.
    expect(state(r)).toMatchObject({ loaded: true, failed: false })
    const c = held()
    const other = r.run(c.fetch, () => true, { fresh: true })
    // Even a fresh load keeps the old record until its own outcome is known; it is the refusal
    // that follows which clears it.
    expect(r.loaded).toBe(true)
    c.refuse('暂无权限查看')
    await other
    expect(state(r)).toMatchObject({ loaded: false, failed: true, refusal: '暂无权限查看' })
  })

  it('draws only the newest load: an older answer that comes later is dropped', async () => {
    const r = new RecordLoad()
    const older = held()
    const newer = held()
    const taken: string[] = []
    const take = (v: Answer) => void taken.push(v.title ?? '')
    const first = r.run(older.fetch, take)
    const second = r.run(newer.fetch, take)
    newer.answer({ title: 'new' })
    // The newer load is finished first, so the late answer meets a record already shown and must
    // reach neither the callback nor the busy flag.
    await second
    older.answer({ title: 'old' })
    await first
    expect(taken).toEqual(['new'])
    expect(r.busy).toBe(false)
  })

  it('says a record that cannot exist is missing, without asking, and offers no new load', async () => {
    const r = new RecordLoad()
    const late = held()
    const pending = r.run(late.fetch, () => true)
    // This ends the pending run as well: its late answer does not set loaded. The gone flag is
    // what separates this case from an ordinary refusal, where it stays false.
    r.missing('楼盘不存在或已下架')
    late.answer({ title: 'late' })
    await pending
    expect(state(r)).toEqual({
      loaded: false,
      failed: true,
      busy: false,
      refusal: '楼盘不存在或已下架',
      gone: true,
    })
  })

  it('takes an answer whose data says it failed for a refusal, once its modal is answered', async () => {
    const r = new RecordLoad()
    const h = held()
    const run = r.run(h.fetch, () => true)
    // The promise resolves, so the refusal is found in the data. Its modal has to be answered
    // before the run is awaited.
    h.answer({ code: 'fail', msg: '无权查看' })
    await flush()
    await answerModal()
    await run
    expect(state(r)).toMatchObject({ failed: true, refusal: '无权查看' })
  })
})
