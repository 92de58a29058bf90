// Start-up configuration, settings groups, sign-in, the visit log and the upload.
import { randomBytes } from 'node:crypto'
import { Refusal, type Route } from '../types'
import type { State } from '../state'
import { checkPassword, newSmsCode } from '../secrets'
import type { LoginAnswer } from '../../src/utils/api-types'

const SMS_VALID_MS = 5 * 60 * 1000
/** One code a minute to a number, and at most five an hour. */
export const SMS_GAP_MS = 60 * 1000
export const SMS_PER_HOUR = 5

/** Refuses a code sent too soon after the last one, or one too many this hour. */
function holdBackSms(state: State, mobile: string): void {
  const t = Date.now()
  const recent = (state.smsSends.get(mobile) ?? []).filter((at) => t - at < 60 * 60 * 1000)
  const last = recent[recent.length - 1]
  if (last !== undefined && t - last < SMS_GAP_MS)
    throw new Refusal('验证码发送过于频繁，请稍后再试')
  if (recent.length >= SMS_PER_HOUR) throw new Refusal('验证码发送次数过多，请一小时后再试')
  state.smsSends.set(mobile, [...recent, t])
}
const UPLOAD_TYPES = ['image/png', 'image/jpeg', 'image/gif', 'image/webp']
const UPLOAD_MAX = 5 * 1024 * 1024

function loginAnswer(token: string, m: { mobile: string; nickname: string; headimg: string }) {
  return {
    code: 'ok',
    msg: '登录成功',
    token,
    mobile: m.mobile,
    nickname: m.nickname,
    headimg: m.headimg,
  } satisfies LoginAnswer
}

export const shellRoutes: Route[] = [
  { method: 'GET', path: 'api/configs/getBaseConfig', handler: ({ state }) => state.baseConfig },
  {
    method: 'GET',
    path: 'api/configs/getAll',
    handler: ({ state, params }) => {
      const group = state.settings[String(params.key ?? '')]
      if (!group) throw new Refusal('配置项不存在')
      return group
    },
  },
  {
    method: 'POST',
    path: 'api/Login/mobileVerifyCode',
    handler: ({ state, params }) => {
      const mobile = String(params.mobile ?? '')
      if (!/^1\d{10}$/.test(mobile)) throw new Refusal('请输入正确的手机号')
      holdBackSms(state, mobile)
      const code = newSmsCode()
      state.smsCodes.set(mobile, { code, until: Date.now() + SMS_VALID_MS })
      // The demo has no SMS gateway: the code is printed here for the person trying the app.
      console.log(`[demo] SMS code for ${mobile}: ${code}`)
      return { code: 'success', msg: '验证码已发送' }
    },
  },
  {
    method: 'POST',
    path: 'api/Login/mobileLogin',
    handler: ({ state, params }) => {
      const mobile = String(params.mobile ?? '')
      const sent = state.smsCodes.get(mobile)
      if (!sent || sent.until < Date.now() || sent.code !== String(params.code ?? '')) {
        throw new Refusal('验证码错误或已过期')
      }
      state.smsCodes.delete(mobile)
      let m = state.memberByMobile(mobile)
      if (!m) {
        // A first sign-in by mobile makes a new member, as the service does.
        const id = state.nextId(state.members)
        const template = state.members[0]
        m = {
          ...structuredClone(template),
          id,
          nickname: '用户' + mobile.slice(-4),
          mobile,
          broker_info: [],
          consultant_info: [],
          is_vip: 0,
          vip_exptime: '',
          is_score_verify_service: 0,
        }
        state.members.push(m)
      }
      return loginAnswer(state.signIn(m), m)
    },
  },
  {
    method: 'POST',
    path: 'api/Login/passwordLogin',
    handler: ({ state, params }) => {
      const m = state.memberByMobile(String(params.username ?? ''))
      const hash = m && state.passwordHash(m.id)
      if (!m || !hash || !checkPassword(String(params.password ?? ''), hash)) {
        throw new Refusal('账号或密码错误')
      }
      return loginAnswer(state.signIn(m), m)
    },
  },
  {
    method: 'POST',
    path: 'api/users/wxLogin',
    // The WeChat session key stays on the server; the app is told only that the login went through.
    handler: ({ params }) => {
      if (!params.code) throw new Refusal('缺少登录凭证')
      return { code: 'ok' }
    },
  },
  {
    method: 'POST',
    path: 'api/users/writeUserLog',
    handler: ({ state, params, member }) => {
      state.userLogs.push({
        member_id: member?.id ?? null,
        pages: String(params.pages ?? ''),
        port: String(params.port ?? ''),
        content: String(params.content ?? ''),
        time: new Date().toISOString(),
      })
      return { code: 'ok' }
    },
  },
  {
    method: 'POST',
    path: 'api/file/upload',
    handler: ({ state, req, requireMember }) => {
      requireMember()
      const f = req.file
      if (!f) throw new Refusal('请选择要上传的文件')
      if (!UPLOAD_TYPES.includes(f.mime)) throw new Refusal('只能上传图片文件')
      if (f.data.byteLength > UPLOAD_MAX) throw new Refusal('图片不能超过5MB')
      const ext = f.mime.split('/')[1].replace('jpeg', 'jpg')
      const id = randomBytes(8).toString('hex') + '.' + ext
      state.uploads.set(id, { id, mime: f.mime, data: f.data })
      return { url: '/uploads/' + id }
    },
  },
]
