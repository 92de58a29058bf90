/*
 * Runs one generic check over the endpoint table: each row names a client, a function, a verb and
 * a path, and the test calls that function against the faked backend. It then compares the answer
 * handed back and the single request recorded. A new endpoint is covered by adding a row, provided
 * its client is listed in the clients map.
 */
import { describe, expect, it } from 'vitest'
import { setStorageSync } from '@/kit'
import api from '@/utils/api'
import * as house from '@/utils/house'
import * as score from '@/utils/score'
import * as activity from '@/utils/activity'
import * as form from '@/utils/form'
import { override, requests } from '../support/backend'
import { endpointRows, type Client } from '../support/endpoint-rows'

type Call = (params?: unknown) => Promise<unknown>

const clients: Record<Client, Record<string, unknown>> = {
  api: api as unknown as Record<string, unknown>,
  house,
  score,
  activity,
  form,
}

/** A GET parameter as it reads back from the query: objects as their JSON text. */
function asQuery(params: Record<string, unknown>): Record<string, string> {
  // For example { page: 2, f: { a: 1 } } becomes { page: '2', f: '{"a":1}' }. Null is kept out of
  // the JSON branch because typeof null is 'object'; String turns it into 'null'.
  return Object.fromEntries(
    Object.entries(params).map(([k, v]) => [
      k,
      typeof v === 'object' && v !== null ? JSON.stringify(v) : String(v),
    ]),
  )
}

describe('every endpoint client', () => {
  it.each(endpointRows.map((r) => [`${r.client}.${r.name} ${r.verb} ${r.path}`, r] as const))(
    '%s',
    async (_title, row) => {
      // Token and answer must be in place before the call, since the request is checked for this
      // token and the result for this answer.
      setStorageSync('token', 'tok-1')
      const answer = { rows: [row.name] }
      override(row.verb, row.path, { envelope: { code: 0, msg: '', data: answer } })
      const fn = clients[row.client][row.name] as Call
      expect(typeof fn).toBe('function')

      // Functions that take no argument send nothing even when a caller passes something.
      const given = row.noArg ? { ignored: 1 } : row.params
      // A snapshot taken before the call, so that a client changing its caller's object is caught
      // below.
      const copy = given ? structuredClone(given) : given
      const got = await (given ? fn(given) : fn())

      expect(got).toEqual(answer)
      if (given) expect(given).toEqual(copy)
      const sent = requests()
      expect(sent).toHaveLength(1)
      const [req] = sent
      expect(req.method).toBe(row.verb)
      expect(req.path).toBe(row.path)
      expect(req.tenant).toBe('1001001')
      expect(req.authorization).toBe('tok-1')
      // The tenant is the only thing added; GETs carry it alone in the query.
      expect(new URL(req.url).searchParams.get('i')).toBe('1001001')
      // Rows marked noArg expect empty parameters, although { ignored: 1 } was passed in.
      const expected = row.params && !row.noArg ? row.params : {}
      if (row.verb === 'GET') {
        expect(req.query).toEqual(asQuery(expected))
      } else if (row.loginCode) {
        // The login code is made during the call, so the test only asks that it holds a non-blank
        // character.
        expect(req.query).toEqual({})
        expect(req.body).toEqual({ code: expect.stringMatching(/\S/) })
      } else {
        expect(req.query).toEqual({})
        expect(req.body).toEqual(expected)
      }
    },
  )
})
