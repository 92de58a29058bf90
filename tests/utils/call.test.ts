/*
 * Checks how one request ends as an outcome object and what the member is shown on the way: a
 * refusal modal, a toast or the login page. Most cases put a canned answer on one back-end path
 * with `override`, send a real `api.config` request through `call` or `act`, and then read the
 * screen with the harness. The locking helpers work on a boolean flag of a reactive object, and
 * where a request is involved its count tells whether a second tap got through. Pages must be
 * registered with `usePages` before `openPage` or a redirect looks for them.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, reactive } from 'vue'
import {
  act,
  call,
  confirmLocked,
  FAILED_TEXT,
  KEEP_LOCKED,
  leaveLocked,
  locked,
} from '@/utils/call'
import api from '@/utils/api'
import { override, requests } from '../support/backend'
import {
  answerModal,
  flush,
  modal,
  openPage,
  passTime,
  stack,
  toast,
  useFakeClock,
  usePages,
} from '../support/harness'

/**
 * The path `api.config` requests, so the overrides and the request counts below both depend on it.
 */
const PATH = 'api/configs/getAll'
const plain = defineComponent({ render: () => h('div', 'page') })

describe('the outcome of a call', () => {
  it.each([
    {
      name: 'a value',
      answer: { envelope: { code: 0, msg: '', data: { cover: 'a.png' } } },
      outcome: { ok: true, value: { cover: 'a.png' } },
    },
    {
      name: 'a refusal, with the message the request layer showed',
      answer: { envelope: { code: 1, msg: '验证码错误', data: null } },
      outcome: { ok: false, failure: 'refused', msg: '验证码错误' },
    },
    {
      name: 'a 401',
      answer: { envelope: { code: 401, msg: '请登录', data: { cover: 'x' } } },
      outcome: { ok: false, failure: 'signed-out' },
    },
    {
      name: 'a failed transfer',
      answer: { status: 503 },
      outcome: { ok: false, failure: 'failed' },
    },
    {
      name: 'an answer without data',
      answer: { envelope: { code: 0, msg: 'ok' } },
      outcome: { ok: false, failure: 'failed' },
    },
  ])('$name', async ({ answer, outcome }) => {
    usePages({ 'pages/user/wallet': plain, 'pages/login/login': plain })
    await openPage('/pages/user/wallet')
    override('GET', PATH, answer as never)
    // In the refusal row this resolves while the modal is still open, as nobody answers it here. A
    // refusal found inside the data, tested next, waits for the answer instead.
    const got = await call(() => api.config({ key: 'login' }))
    await flush()
    expect(got).toEqual(outcome)
    expect(got.value).toEqual(outcome.ok ? outcome.value : undefined)
    expect(modal()?.content ?? null).toBe(outcome.failure === 'refused' ? outcome.msg : null)
    expect(stack().at(-1)?.route).toBe(
      outcome.failure === 'signed-out' ? 'pages/login/login' : 'pages/user/wallet',
    )
  })

  // The envelope succeeds with code 0 and the refusal sits in its data. An empty `msg` and a
  // missing one both fall back to FAILED_TEXT.
  it.each([
    { data: { code: 'fail', msg: '该客户已存在' }, shown: '该客户已存在' },
    { data: { code: 'fail', msg: '' }, shown: FAILED_TEXT },
    { data: { code: 'fail' }, shown: FAILED_TEXT },
  ])(
    'an answer whose data says $data.code is a refusal shown in the refusal modal, never a value',
    async ({ data, shown }) => {
      // Regression: such answers were announced as "操作成功" / "保护成功" / "发送成功".
      usePages({ 'pages/user/wallet': plain })
      await openPage('/pages/user/wallet')
      override('GET', PATH, { envelope: { code: 0, msg: '', data } })
      let got: unknown = null
      // Not awaited: the promise stays pending until the modal is answered further down, so an
      // await here would hang.
      void call(() => api.config({ key: 'login' })).then((o) => (got = o))
      await flush()
      expect(modal()).toEqual({
        title: '提示信息',
        content: shown,
        showCancel: false,
        confirmText: '好的',
        cancelText: '取消',
      })
      // The page goes on once the message has been read.
      expect(got).toBeNull()
      await answerModal()
      // `inner` marks a refusal that came in the data; one made by the envelope's own code has no
      // such field.
      expect(got).toEqual({ ok: false, failure: 'refused', msg: shown, inner: true })
    },
  )

  // The value is the whole data object, its `code` included, whether that code is a word or the
  // number 0.
  it.each([{ code: 'success', msg: '操作成功' }, { code: 'ok' }, { code: 0 }])(
    'an answer with data code $code is a value',
    async (data) => {
      override('GET', PATH, { envelope: { code: 0, msg: '', data } })
      expect(await call(() => api.config({ key: 'login' }))).toEqual({ ok: true, value: data })
      expect(modal()).toBeNull()
    },
  )

  // The rejection does not reach the caller: `call` still resolves, and the error's text is
  // dropped.
  it('a call that throws something other than a refusal counts as failed', async () => {
    expect(await call(() => Promise.reject(new Error('no login code')))).toEqual({
      ok: false,
      failure: 'failed',
    })
  })
})

