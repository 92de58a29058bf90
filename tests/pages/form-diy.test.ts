/*
 * Drives the two lead forms through the page itself: open it above the member centre, type into
 * the fields, tap submit, then look at what was sent, what box appeared and which page is on top.
 * The demo back-end's state supplies the expected titles and keeps the accepted messages, while
 * the request log shows what left the page. Overrides replace one answer where a refusal, a server
 * error or a slow call is wanted, and must be in place before the tap that uses them. Confirming
 * the success box leaves the form, and cancelling it or being refused does not.
 */
import { describe, expect, it } from 'vitest'
import { navigateTo, setStorageSync } from '@/kit'
import { demo, heldAnswer, override, requests } from '../support/backend'
import {
  answerModal,
  currentRoute,
  flush,
  has,
  modal,
  ok,
  openAs,
  pageEl,
  tapTest,
  text,
  toast,
  type,
} from '../support/harness'

const MESSAGE = 'form_super/api.FormMessage/message'

/** Opens the form on top of the member centre, so that "go back" has somewhere to go. */
async function openForm(n: 1 | 2) {
  await openAs(0, '/pages/user/index')
  await navigateTo({ url: `/form_super/form/diy${n}?form_id=${n}` })
  await flush()
}

/**
 * Leaving out `mark` skips the remark field altogether, which differs from typing an empty text
 * into it.
 */
async function fill(name: string, mobile: string, mark?: string) {
  await type('form-name', name)
  await type('form-mobile', mobile)
  if (mark !== undefined) await type('form-mark', mark)
}

