/*
 * Sends one sample request for each row of the shared endpoint table and expects a successful
 * answer with data. The same table then drives the sign-in check for the rows that need a role.
 */
import { describe, expect, it } from 'vitest'
import { createBackend } from '../../server/core'
import { askBackend, endpointRows, tokenFor } from '../support/endpoint-rows'

interface Answer {
  code?: number | string
  msg?: string
  data?: unknown
}

describe('the demo back-end answers every client path', () => {
  it.each(endpointRows.map((r) => [`${r.verb} ${r.path} as ${r.as}`, r] as const))(
    '%s',
    async (_title, row) => {
      // A fresh back-end per row: each sample works on the sample data as it ships.
      const backend = createBackend()
      // This login checks a texted code, so one is planted for the sample number, valid for a
      // minute.
      if (row.path === 'api/Login/mobileLogin') {
        backend.state.smsCodes.set('13800000001', {
          code: '123456',
          until: Date.now() + 60000,
          tries: 0,
        })
      }
      const params = row.loginCode ? { code: 'web-login-code' } : row.params
      const res = await askBackend(backend, row.verb, row.path, params, tokenFor(backend, row.as))
      expect(res.status).toBe(200)
      const body = res.body as Answer
      // The second argument makes a failing row print the server's message.
      expect(body.msg, body.msg).toBe('ok')
      expect(body.code).toBe(0)
      // Missing data becomes null first, so undefined fails as well.
      expect(body.data ?? null).not.toBeNull()
    },
  )

  it('answers the upload path too', async () => {
    const backend = createBackend()
    const res = await askBackend(
      backend,
      'POST',
      'api/file/upload',
      null,
      tokenFor(backend, 'member'),
    )
    expect(res.status).toBe(200)
    expect(res.body).toMatchObject({ code: 1, msg: '请选择要上传的文件' })
  })

  it.each(
    endpointRows.filter((r) => r.as !== 'anyone').map((r) => [`${r.verb} ${r.path}`, r] as const),
  )('%s asks a signed-out caller to sign in', async (_title, row) => {
    const backend = createBackend()
    // No token is passed, so the answer must be 401 even though the parameters are valid.
    const res = await askBackend(backend, row.verb, row.path, row.params)
    expect(res.body).toMatchObject({ code: 401 })
  })
})
