/*
 * Checks the request layer from the outside: which URL, body and header a call sends, and what the
 * user and the caller get for each kind of answer. Each test sets a canned answer with override
 * before calling req or getAhead, then reads the shared loading toast, modal and page stack. req
 * reports to the user and may open the login page, while getAhead stays silent whatever comes
 * back. The order matters, since the answer and the open page have to be in place before the call
 * starts.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { formatUrl, getAhead, req } from '@/utils/request'
import { setStorageSync, topPage } from '@/kit'
import { override, requests } from '../support/backend'
import { flush, loading, modal, openPage, stack, usePages } from '../support/harness'

const PATH = 'api/configs/getAll'
/**
 * A page that makes no calls itself, so the recorded requests come from the test or from the login
 * page.
 */
const plain = defineComponent({ render: () => h('div', 'page') })

async function onWalletPage() {
  usePages({ 'pages/user/wallet': plain, 'pages/login/login': plain })
  await openPage('/pages/user/wallet')
  // Set by hand as if the user had pulled the page down, so that a test can tell whether the call
  // ended the pull-down.
  topPage()!.refreshing = true
}

describe('outcome of a call', () => {
  // Only the codes 1 and 401 are special; code 2 still hands over its data. Failures without a
  // usable envelope resolve with undefined instead of rejecting, so callers have to expect a
  // missing value. Of the HTTP errors here, 500 and 404 show a modal and 503 shows none.
  const cases = [
    {
      name: 'code 0 with data',
      answer: { envelope: { code: 0, msg: '', data: { a: 1 } } },
      result: { a: 1 },
      shown: null,
      refreshing: true,
    },
    {
      name: 'any other code is taken as success',
      answer: { envelope: { code: 2, msg: '', data: [1] } },
      result: [1],
      shown: null,
      refreshing: true,
    },
    {
      name: 'code 0 without data',
      answer: { envelope: { code: 0, msg: 'ok' } },
      result: undefined,
      shown: null,
      refreshing: true,
    },
    {
      name: 'HTTP 500',
      answer: { status: 500 },
      result: undefined,
      shown: ['重要提示', '网络错误，请联系开发者'],
      refreshing: true,
    },
    {
      name: 'HTTP 404',
      answer: { status: 404 },
      result: undefined,
      shown: ['重要提示', 'API接口无效，请返回首页'],
      refreshing: true,
    },
    { name: 'HTTP 503', answer: { status: 503 }, result: undefined, shown: null, refreshing: true },
    {
      name: 'a body that is no envelope',
      answer: { status: 200, body: '<html>oops</html>' },
      result: undefined,
      shown: null,
      refreshing: true,
    },
    {
      name: 'a JSON body without code',
      answer: { envelope: { data: { a: 1 } } },
      result: undefined,
      shown: null,
      refreshing: true,
    },
  ] as const

  it.each(cases)('$name', async ({ answer, result, shown, refreshing }) => {
    await onWalletPage()
    override('GET', PATH, answer as never)
    const got = await req.get(PATH, { key: 'base' })
    await flush()
    expect(got).toEqual(result)
    expect(loading()).toBeNull()
    // Gives null when no modal is open, which is what the silent cases list under shown.
    expect(modal() && [modal()!.title, modal()!.content]).toEqual(shown)
    // Only a refusal stops the page's pull-down.
    expect(topPage()!.refreshing).toBe(refreshing)
  })

  it.each([1, '1'])(
    'a refusal with code %j shows the message and rejects with the envelope',
    async (code) => {
      await onWalletPage()
      const env = { code, msg: '手机号已被使用', data: null }
      override('POST', PATH, { envelope: env })
      // The caller gets the whole envelope, with code in the type the server sent: '1' stays a
      // text. Code that inspects a rejection has to allow for both forms.
      await expect(req.post(PATH, { a: 1 })).rejects.toEqual(env)
      await flush()
      expect(modal()).toMatchObject({
        title: '提示信息',
        content: '手机号已被使用',
        showCancel: false,
        confirmText: '好的',
      })
      expect(topPage()!.refreshing).toBe(false)
      expect(loading()).toBeNull()
    },
  )

  it.each([401, '401'])('code %j opens the login page and resolves with no value', async (code) => {
    await onWalletPage()
    override('GET', PATH, { envelope: { code, msg: '请登录', data: { x: 1 } } })
    // No caller may take the 401 envelope for a payload.
    expect(await req.get(PATH)).toBeUndefined()
    await flush()
    // The login page is the only entry left: the wallet page is gone from the stack, not waiting
    // beneath it.
    expect(stack().map((s) => s.route)).toEqual(['pages/login/login'])
    expect(modal()).toBeNull()
  })

  it('gives up after 20 s and resolves with no value, showing nothing', async () => {
    // Fakes just the two timer functions the time limit needs; Date and the other timers stay
    // real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    // The answer is due at 30 s, well after the limit, so it cannot be what settles the call.
    override('GET', PATH, { delay: 30000, envelope: { code: 0, msg: '', data: 1 } })
    const call = req.get(PATH)
    await vi.advanceTimersByTimeAsync(19900)
    expect(loading()).toBe('加载中...')
    // 19900 ms plus 101 ms is 20001 ms, just past the limit; the check before it shows that the
    // call had not given up early.
    await vi.advanceTimersByTimeAsync(101)
    expect(await call).toBeUndefined()
    expect(modal()).toBeNull()
    expect(loading()).toBeNull()
  })
})

