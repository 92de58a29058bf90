import { describe, expect, it } from 'vitest'
import { defineComponent, h, reactive } from 'vue'
import { call, KEEP_LOCKED, locked } from '@/utils/call'
import api from '@/utils/api'
import { override, requests } from '../support/backend'
import { flush, modal, openPage, stack, usePages } from '../support/harness'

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
    const got = await call(() => api.config({ key: 'login' }))
    await flush()
    expect(got).toEqual(outcome)
    expect(got.value).toEqual(outcome.ok ? outcome.value : undefined)
    expect(modal()?.content ?? null).toBe(outcome.failure === 'refused' ? outcome.msg : null)
    expect(stack().at(-1)?.route).toBe(
      outcome.failure === 'signed-out' ? 'pages/login/login' : 'pages/user/wallet',
    )
  })

  it('a call that throws something other than a refusal counts as failed', async () => {
    expect(await call(() => Promise.reject(new Error('no login code')))).toEqual({
      ok: false,
      failure: 'failed',
    })
  })
})

describe('the form lock', () => {
  it('ignores a second tap while the action runs and lets the next one through after it', async () => {
    const form = reactive({ sending: false })
    let release = () => {}
    const send = () =>
      locked(form, 'sending', async () => {
        await new Promise<void>((r) => (release = r))
        await api.config({ key: 'login' })
      })
    const first = send()
    expect(form.sending).toBe(true)
    await send()
    release()
    await first
    expect(form.sending).toBe(false)
    expect(requests(PATH)).toHaveLength(1)
    const second = send()
    release()
    await second
    expect(requests(PATH)).toHaveLength(2)
  })

  it('stays locked after an action that leaves the page, and unlocks after one that throws', async () => {
    const form = reactive({ busy: false })
    await locked(form, 'busy', async () => KEEP_LOCKED)
    expect(form.busy).toBe(true)
    form.busy = false
    await expect(
      locked(form, 'busy', async () => {
        throw new Error('boom')
      }),
    ).rejects.toThrow('boom')
    expect(form.busy).toBe(false)
  })
})
