// Start-up configuration, settings groups, sign-in, the visit log and the upload.
import { randomBytes } from 'node:crypto'
import { Refusal, type Route } from '../types'
import type { State } from '../state'
import { checkPassword, newSmsCode } from '../secrets'
import { isMobile, text, TEXT_LIMITS } from '../lib/params'
import { keepSmsCode, takeSmsCode } from '../lib/limits'
import { newMember } from '../data/members'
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
/** The one video type the upload takes (a listing's video), and its own limit. */
const VIDEO_TYPE = 'video/mp4'
export const VIDEO_MAX = 20 * 1024 * 1024
const LOG_FIELD_MAX = 2000
const LOG_ENTRIES_MAX = 1000

const bytes = (text: string) => Array.from(text, (c) => c.charCodeAt(0))
/** The first bytes of each picture type the upload takes. */
const SIGNATURES: Record<string, (number | null)[][]> = {
  'image/png': [[0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]],
  'image/jpeg': [[0xff, 0xd8, 0xff]],
  'image/gif': [bytes('GIF87a'), bytes('GIF89a')],
  // "RIFF", four bytes of length, "WEBP".
  'image/webp': [[...bytes('RIFF'), null, null, null, null, ...bytes('WEBP')]],
  // Four bytes of box length, then the "ftyp" box that every MP4 starts with.
  'video/mp4': [[null, null, null, null, ...bytes('ftyp')]],
}

/**
 * The text as a string of its own. A cut of a long text is a view into it, which keeps the whole
 * of what was sent alive for as long as the cut is stored.
 */
function ownCopy(cut: string): string {
  return Buffer.from(cut, 'utf16le').toString('utf16le')
}

function looksLike(mime: string, data: Uint8Array): boolean {
  return (SIGNATURES[mime] ?? []).some((sig) => sig.every((b, i) => b === null || data[i] === b))
}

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
      const mobile = text(params.mobile)
      if (!isMobile(mobile)) throw new Refusal('请输入正确的手机号')
      holdBackSms(state, mobile)
      const code = newSmsCode()
      keepSmsCode(state.smsCodes, mobile, code, SMS_VALID_MS)
      // The demo has no SMS gateway: the code is printed here for the person trying the app.
      console.log(`[demo] SMS code for ${mobile}: ${code}`)
      return { code: 'success', msg: '验证码已发送' }
    },
  },
  {
    method: 'POST',
    path: 'api/Login/mobileLogin',
    handler: ({ state, params }) => {
      const mobile = text(params.mobile)
      takeSmsCode(state.smsCodes, mobile, text(params.code, TEXT_LIMITS.code))
      let m = state.memberByMobile(mobile)
      if (!m) {
        // A first sign-in by mobile makes a new member, as the service does.
        m = newMember(state.nextId(state.members), mobile)
        state.members.push(m)
      }
      return loginAnswer(state.signIn(m), m)
    },
  },
  {
    method: 'POST',
    path: 'api/Login/passwordLogin',
    handler: ({ state, params }) => {
      const username = text(params.username, TEXT_LIMITS.account)
      state.memberSignIns.check(username)
      const m = state.memberByMobile(username)
      const hash = m && state.passwordHash(m.id)
      if (!m || !hash || !checkPassword(String(params.password ?? ''), hash)) {
        state.memberSignIns.fail(username)
        throw new Refusal('账号或密码错误')
      }
      state.memberSignIns.clear(username)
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
      // Anyone may write here: each entry is cut to size and only the latest ones are kept.
      const clip = (v: unknown) => ownCopy(String(v ?? '').slice(0, LOG_FIELD_MAX))
      state.userLogs.push({
        member_id: member?.id ?? null,
        pages: clip(params.pages),
        port: clip(params.port),
        content: clip(params.content),
        time: new Date().toISOString(),
      })
      if (state.userLogs.length > LOG_ENTRIES_MAX)
        state.userLogs.splice(0, state.userLogs.length - LOG_ENTRIES_MAX)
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
      if (f.mime === VIDEO_TYPE) {
        if (f.data.byteLength > VIDEO_MAX) throw new Refusal('视频不能超过20MB')
        if (!looksLike(f.mime, f.data)) throw new Refusal('文件内容不是有效的MP4视频')
      } else {
        if (!UPLOAD_TYPES.includes(f.mime)) throw new Refusal('只能上传图片文件或MP4视频')
        if (f.data.byteLength > UPLOAD_MAX) throw new Refusal('图片不能超过5MB')
        // The declared type and the name are the sender's word: the first bytes must agree.
        if (!looksLike(f.mime, f.data)) throw new Refusal('文件内容不是有效的图片')
      }
      const ext = f.mime.split('/')[1].replace('jpeg', 'jpg')
      const id = randomBytes(8).toString('hex') + '.' + ext
      state.uploads.set(id, { id, mime: f.mime, data: f.data })
      return { url: '/uploads/' + id }
    },
  },
]
