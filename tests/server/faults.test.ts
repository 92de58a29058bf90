// Hostile and careless callers of the demo back-end: loose numbers, masked duplicates, guessing,
// over-long or unprintable text, an unbounded visit log, secrets in the log, disguised uploads.
import v8 from 'node:v8'
import { runInNewContext } from 'node:vm'
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { createBackend, type Backend } from '../../server/core'
import { BODY_LIMIT, buildServer, loggedUrl } from '../../server/http'
import { renderRasters } from '../../server/rasters'
import { DEMO_PASSWORD } from '../../server/secrets'
import { TEXT_LIMITS } from '../../server/lib/params'
import { CODE_TRIES, SIGN_IN_TRIES } from '../../server/lib/limits'
import { SMS_GAP_MS } from '../../server/routes/shell'
import { askBackend } from '../support/endpoint-rows'

type Dict = Record<string, unknown>
type Answer = { code: number; msg: string; data: Dict }

const MANAGER = '13800000003'
const BROKER = '13800000002'

function signIn(b: Backend, mobile: string): string {
  return b.state.signIn(b.state.members.find((m) => m.mobile === mobile)!)
}

/**
 * Without a token the call is made as an anonymous visitor, as the sign-in and visit-log tests
 * need.
 */
async function ask(b: Backend, verb: 'GET' | 'POST', path: string, params: Dict, token = '') {
  return (await askBackend(b, verb, path, params, token)).body as Answer
}

// Runs after a failed test too, so a faked clock never reaches the next one.
afterEach(() => {
  vi.useRealTimers()
})

/** A full garbage collection, whether or not the run was started with --expose-gc. */
function collectGarbage(): void {
  // The flag affects contexts created after it is set, so gc is fetched from a new context and not
  // from the current global.
  v8.setFlagsFromString('--expose-gc')
  ;(runInNewContext('gc') as () => void)()
}

describe('numbers are read strictly', () => {
  // Several of these would pass a loose conversion: parseInt reads '10abc' as 10, which is a real
  // status, and Number turns true into 1.
  it.each([['abc'], ['10abc'], [{ status: 0 }], [1.5], [true]])(
    'customer_status %j is refused and the customer keeps its consultant',
    async (sent) => {
      const b = createBackend()
      const res = await ask(
        b,
        'POST',
        'api/customers/updateStatus',
        { customer_id: 1002, customer_status: sent },
        signIn(b, MANAGER),
      )
      expect(res.code).toBe(1)
      // The message about integers shows that the value failed while being read, before the list
      // of known statuses came into play.
      expect(res.msg).toMatch(/整数/)
      const c = b.state.customers.find((x) => x.id === 1002)!
      expect([c.status, c.consultant_id]).toEqual([1, 301])
    },
  )

  // These get past the integer check and fail on the list of codes, hence the other message. The
  // empty string is answered in the same way.
  it.each([[5], ['7'], ['']])('a status outside the known codes (%j) is refused', async (sent) => {
    const b = createBackend()
    const res = await ask(
      b,
      'POST',
      'api/customers/updateStatus',
      { customer_id: 1002, customer_status: sent },
      signIn(b, MANAGER),
    )
    expect(res).toMatchObject({ code: 1, msg: '不支持的客户状态' })
    expect(b.state.customers.find((x) => x.id === 1002)!.status).toBe(1)
  })

  // Strict reading is about the content and not the type: '10' is taken and stored as the number
  // 10.
  it('a status sent as its digits still moves the customer', async () => {
    const b = createBackend()
    const res = await ask(
      b,
      'POST',
      'api/customers/updateStatus',
      { customer_id: 1002, customer_status: '10' },
      signIn(b, MANAGER),
    )
    expect(res.data).toMatchObject({ code: 'success' })
    expect(b.state.customers.find((x) => x.id === 1002)!.status).toBe(10)
  })

  // as const keeps the verbs as the literal 'GET', which ask requires, instead of widening them to
  // string.
  it.each([
    ['GET', 'api/consultants/customerList', { status: '1x' }],
    ['GET', 'api/consultants/customerList', { status: 99 }],
    ['GET', 'api/consultants/customerList', { status: 1, page: 'two' }],
    ['GET', 'api/consultants/customerTrack', { customer_id: '1002abc' }],
  ] as const)('%s %s with %j is refused', async (verb, path, params) => {
    const b = createBackend()
    expect((await ask(b, verb, path, params, signIn(b, MANAGER))).code).toBe(1)
  })
})