describe('an action', () => {
  // Regression: an action whose call brought nothing (a time-out, no envelope, no data) ended in
  // silence, and the member waited for a result that never came.
  it.each([
    { name: 'a failed transfer', answer: { status: 503 } },
    { name: 'an answer that is no envelope', answer: () => '<html>Bad Gateway</html>' },
    { name: 'an answer without data', answer: { envelope: { code: 0, msg: '', data: null } } },
  ])('says "操作失败", or its own text, after $name', async ({ answer }) => {
    usePages({ 'pages/user/wallet': plain })
    await openPage('/pages/user/wallet')
    // The 2 makes the same answer serve both `act` calls below, first with the default text and
    // then with `fail`.
    override('GET', PATH, answer as never, 2)
    expect(await act(() => api.config({ key: 'login' }))).toEqual({ ok: false, failure: 'failed' })
    expect(toast()).toEqual({ title: '操作失败', icon: 'error' })
    await act(() => api.config({ key: 'login' }), { fail: '提交失败' })
    expect(toast()).toEqual({ title: '提交失败', icon: 'error' })
  })

  it('says so for a value it cannot use, and passes one it can', async () => {
    usePages({ 'pages/user/wallet': plain })
    await openPage('/pages/user/wallet')
    // Code 'later' comes back as failed, not refused, though the envelope succeeded; code 'ok'
    // passes through unchanged.
    const usable = (v: { code?: string }) => v.code === 'ok'
    override('GET', PATH, { envelope: { code: 0, msg: '', data: { code: 'later' } } })
    expect(await act(() => api.config({ key: 'login' }), { usable })).toEqual({
      ok: false,
      failure: 'failed',
    })
    expect(toast()?.title).toBe('操作失败')
    override('GET', PATH, { envelope: { code: 0, msg: '', data: { code: 'ok' } } })
    expect(await act(() => api.config({ key: 'login' }), { usable })).toEqual({
      ok: true,
      value: { code: 'ok' },
    })
  })

  it('adds nothing to a refusal the request layer showed, nor to a sign-out', async () => {
    usePages({ 'pages/user/wallet': plain, 'pages/login/login': plain })
    await openPage('/pages/user/wallet')
    override('GET', PATH, { envelope: { code: 1, msg: '验证码错误' } })
    expect(await act(() => api.config({ key: 'login' }))).toMatchObject({ failure: 'refused' })
    expect(modal()?.content).toBe('验证码错误')
    // The modal has already told the member, so a toast would say it twice.
    expect(toast()).toBeNull()
    await answerModal()
    override('GET', PATH, { envelope: { code: 401, msg: '请登录' } })
    expect(await act(() => api.config({ key: 'login' }))).toMatchObject({ failure: 'signed-out' })
    expect(toast()).toBeNull()
  })
})

