// Service client of the core endpoints (paths "api/..."): one named member per endpoint, each
// handing its parameter object unchanged to the request layer.
import { getStorageSync, login, showModal, uploadFile } from '@/kit'
import { formatUrl, req, type Envelope, type Params } from './request'
import type * as T from './api-types'

export type { Envelope }

type Answer<R> = Promise<R | undefined>

const get =
  <R = unknown, P extends Params = Params>(path: string) =>
  (params?: P): Answer<R> =>
    req.get<R>(path, params)
const post =
  <R = unknown, P extends Params = Params>(path: string) =>
  (params?: P): Answer<R> =>
    req.post<R>(path, params)

export class Api {
  // Session and sign-in
  /** Asks the platform for a login code. */
  wxCode = async (): Promise<string> => {
    const res = await login()
    if (!res.code) throw new Error('no login code')
    return res.code
  }
  mobileVerifyCode = post<T.InnerCode, { mobile: string }>('api/Login/mobileVerifyCode')
  mobileLogin = post<T.LoginAnswer, { mobile: string; code: string }>('api/Login/mobileLogin')
  passwordLogin = post<T.LoginAnswer, { username: string; password: string }>(
    'api/Login/passwordLogin',
  )
  /** Exchanges a fresh login code with the server; nothing of the answer is kept. */
  wxLogin = async (): Answer<unknown> => {
    const code = await this.wxCode()
    return req.post('api/users/wxLogin', { code })
  }
  writeUserLog = post<unknown, { pages: string; port: string; content: string }>(
    'api/users/writeUserLog',
  )

  // Settings
  baseConfig = get<T.BaseConfigAnswer>('api/configs/getBaseConfig')
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  config = get<Record<string, any>, { key: string }>('api/configs/getAll')

  /** Uploads one local file; resolves with the server's envelope, whose data carries `url`. */
  upload = async (
    filePath: string,
    name: string,
    formData?: Record<string, unknown>,
  ): Promise<Envelope<{ url: string }>> => {
    const token = getStorageSync('token')
    let res: { statusCode: number; data: string }
    try {
      res = await uploadFile({
        url: formatUrl('api/file/upload'),
        filePath,
        name,
        formData,
        header: { Authorization: token === '' ? '' : String(token) },
      })
    } catch (e) {
      throw new Error((e as { errMsg?: string })?.errMsg || 'upload failed')
    }
    let body: Envelope<{ url: string }>
    try {
      body = JSON.parse(res.data)
    } catch {
      throw new Error('upload answer is not JSON')
    }
    if (typeof body !== 'object' || body === null) throw new Error('upload answer is no envelope')
    console.log('上传结果', body.code)
    if (body.code === 1 || body.code === '1') {
      void showModal({ title: '提示', content: String(body.msg ?? ''), showCancel: false })
      throw String(body.msg ?? '')
    }
    return body
  }
}

const api = new Api()
export default api
