/*
 * Tests the broker profile form, reached from the broker centre, from the filling of its fields to
 * the upload of an avatar, the save and the return. Centre and profile load from the same
 * endpoint, so the tests tell the loads apart by counting requests. An upload changes the picture
 * in the form, and the record changes when the form is submitted. The fake clock is started before
 * the pages open, so the delay before the return can be stepped exactly.
 */
import { describe, expect, it } from 'vitest'
import { navigateBack, navigateTo } from '@/kit'
import { ui } from '@/kit/ui'
import { demo, override, requests } from '../support/backend'
import {
  currentRoute,
  el,
  flush,
  modal,
  openAs,
  passTime,
  tapTest,
  text,
  toast,
  type,
  until,
  useFakeClock,
} from '../support/harness'
import { clip, photo, pickFiles } from '../support/files'

const CENTRE = 'pages/broker/index'
const INFO = 'pages/broker/info'
const LOAD = 'house/api.broker/index'
const SAVE = 'house/api.broker/editBrokerInfo'
const UPLOAD = 'api/file/upload'
const PICTURES_ONLY = '只能上传图片文件(jpg、png、gif、webp)'

const broker = () => demo.backend.state.brokers.find((b) => b.id === 201)!
const saved = () => requests(SAVE).map((r) => r.body as Record<string, unknown>)
/**
 * Reads the attribute because the src property would give a resolved absolute address, which would
 * not equal the stored path.
 */
const avatar = () => el<HTMLImageElement>('avatar').getAttribute('src')

/** The centre, then its "修改资料 >" link to the profile. */
async function open() {
  useFakeClock()
  await openAs(1, CENTRE, ['pages/broker/register_person', 'pages/login/login'])
  await until(() => requests(LOAD).length > 0 && ui.loading === null)
  await tapTest('edit')
  // The first load belongs to the centre and the second to the profile, so a count of 2 means that
  // the profile has asked for its own data.
  await until(() => currentRoute() === INFO && requests(LOAD).length === 2 && ui.loading === null)
  await flush()
}

async function upload(file = photo('me.png')) {
  // The files must be in place before the tap that asks for them.
  pickFiles([file])
  await tapTest('avatar-upload')
  // Waits for the button to be usable again and not for a request, so the helper also works for
  // files that are refused without being sent.
  await until(() => ui.loading === null && !el('avatar-upload').hasAttribute('disabled'))
  await flush()
}