describe('a masked report meets the numbers already held', () => {
  // The number already held on estate 2 is 13911110002. A mask collides when its first three and
  // last four digits agree: 139 and 0002 do, while 9999 at the end or 138 at the start does not.
  it.each([
    ['the held number behind the mask', '139****0002', true],
    ['the held number in full', '13911110002', true],
    ['other visible digits', '139****9999', false],
    ['another first three digits', '138****0002', false],
  ])('%s (%s)', async (_name, mobile, refused) => {
    const b = createBackend()
    const res = await ask(
      b,
      'POST',
      'api/brokers/recommend',
      { estate_id: 2, name: '钱多多', mobile, sex: 1, consultant_id: 0, content: '' },
      signIn(b, BROKER),
    )
    // An accepted report is folded into the word 'taken', so one comparison serves both outcomes
    // and a refusal for another reason still fails.
    expect(res.code === 1 ? res.msg : 'taken').toBe(
      refused ? '该客户已被报备，请勿重复报备' : 'taken',
    )
  })
})

describe('guessing limits', () => {
  const send = (b: Backend, mobile: string) =>
    ask(b, 'POST', 'api/Login/mobileVerifyCode', { mobile })
  const codeLogin = (b: Backend, mobile: string, code: string) =>
    ask(b, 'POST', 'api/Login/mobileLogin', { mobile, code })

  it(`an SMS code dies after ${CODE_TRIES} wrong tries: the right one no longer signs in`, async () => {
    const b = createBackend()
    await send(b, '13800000001')
    // The code is read from the state, where it is kept under the mobile.
    const code = b.state.smsCodes.get('13800000001')!.code
    // The code can differ on each run, so the wrong guess is chosen to be different from it in
    // every case.
    const wrong = code === '000000' ? '111111' : '000000'
    const answers: string[] = []
    for (let i = 0; i < CODE_TRIES; i++)
      answers.push((await codeLogin(b, '13800000001', wrong)).msg)
    // The try that reaches the limit gets its own message; the earlier ones, collapsed by the Set,
    // share the ordinary one.
    expect(answers.at(-1)).toBe('验证码错误次数过多，请重新获取')
    expect(new Set(answers.slice(0, -1))).toEqual(new Set(['验证码错误或已过期']))
    // The right code fails as well, so reaching the limit ends the code itself and not just that
    // try.
    expect(await codeLogin(b, '13800000001', code)).toMatchObject({ code: 1 })
  })

  it('a right code after a few wrong ones still signs in', async () => {
    const b = createBackend()
    await send(b, '13800000001')
    const code = b.state.smsCodes.get('13800000001')!.code
    // Stops one short of the limit. Each guess contains the whole right code behind an extra
    // character, which must still count as wrong.
    for (let i = 0; i < CODE_TRIES - 1; i++) await codeLogin(b, '13800000001', 'x' + code)
    expect((await codeLogin(b, '13800000001', code)).data).toMatchObject({ code: 'ok' })
  })

  it('a number gets its next code only once the 60 s of the countdown have passed', async () => {
    // Only Date is faked. Real timers keep running, so awaited requests are not held up by a
    // stopped clock.
    vi.useFakeTimers({ toFake: ['Date'] })
    const b = createBackend()
    // The steps below are written for a gap of 60,000 ms, so a changed constant fails here first.
    expect(SMS_GAP_MS).toBe(60000)
    expect((await send(b, '13800000001')).code).toBe(0)
    vi.advanceTimersByTime(59000)
    expect(await send(b, '13800000001')).toEqual({
      code: 1,
      msg: '验证码发送过于频繁，请稍后再试',
    })
    // 59,000 + 1,000 makes exactly 60,000 ms, so the gap is over at its full length and not one
    // millisecond later. The refused request at 59 s does not start the wait again.
    vi.advanceTimersByTime(1000)
    expect((await send(b, '13800000001')).code).toBe(0)
  })

  it.each([
    {
      who: 'member',
      path: 'api/Login/passwordLogin',
      verb: 'POST' as const,
      as: '',
      params: (password: string) => ({ username: '13800000001', password }),
    },
    {
      who: 'consultant',
      path: 'api/consultants/login',
      verb: 'GET' as const,
      as: MANAGER,
      params: (password: string) => ({ username: MANAGER, password }),
    },
  ])(
    `a $who account is locked after ${SIGN_IN_TRIES} wrong passwords, the right one too, for 15 minutes`,
    async ({ path, verb, as, params }) => {
      vi.useFakeTimers({ toFake: ['Date'] })
      const b = createBackend()
      // The consultant login is called with a member token, while the member login runs without
      // one.
      const token = as ? signIn(b, as) : ''
      for (let i = 0; i < SIGN_IN_TRIES; i++) {
        // The last counted try still gets the plain message; the lock shows from the next request
        // on.
        expect((await ask(b, verb, path, params('wrong-' + i), token)).msg).toBe('账号或密码错误')
      }
      // The right password is used, so the refusal can only come from the lock.
      const locked = await ask(b, verb, path, params(DEMO_PASSWORD), token)
      expect(locked).toEqual({ code: 1, msg: '密码错误次数过多，请15分钟后再试' })
      // One millisecond past the 15 minutes, 900,001 ms in all.
      vi.advanceTimersByTime(15 * 60 * 1000 + 1)
      expect((await ask(b, verb, path, params(DEMO_PASSWORD), token)).code).toBe(0)
    },
  )

  it('a right password clears the count of wrong ones', async () => {
    const b = createBackend()
    const login = (password: string) =>
      ask(b, 'POST', 'api/Login/passwordLogin', { username: '13800000001', password })
    // With a limit of N, the two loops make 2N - 2 wrong tries, each one short of the limit. The
    // final sign-in works only if the right password in between has reset the count.
    for (let i = 0; i < SIGN_IN_TRIES - 1; i++) await login('wrong')
    expect((await login(DEMO_PASSWORD)).code).toBe(0)
    for (let i = 0; i < SIGN_IN_TRIES - 1; i++) await login('wrong')
    expect((await login(DEMO_PASSWORD)).code).toBe(0)
  })

  it('the member sign-ins take the mobile and the code with spaces around them', async () => {
    const b = createBackend()
    await send(b, ' 13800000001 ')
    // The code was requested with spaces around the mobile but is found under the trimmed number,
    // so both spellings lead to the same entry.
    const code = b.state.smsCodes.get('13800000001')!.code
    expect((await codeLogin(b, ' 13800000001 ', ` ${code} `)).data).toMatchObject({ code: 'ok' })
    const pw = await ask(b, 'POST', 'api/Login/passwordLogin', {
      username: ' 13800000001 ',
      password: DEMO_PASSWORD,
    })
    expect(pw.data).toMatchObject({ code: 'ok' })
  })
})

