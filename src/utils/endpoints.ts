// The member builders of the service clients, and the two endpoints the start calls: kept apart
// from the Api class so that the start does not carry the whole client.
import { req, type Params } from './request'
import type * as T from './api-types'

export type Answer<R> = Promise<R | undefined>

/** The parameters of an endpoint that takes none. */
export type NoParams = Record<string, never>

/** A one-shape GET member: hands its parameter object unchanged to the request layer. */
export const get =
  <R = unknown, P extends Params = Params>(path: string) =>
  (params?: P): Answer<R> =>
    req.get<R>(path, params)
/** A one-shape POST member: hands its parameter object unchanged to the request layer. */
export const post =
  <R = unknown, P extends Params = Params>(path: string) =>
  (params?: P): Answer<R> =>
    req.post<R>(path, params)

/** The base configuration (`Api.baseConfig`). */
export const baseConfig = get<T.BaseConfigAnswer>('api/configs/getBaseConfig')
/** The tenant's default city (`Api.defaultCity`). */
export const defaultCity = get<T.DefaultCity, NoParams>('api/index/getDefaultCity')