describe('the form lock', () => {
  it('ignores a second tap while the action runs and lets the next one through after it', async () => {
    const form = reactive({ sending: false })
    // Replaced by the resolver of the action's promise once an action starts, so calling it
    // earlier would release nothing.
    let release = () => {}
    const send = () =>
      locked(form, 'sending', async () => {
        await new Promise<void>((r) => (release = r))
        await api.config({ key: 'login' })
      })
    const first = send()
    expect(form.sending).toBe(true)
    // If this second send ran its action, the await would hang, because nothing calls `release`
    // before the next line.
    await send()
    release()
    await first
    expect(form.sending).toBe(false)
    expect(requests(PATH)).toHaveLength(1)
    const second = send()
    // Works without a wait in between because `locked` starts the action synchronously; otherwise
    // this would call the first action's spent resolver.
    release()
    await second
    // The count runs on through the test: one request from the first send, none from the ignored
    // tap, one from this send.
    expect(requests(PATH)).toHaveLength(2)
  })

  it('stays locked after an action that leaves the page, and unlocks after one that throws', async () => {
    const form = reactive({ busy: false })
    await locked(form, 'busy', async () => KEEP_LOCKED)
    expect(form.busy).toBe(true)
    // Unlocked by hand, or the next `locked` would ignore its action and there would be no error
    // to catch.
    form.busy = false
    await expect(
      locked(form, 'busy', async () => {
        throw new Error('boom')
      }),
    ).rejects.toThrow('boom')
    // The error reaches the caller and the flag is cleared all the same.
    expect(form.busy).toBe(false)
  })

  it.each([
    { leave: () => Promise.resolve(true), locked: true, what: 'went' },
    { leave: () => Promise.resolve(false), locked: false, what: 'could not go' },
    { leave: () => Promise.reject(new Error('no page')), locked: false, what: 'failed' },
  ])('a page whose leave $what keeps its lock: $locked', async ({ leave, locked: stays }) => {
    // Must come before `leaveLocked`, so that its timer is set on the fake clock.
    useFakeClock()
    const form = reactive({ busy: true })
    leaveLocked(form, 'busy', leave, 1000)
    await passTime(999)
    expect(form.busy).toBe(true)
    // At 999 ms the flag is still set in all three rows; at 1000 ms it drops if the leave gave
    // false or rejected, and stays if it gave true.
    await passTime(1)
    expect(form.busy).toBe(stays)
  })
})

describe('an action behind a question', () => {
  const QUESTION = { title: '提示', content: '是否要删除此房源信息' }

  it.each([
    { answer: true, sent: 1 },
    { answer: false, sent: 0 },
  ])(
    'two taps while the question waits ask once; answered $answer, it sends $sent',
    async ({ answer, sent }) => {
      // Regression: the second tap asked the same question again, heard the first one's "确定"
      // and sent a second delete.
      usePages({ 'pages/user/index': plain })
      await openPage('/pages/user/index')
      const row = reactive({ acting: false })
      const remove = () =>
        confirmLocked(row, 'acting', QUESTION, () => api.config({ key: 'login' }))
      // Both taps fall before the modal is drawn, so the lock has to be taken before the question
      // is asked, not after the answer.
      const taps = [remove(), remove()]
      await flush()
      expect(modal()).toMatchObject(QUESTION)
      expect(row.acting).toBe(true)
      await answerModal(answer)
      // The ignored tap's promise has to settle too, also when the answer is no.
      await Promise.all(taps)
      expect(requests(PATH)).toHaveLength(sent)
      // A second question waiting behind the first would show up here.
      expect(modal()).toBeNull()
      expect(row.acting).toBe(false)
    },
  )
})