describe('the lead forms', () => {
  // The third column is the text of the success box. It arrives as the parameter `ok`, which hides
  // the imported helper of the same name inside this test.
  it.each([
    [
      1,
      ['推介数据资产', '(居间费为合约的10%)', '推荐项目公司名称：', '推荐项目公司具体情况'],
      '稍后会由客服联系您！',
    ],
    [2, ['您的称呼', '具体事项'], '稍后会与您回电！'],
  ] as const)(
    'form %s shows its header and fields, sends them and says so',
    async (n, words, ok) => {
      setStorageSync('city_code', '310100')
      await openForm(n)
      // Form ids start at 1 and the array at 0, so form 2 is `forms[1]`.
      const form = demo.backend.state.forms[n - 1]!
      expect(text()).toContain(form.title)
      expect(text()).toContain(form.summary)
      for (const w of words) expect(text()).toContain(w)
      expect(has('form-cover')).toBe(form.cover !== '')
      expect(has('form-video')).toBe(form.video !== '')
      // The blanks around the name are deliberate: the body must carry it trimmed, while the input
      // must still show it with the blanks after Cancel.
      await fill(' 周先生 ', '13800000009')
      await tapTest('form-submit')
      // Comparing the whole list proves that one request went out and what it held. `form_id`
      // travels as text here, yet the stored message checked at the end has it as a number.
      expect(requests(MESSAGE).map((r) => r.body)).toEqual([
        {
          form_id: String(n),
          form_data: { name: '周先生', mobile: '13800000009' },
          city_code: '310100',
        },
      ])
      expect(modal()).toMatchObject({ title: '恭喜您，提交成功！', content: ok, showCancel: true })
      // Cancel stays on the form with the fields as typed.
      await answerModal(false)
      expect(currentRoute()).toBe(`form_super/form/diy${n}`)
      expect(pageEl().querySelector<HTMLInputElement>('[data-test="form-name"]')!.value).toBe(
        ' 周先生 ',
      )
      // The form must be usable again after Cancel, so the same values are sent a second time, and
      // this time confirming goes back to the member centre.
      await tapTest('form-submit')
      await answerModal(true)
      expect(currentRoute()).toBe('pages/user/index')
      expect(demo.backend.state.formMessages.at(-1)).toMatchObject({
        form_id: n,
        city_code: '310100',
      })
    },
  )

  // Nothing is put in storage here, so the city must go out as an empty text and not be missing
  // from the body.
  it('sends the remark typed and an empty city when none is stored', async () => {
    await openForm(2)
    await fill('周先生', '13800000009', '报表导出失败')
    await tapTest('form-submit')
    expect(requests(MESSAGE)[0]!.body).toMatchObject({
      form_data: { name: '周先生', mobile: '13800000009', mark: '报表导出失败' },
      city_code: '',
    })
  })

  // Fault pinned: the form sent anything and said it succeeded.
  it.each([
    ['', '13800000009', '请输入推荐项目公司名称'],
    ['   ', '13800000009', '请输入推荐项目公司名称'],
    ['云栖数据', '1380000000', '请输入正确的11位手机号'],
    ['云栖数据', '138000000091', '请输入正确的11位手机号'],
  ])('refuses the name "%s" with the mobile "%s": "%s"', async (name, mobile, msg) => {
    // The two mobiles sit on either side of the rule: 10 digits is one short and 12 is one too
    // many. A name of blanks counts as empty.
    await openForm(1)
    await fill(name, mobile)
    await tapTest('form-submit')
    expect(modal()).toMatchObject({ title: '提示信息', content: msg })
    expect(requests(MESSAGE)).toHaveLength(0)
  })

  it.each([
    ['a refusal', { envelope: { code: 1, msg: '表单已关闭', data: null } }, '表单已关闭'],
    ['a server error', { status: 500 }, '网络错误，请联系开发者'],
  ])('shows no success after %s', async (_case, answer, shown) => {
    // Just the sending call is replaced, so the form itself still loads from the demo back-end.
    override('POST', MESSAGE, answer)
    await openForm(1)
    await fill('云栖数据', '13800000009')
    await tapTest('form-submit')
    expect(modal()).toMatchObject({ content: shown })
    await answerModal()
    expect(modal()).toBeNull()
    expect(currentRoute()).toBe('form_super/form/diy1')
  })

  it('sends once however often "提交" is tapped while the call runs', async () => {
    // The held answer keeps the first call open, so the second tap falls while it is still
    // running. Without the hold, the first call could be over before the second tap.
    const held = heldAnswer(ok({ id: 9, form_id: 1 }).envelope)
    override('POST', MESSAGE, held.answer)
    await openForm(1)
    await fill('云栖数据', '13800000009')
    await tapTest('form-submit')
    await tapTest('form-submit')
    held.release()
    await flush()
    expect(requests(MESSAGE)).toHaveLength(1)
    expect(modal()).toMatchObject({ title: '恭喜您，提交成功！' })
  })

  // Fault pinned: the labels over the fields were no labels of theirs, and a tap on one did nothing.
  it.each([1, 2] as const)('diy%i: each label is the label of its field', async (n) => {
    await openForm(n)
    // The browser focuses a label's field on a tap; the page only has to make it that label.
    const labelled = [...pageEl().querySelectorAll<HTMLElement>('.lead-form__label')].map((t) =>
      t.closest('label')?.control?.getAttribute('data-test'),
    )
    // A label without a field of its own gives `undefined` in this list, so the comparison also
    // shows which label lost its field.
    expect(labelled).toEqual(['form-name', 'form-mobile', 'form-mark'])
  })

  it('shows the header sanitised', async () => {
    override(
      'GET',
      'form_super/api.Form/detail',
      ok({
        title: '表单',
        content: '<p>说明</p><img src="x" onerror="steal()"><script>steal()</script>',
      }),
    )
    await openForm(1)
    const content = pageEl().querySelector('[data-test="form-content"]')!
    expect(content.textContent).toBe('说明')
    expect(content.innerHTML).not.toMatch(/onerror|script/)
    // The answer has just a title and content. The missing summary, cover and video must not end
    // in an error message.
    expect(toast()).toBeNull()
  })
})