describe('what every request carries', () => {
  it('sends the tenant first and encodes each parameter; undefined is dropped, null is empty', async () => {
    override('GET', PATH, { envelope: { code: 0, msg: '', data: 1 } })
    await req.get(PATH, {
      key: 'a&b=c',
      n: 0,
      none: undefined,
      nil: null,
      list: [1, 2],
      obj: { k: '中' },
    })
    // Lists and objects travel as JSON text: [1, 2] becomes %5B1%2C2%5D. The key none leaves no
    // trace, while nil stays as "nil=". Encoding & and = inside the value keeps 'a&b=c' from
    // splitting into further parameters.
    const url = new URL(requests(PATH)[0].url)
    expect(url.search).toBe(
      '?i=1001001&key=a%26b%3Dc&n=0&nil=&list=%5B1%2C2%5D&obj=%7B%22k%22%3A%22%E4%B8%AD%22%7D',
    )
  })

  it('a GET without parameters ends with the tenant', async () => {
    await req.get('api/configs/getBaseConfig')
    expect(requests('api/configs/getBaseConfig')[0].url).toBe(
      formatUrl('api/configs/getBaseConfig'),
    )
    // The pattern is anchored at the end, so a trailing & or an empty parameter after the tenant
    // would fail.
    expect(formatUrl('api/x')).toMatch(/\/api\/x\?i=1001001$/)
  })

  it('sends POST parameters as a JSON body, lists and objects intact', async () => {
    await req.post(PATH, { cert_images: ['a.png', 'b.png'], form_data: { name: '张' } })
    // Unlike in a GET, the list stays a real list in the body and is not turned into JSON text
    // inside JSON.
    expect(requests(PATH)[0].body).toEqual({
      cert_images: ['a.png', 'b.png'],
      form_data: { name: '张' },
    })
  })

  it('carries the stored token as Authorization, and the empty text when signed out', async () => {
    await req.get('api/configs/getBaseConfig')
    setStorageSync('token', 'tok-123')
    await req.get('api/configs/getBaseConfig')
    // The token is read anew for each call: the one stored between the two requests is already on
    // the second.
    expect(requests().map((r) => r.authorization)).toEqual(['', 'tok-123'])
  })
})