describe('text limits', () => {
  // The given fields are spread last and replace the valid defaults, so each case breaks exactly
  // one thing.
  const report = (b: Backend, fields: Dict) =>
    ask(
      b,
      'POST',
      'api/brokers/recommend',
      { estate_id: 1, name: '钱多多', mobile: '13966667777', sex: 1, content: '', ...fields },
      signIn(b, BROKER),
    )

  // The first row is the shortest name that must fail, one character over the limit. The last
  // column is the number quoted in the message, so changing a limit means changing this table too.
  it.each([
    ['a name one character too long', { name: '名'.repeat(TEXT_LIMITS.name + 1) }, '20'],
    ['a 200,000-character name', { name: 'x'.repeat(200000) }, '20'],
    ['a 500,000-character remark', { content: 'x'.repeat(500000) }, '500'],
  ])('%s is refused', async (_name, fields, max) => {
    const b = createBackend()
    const before = b.state.customers.length
    expect(await report(b, fields)).toEqual({ code: 1, msg: `填写的内容不能超过${max}个字` })
    expect(b.state.customers).toHaveLength(before)
  })

  // The rows hold control codes, an escape sequence inside a name, and the right-to-left override
  // U+202E together with a control code.
  it.each([['\u0000\u0001\u0002'], ['钱\u001b[31m多'], ['\u202e\u0007']])(
    'a name with control characters (%j) is refused',
    async (name) => {
      const b = createBackend()
      const res = await report(b, { name })
      expect(res).toMatchObject({ code: 1 })
    },
  )

  it('a remark of the full length with line breaks is taken', async () => {
    const b = createBackend()
    // The pattern is three characters long, so it is repeated more than enough and cut to the
    // exact limit. At 500 that is 166 full rounds and two characters, ending in text and not in a
    // line break.
    const content = '看房\n'.repeat(TEXT_LIMITS.remark).slice(0, TEXT_LIMITS.remark)
    expect((await report(b, { content })).data).toMatchObject({ code: 'ok' })
    // Outer white space is removed before storing, while the line breaks inside the text stay.
    expect(b.state.customers.at(-1)!.content).toBe(content.trim())
  })

  it('anonymous visit-log writes are cut to size and only the latest entries are kept', async () => {
    const b = createBackend()
    const big = 'x'.repeat(900 * 1024)
    // 1005 writes against a cap of 1000 push out the five oldest, p0 to p4, which leaves p5 in
    // first place.
    for (let i = 0; i < 1005; i++) {
      await ask(b, 'POST', 'api/users/writeUserLog', { pages: 'p' + i, port: '', content: big })
    }
    expect(b.state.userLogs).toHaveLength(1000)
    expect(b.state.userLogs[0].pages).toBe('p5')
    expect(Math.max(...b.state.userLogs.map((l) => l.content.length))).toBe(2000)
  })

  // A cut of a long text kept the whole text alive: 500 writes of 900 KB held about 460 MB.
  it('keeps no more of many large writes than the cut text', async () => {
    const b = createBackend()
    // Collects first, so that the figure counts what is still referenced and not garbage waiting
    // to be freed.
    const heap = () => {
      collectGarbage()
      return process.memoryUsage().heapUsed
    }
    const before = heap()
    // 150 texts of 1,048,576 one-byte characters would come to about 150 MB if they were kept
    // whole, far above the 20 MB allowed below.
    for (let i = 0; i < 150; i++) {
      // A text of its own each time, as separate requests bring.
      const big = String.fromCharCode(0x61 + (i % 26)).repeat(1024 * 1024)
      await ask(b, 'POST', 'api/users/writeUserLog', { pages: 'p', port: '', content: big })
    }
    const grown = heap() - before
    // Makes sure the entries were stored; otherwise a small growth would prove nothing.
    expect(b.state.userLogs).toHaveLength(150)
    // The cuts: 150 entries of 2000 characters, well under 5 MB with everything around them.
    expect(grown).toBeLessThan(20 * 1024 * 1024)
  })
})

