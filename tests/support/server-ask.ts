// Asks the demo back-end in-process, as the server tests do: the envelope, or the data of a success.
import { expect } from 'vitest'
import type { Backend } from '../../server/core'
import { askBackend } from './endpoint-rows'

export interface Answer {
  code?: number | string
  msg?: string
  data?: unknown
}

export type Dict = Record<string, unknown>

/** The envelope of one call. */
export async function ask(
  b: Backend,
  verb: 'GET' | 'POST',
  path: string,
  params: Dict | null,
  token: string,
): Promise<Answer> {
  return (await askBackend(b, verb, path, params, token)).body as Answer
}

/** The data of an answer that must have succeeded. */
export async function data<T = Dict>(
  b: Backend,
  verb: 'GET' | 'POST',
  path: string,
  params: Dict | null,
  token: string,
): Promise<T> {
  const body = await ask(b, verb, path, params, token)
  expect(body.code, body.msg).toBe(0)
  return body.data as T
}