describe('the one loading toast', () => {
  it('shows while calls run and is hidden by the first call to settle', async () => {
    override('GET', 'api/configs/getBaseConfig', {
      delay: 30,
      envelope: { code: 0, msg: '', data: 1 },
    })
    // The delays fix the order in which the calls settle: 30 ms for the quick one, 200 ms for this
    // one.
    override('GET', PATH, { delay: 200, envelope: { code: 0, msg: '', data: 2 } })
    const quick = req.get('api/configs/getBaseConfig')
    const slow = req.get(PATH, { key: 'base' })
    expect(loading()).toBe('加载中...')
    await quick
    // The slow call is still running here. There is no count of open calls, so the first to settle
    // takes the toast away for both.
    expect(loading()).toBeNull()
    expect(await slow).toBe(2)
  })

  it('a loading toast hidden by a call never hides a toast shown meanwhile', async () => {
    const { showToast, ui } = await import('@/kit/ui')
    const call = req.get('api/configs/getBaseConfig')
    // This toast takes the place of the loading toast while the call runs. When the call settles
    // it may clear only its own toast; clearing whatever is shown would wipe this message.
    showToast({ title: '操作成功' })
    await call
    expect(ui.toast?.title).toBe('操作成功')
  })
})

describe('the login page a 401 opens', () => {
  const CONFIG = 'api/configs/getAll'

  it('a 401 to a call of the login page itself opens nothing again and keeps what was typed', async () => {
    // Regression: the login page's own call answered 401 reopened it, 572 times in 10 s.
    override('GET', CONFIG, { envelope: { code: 401, msg: '请先登录' } }, 50)
    await openPage('/pages/login/login')
    const input = document.querySelector<HTMLInputElement>('[data-test="mobile"]')!
    input.value = '1380000'
    // Setting value from a script fires no event, and Vue learns of typing through the input
    // event.
    input.dispatchEvent(new Event('input'))
    const before = topPage()
    expect(await req.get(CONFIG, { key: 'login' })).toBeUndefined()
    await flush()
    // Compares identity, not just the route: a fresh login page on the same route would be another
    // object and would have lost the typed number.
    expect(topPage()).toBe(before)
    expect(stack().map((s) => s.route)).toEqual(['pages/login/login'])
    // One request is the login page's own on opening, the other is the call made by this test. A
    // reopened page would add a third.
    expect(requests(CONFIG)).toHaveLength(2)
    expect(document.querySelector<HTMLInputElement>('[data-test="mobile"]')!.value).toBe('1380000')
  })

  it('several 401s at once open the login page once', async () => {
    usePages({ 'pages/user/wallet': plain })
    await openPage('/pages/user/wallet')
    const INFO = 'api/users/getUserInfo'
    override('GET', INFO, { envelope: { code: 401, msg: '请先登录' } }, 3)
    // All three calls are under way before the first 401 arrives. Promise.all can wait for them
    // because a 401 resolves with undefined and does not reject.
    await Promise.all([req.get(INFO), req.get(INFO), req.get(INFO)])
    await flush()
    expect(stack().map((s) => s.route)).toEqual(['pages/login/login'])
    // Each opening of the login page asks for its cover once.
    expect(requests(CONFIG).map((r) => r.query.key)).toEqual(['login'])
  })
})

describe('a GET asked ahead', () => {
  // The same answers that make req.get reject, show a modal or open the login page all end in
  // undefined here. Data whose own code is 'fail' counts as nothing too, although its envelope has
  // code 0.
  it.each([
    ['a success', { envelope: { code: 0, msg: '', data: { a: 1 } } }, { a: 1 }],
    ['a refusal', { envelope: { code: 1, msg: '没有权限' } }, undefined],
    ['not signed in', { envelope: { code: 401, msg: '请先登录' } }, undefined],
    [
      'data that says it failed',
      { envelope: { code: 0, msg: '', data: { code: 'fail' } } },
      undefined,
    ],
    ['HTTP 500', { status: 500 }, undefined],
    ['HTTP 404', { status: 404 }, undefined],
  ])('%s: gives the value or nothing, and shows nothing', async (_what, answer, value) => {
    usePages({ 'pages/user/wallet': plain })
    await openPage('/pages/user/wallet')
    override('GET', PATH, answer)
    const asked = getAhead(PATH, { key: 'base' })
    // Read before the await, while the request is still running; afterwards a loading toast could
    // already be gone again.
    expect(loading()).toBeNull()
    expect(await asked).toEqual(value)
    await flush()
    expect(modal()).toBeNull()
    expect(stack().map((s) => s.route)).toEqual(['pages/user/wallet'])
    // Exactly one request: a failed call is not tried again.
    expect(requests(PATH).map((r) => r.query.key)).toEqual(['base'])
  })
})