describe('broker profile', () => {
  it('fills the fields from the broker record', async () => {
    await open()
    expect(el<HTMLInputElement>('realname').value).toBe('王建国')
    expect(el<HTMLInputElement>('realname').placeholder).toBe('请输入姓名')
    expect(el<HTMLInputElement>('mobile').value).toBe('13800000002')
    expect(el<HTMLTextAreaElement>('desc').placeholder).toBe('请输入个人简介')
    expect(avatar()).toBe(broker().headimg)
    expect(text()).toContain('提交')
  })

  it('saves a new name and avatar, says "修改成功" and the centre shows them after the return', async () => {
    await open()
    await upload()
    const url = avatar()!
    expect(url).toMatch(/^\/uploads\//)
    // The upload alone does not change the record.
    expect(broker().headimg).not.toBe(url)
    await type('realname', '王建军')
    await type('desc', '专注徐汇新房')
    await tapTest('submit')
    // The phone number was not edited but is sent as well: a save carries the whole profile.
    expect(saved()).toEqual([
      {
        broker_id: 201,
        headimg: url,
        realname: '王建军',
        mobile: '13800000002',
        desc: '专注徐汇新房',
      },
    ])
    expect(toast()).toEqual({ title: '修改成功', icon: 'success' })
    // Together with the next step this fixes the delay at 1000 ms: still on the profile at 999,
    // gone one later.
    await passTime(999)
    expect(currentRoute()).toBe(INFO)
    await passTime(1)
    // The third load is the centre's own on being shown again; without it the old name and picture
    // would remain there.
    await until(
      () => currentRoute() === CENTRE && requests(LOAD).length === 3 && ui.loading === null,
    )
    await flush()
    expect(el('realname').textContent?.trim()).toBe('王建军')
    expect(el<HTMLImageElement>('head').querySelector('img')?.getAttribute('src')).toBe(url)
  })

  it.each([
    ['an empty name', 'realname', '  ', '请填写姓名'],
    ['a phone not 11 digits', 'mobile', '1380000', '请填写正确的手机号'],
  ])('%s is refused with "%s" before anything is sent', async (_what, field, value, message) => {
    await open()
    // Two spaces count as an empty name, and 1380000 has 7 digits where 11 are needed.
    await type(field, value)
    await tapTest('submit')
    expect(modal()).toMatchObject({ title: '提示信息', content: message })
    expect(saved()).toEqual([])
  })

  // Regression: "修改成功" showed on any answer, also a refusal or a failed transfer.
  it.each([
    ['refused', { envelope: { code: 1, msg: '服务繁忙' } }],
    ['failed', { status: 502 }],
  ] as const)('a %s save shows no success and stays', async (_what, answer) => {
    await open()
    override('POST', SAVE, answer)
    await tapTest('submit')
    expect(toast()?.title).not.toBe('修改成功')
    // Goes past the 1000 ms after which a successful save leaves the page.
    await passTime(1500)
    expect(currentRoute()).toBe(INFO)
  })

  // Regression: the reload on show overwrote the name typed and the avatar uploaded.
  it('keeps the typed name and the new avatar when the page is shown again', async () => {
    await open()
    await upload()
    const url = avatar()
    await type('realname', '王建军')
    await navigateTo({ url: '/pages/broker/register_person' })
    await navigateBack()
    // The third load is the profile's own on being shown again. The checks must come after it,
    // since that answer is what could replace the edits.
    await until(() => requests(LOAD).length === 3 && ui.loading === null)
    await flush()
    expect(el<HTMLInputElement>('realname').value).toBe('王建军')
    expect(avatar()).toBe(url)
  })

  // Regression: a file of another type went up, and the upload's refusal named videos.
  it.each([
    ['a picture over 5 MB', photo('big.png', 5 * 1024 * 1024 + 1), '图片不能超过5MB'],
    ['a text file', new File(['hello'], 'me.txt', { type: 'text/plain' }), PICTURES_ONLY],
    ['an MP4 video', clip('me.mp4'), PICTURES_ONLY],
    ['a file of no known type', new File(['x'], 'me', { type: '' }), PICTURES_ONLY],
  ])('%s is refused with a message about pictures and not uploaded', async (_what, file, said) => {
    await open()
    const before = avatar()
    // The large picture is a single byte over the limit, 5242881 against 5242880. The other files
    // fail by their type, including one whose type is empty.
    await upload(file)
    expect(modal()).toMatchObject({ title: '提示信息', content: said })
    expect(requests(UPLOAD)).toEqual([])
    expect(avatar()).toBe(before)
  })

  it.each([
    [
      'an answer with another code',
      { envelope: { code: 2, msg: '', data: {} } },
      '提示信息',
      '上传头像失败，请重新上传！',
    ],
    ['a refusal', { envelope: { code: 1, msg: '只能上传图片文件' } }, '提示', '只能上传图片文件'],
    ['a failed transfer', { status: 500, body: 'down' }, '提示信息', '上传头像失败，请重新上传！'],
  ] as const)('%s keeps the avatar and says why', async (_what, answer, title, content) => {
    await open()
    const before = avatar()
    override('POST', UPLOAD, answer)
    await upload()
    // A refusal with code 1 shows the server's own message under its own title. Another code or a
    // failed transfer gives no message to show, so a fixed text asks for a new upload.
    expect(modal()).toMatchObject({ title, content })
    expect(avatar()).toBe(before)
  })

  it('a double tap on "提交" saves once', async () => {
    await open()
    // The 60 ms delay keeps the first save open while the second click arrives, and the 100 ms
    // passed below let it finish.
    override('POST', SAVE, { delay: 60, envelope: { code: 0, msg: '', data: {} } })
    el('submit').click()
    el('submit').click()
    await passTime(100)
    await until(() => ui.loading === null)
    expect(saved()).toHaveLength(1)
  })
})