describe('the HTTP server', () => {
  // Every server start renders the missing picture renditions; on a fresh checkout that takes a
  // while, once, and is no part of what these tests time.
  beforeAll(() => {
    renderRasters()
  }, 180_000)

  it('never writes the query of the consultant sign-in to its log', async () => {
    // Collects what the logger writes, so the test reads the finished log text and not a setting.
    const lines: string[] = []
    const app = await buildServer({
      backend: createBackend(),
      logger: { stream: { write: (line: string) => lines.push(line) } },
    })
    // Three spellings of one path: plain, with a doubled slash and a capital, and with %63, the
    // encoded letter c. Hiding the query must not depend on the exact text of the URL.
    for (const path of [
      '/api/consultants/login',
      '//api/consultants/Login',
      '/api/%63onsultants/login',
    ]) {
      await app.inject({ method: 'GET', url: `${path}?i=1001001&username=u&password=s3cret-pw` })
    }
    // An ordinary request whose query must stay. It proves that queries do reach the log, without
    // which the checks for absent text would pass on an empty one.
    await app.inject({ method: 'GET', url: '/api/configs/getAll?i=1001001&key=login' })
    await app.close()
    const log = lines.join('')
    expect(log).toContain('/api/consultants/login')
    expect(log).toContain('key=login')
    expect(log).not.toContain('s3cret-pw')
    expect(log).not.toContain('username=u')
  })

  it('answers 413 to a body larger than any form of the app sends, and takes one that fits', async () => {
    const backend = createBackend()
    const app = await buildServer({ backend })
    const write = (content: string) =>
      app.inject({
        method: 'POST',
        url: '/api/users/writeUserLog?i=1001001',
        payload: { pages: '/pages/index/index2', port: 'weapp', content },
      })
    // The content alone has the size of the limit, so the JSON around it puts the body over.
    const big = await write('x'.repeat(BODY_LIMIT))
    // 10,000 characters of three bytes each in UTF-8, about 30,000 bytes.
    const fits = await write('看房'.repeat(5000))
    await app.close()
    expect(big.statusCode).toBe(413)
    expect(fits.json()).toMatchObject({ code: 0 })
    // Only the body that fits reached the handler; the larger one left no entry.
    expect(backend.state.userLogs).toHaveLength(1)
  })

  // A sign-in path loses its whole query, and so does any path with a password key, whatever its
  // case. Other queries are logged as they came.
  it.each([
    ['/api/consultants/login?i=1&username=a&password=b', '/api/consultants/login'],
    ['/api/other?i=1&Password=b', '/api/other'],
    ['/api/configs/getAll?i=1&key=x', '/api/configs/getAll?i=1&key=x'],
  ])('logs %s as %s', (url, logged) => {
    expect(loggedUrl(url)).toBe(logged)
  })

  // Twelve bytes are enough here: the last test uploads them as a picture and gets them back, so
  // the upload check does not ask for a complete image.
  const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]
  // Builds the body by hand so that name, declared type and content can contradict each other.
  // Every line ends in CRLF, an empty line parts the headers from the data, and the closing
  // boundary carries two extra dashes. The header must name the same boundary, or the parts cannot
  // be found.
  function multipart(filename: string, type: string, bytes: number[] | string) {
    const boundary = '----demo' + Math.random().toString(16).slice(2)
    const head = Buffer.from(
      `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="${filename}"\r\n` +
        `Content-Type: ${type}\r\n\r\n`,
    )
    const data = typeof bytes === 'string' ? Buffer.from(bytes) : Buffer.from(bytes)
    return {
      payload: Buffer.concat([head, data, Buffer.from(`\r\n--${boundary}--\r\n`)]),
      headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
    }
  }

  // In each row the declared type disagrees with the bytes. The second one holds the same bytes
  // that are accepted as a PNG below, so being some known picture is not enough: the content has
  // to match its type.
  it.each([
    [
      'HTML named photo.png and declared an image',
      'photo.png',
      'image/png',
      '<html><script>alert(1)</script>',
    ],
    ['a PNG declared as a JPEG', 'photo.jpg', 'image/jpeg', PNG],
    [
      'an SVG declared as a PNG',
      'photo.png',
      'image/png',
      '<svg xmlns="http://www.w3.org/2000/svg"/>',
    ],
  ])('refuses %s, and stores nothing', async (_name, filename, type, bytes) => {
    const backend = createBackend()
    const app = await buildServer({ backend })
    const token = signIn(backend, '13800000001')
    const body = multipart(filename, type, bytes)
    const res = await app.inject({
      method: 'POST',
      url: '/api/file/upload?i=1001001',
      payload: body.payload,
      headers: { ...body.headers, authorization: token },
    })
    await app.close()
    expect(res.json()).toEqual({ code: 1, msg: '文件内容不是有效的图片' })
    // Checked besides the message, since a refusal must not leave the file behind.
    expect(backend.state.uploads.size).toBe(0)
  })

  it('stores a real picture and serves it with nosniff', async () => {
    const backend = createBackend()
    const app = await buildServer({ backend })
    const token = signIn(backend, '13800000001')
    const body = multipart('photo.png', 'image/png', PNG)
    const res = await app.inject({
      method: 'POST',
      url: '/api/file/upload?i=1001001',
      payload: body.payload,
      headers: { ...body.headers, authorization: token },
    })
    // The address is taken from the answer and fetched from the same running app, without a token,
    // so the app is closed only after both requests.
    const url = (res.json() as { data: { url: string } }).data.url
    const served = await app.inject({ method: 'GET', url })
    await app.close()
    expect(served.statusCode).toBe(200)
    // Tells browsers to keep to the declared content type instead of guessing one from the bytes.
    expect(served.headers['x-content-type-options']).toBe('nosniff')
    expect(served.headers['content-type']).toBe('image/png')
    // Spread into plain numbers to compare byte by byte with what was uploaded.
    expect([...served.rawPayload]).toEqual(PNG)
  })
})
