/*
 * Checks the consultant's profile form and the password form by typing into the rendered fields
 * and comparing the requests sent, the dialogs and the demo back-end's records. The profile tests
 * first wait for the record to load, since it fills the fields, and several then look at what
 * happens when a later load meets typed text or a new avatar. The password page loads nothing, so
 * its tests fill and submit at once. Overrides supply refusals, delays and a failed answer, while
 * the other requests run against the demo back-end and really change its state.
 */
import { describe, expect, it } from 'vitest'
import { getStorageSync, navigateBack, navigateTo } from '@/kit'
import { ui } from '@/kit/ui'
import { checkPassword } from '../../server/secrets'
import { demo, override, requests } from '../support/backend'
import {
  answerModal,
  currentRoute,
  el,
  flush,
  modal,
  openAs,
  stack,
  tapTest,
  toast,
  type,
  until,
} from '../support/harness'
import { photo, pickFiles } from '../support/files'
import { CONSULTANT, MANAGER } from '../support/consultant'

const INFO = 'pages/consultant/info'
const SAFE = 'pages/consultant/safe'
const LOAD = 'api/consultants/info'
const SAVE = 'api/consultants/editInfo'
const REPASS = 'api/consultants/rePassword'
/**
 * Has to be the password consultant 303 starts with, because the demo server refuses a change
 * whose old password does not match.
 */
const DEMO_PASSWORD = 'velquin2026'

const consultant = (id: number) => demo.backend.state.consultants.find((c) => c.id === id)!
const value = (test: string) => el<HTMLInputElement>(test).value
/**
 * Reads the attribute and not the src property, which a browser resolves to an absolute address
 * that would not equal the stored path.
 */
const avatar = () => el<HTMLImageElement>('avatar').getAttribute('src')

/**
 * Waits for the record to arrive, otherwise it could overwrite what a test types next. The extra
 * page is there for the tests that leave the profile and come back.
 */
async function openInfo(member = MANAGER) {
  await openAs({ consultant: member }, INFO, ['pages/consultant/customerAdd'])
  await until(() => requests(LOAD).length > 0 && ui.loading === null)
  await flush()
}

/**
 * The file is lined up before the tap, because the tap opens the picker. The wait ends when the
 * button is enabled again, which also happens after a refused upload, so the failure tests can use
 * it too.
 */
async function upload() {
  pickFiles([photo('me.png')])
  await tapTest('avatar-upload')
  await until(() => ui.loading === null && !el('avatar-upload').hasAttribute('disabled'))
  await flush()
}

describe('consultant profile', () => {
  it('fills the four fields from the consultant record of the stored id', async () => {
    await openInfo()
    // The id is text here because it travels in the query. The save below sends it as a number in
    // the body.
    expect(requests(LOAD)[0]!.query).toEqual({ consultant_id: '301' })
    const c = consultant(301)
    expect(value('name')).toBe(c.name)
    expect(value('mobile')).toBe(c.mobile)
    expect(el<HTMLTextAreaElement>('desc').value).toBe(c.desc)
    expect(avatar()).toBe(c.headimg)
    for (const [test, hint] of [
      ['name', '请输入姓名'],
      ['mobile', '请输入手机号'],
      ['desc', '请输入个人简介'],
    ])
      expect(el<HTMLInputElement>(test).placeholder).toBe(hint)
  })

  it('saves the typed fields with the uploaded avatar, says "保存成功！" and stays', async () => {
    await openInfo(CONSULTANT)
    await upload()
    // The server picks the file name, so the test reads it from the page and checks just its
    // folder.
    const url = avatar()!
    expect(url).toMatch(/^\/uploads\//)
    // The upload alone leaves the record as it was.
    expect(consultant(303).headimg).not.toBe(url)
    await type('name', '周文博')
    // The blanks around the number are deliberate: the request below must carry it trimmed.
    await type('mobile', ' 13900001234 ')
    await type('desc', '专注前滩改善房')
    await tapTest('submit')
    // Compares the complete list of bodies, so a second save or an extra field would fail as well.
    expect(requests(SAVE).map((r) => r.body)).toEqual([
      {
        consultant_id: 303,
        name: '周文博',
        mobile: '13900001234',
        desc: '专注前滩改善房',
        headimg: url,
      },
    ])
    expect(toast()).toEqual({ title: '保存成功！', icon: 'success' })
    expect(consultant(303)).toMatchObject({ mobile: '13900001234', headimg: url })
    expect(currentRoute()).toBe(INFO)
    expect(value('desc')).toBe('专注前滩改善房')
  })

  it('sends a profile with every field empty, and the refusal keeps what was typed', async () => {
    await openInfo()
    for (const f of ['name', 'mobile', 'desc']) await type(f, '')
    await tapTest('submit')
    // The page does not check for empty fields itself. It sends them, and the refusal shown in the
    // dialog comes from the server.
    expect(requests(SAVE)[0]!.body).toMatchObject({ name: '', mobile: '', desc: '' })
    expect(modal()).toMatchObject({ title: '提示信息', content: '请填写姓名' })
    await answerModal()
    expect(toast()?.title).not.toBe('保存成功！')
    expect(value('name')).toBe('')
  })

  it('a save with no answer says nothing of success', async () => {
    await openInfo()
    // Set after the page has loaded, and for the save alone. A 502 carries no envelope, so there
    // is no code or message for the page to read.
    override('POST', SAVE, { status: 502 })
    await tapTest('submit')
    await until(() => ui.loading === null)
    expect(toast()?.title).not.toBe('保存成功！')
  })

  // Regression: each show reloaded the record over what was typed and the avatar just uploaded.
  it('keeps the typed name and the new avatar when the page is shown again', async () => {
    await openInfo()
    await upload()
    const url = avatar()
    await type('name', '陈思远（经理）')
    await navigateTo({ url: '/pages/consultant/customerAdd' })
    await navigateBack()
    // The second load comes from showing the page again. Checking before it has finished would
    // prove nothing about whether it overwrites the fields.
    await until(() => requests(LOAD).length === 2 && ui.loading === null)
    await flush()
    expect(value('name')).toBe('陈思远（经理）')
    expect(avatar()).toBe(url)
  })

  // Regression: the record of a show that started before the upload ended replaced its picture.
  it('keeps the uploaded avatar when the reload of that show arrives after it', async () => {
    await openInfo()
    // The delay sets the order: coming back starts the reload, the upload finishes meanwhile, and
    // the record with the old picture arrives last.
    override('GET', LOAD, { delay: 200, envelope: { code: 0, msg: '', data: consultant(301) } })
    await navigateTo({ url: '/pages/consultant/customerAdd' })
    await navigateBack()
    await upload()
    const url = avatar()
    await until(() => requests(LOAD).length === 2 && ui.loading === null, 1000)
    // A real wait of 250 ms outlasts the 200 ms delay, so the late record has certainly been
    // delivered before the avatar is compared.
    await new Promise((r) => setTimeout(r, 250))
    await flush()
    expect(avatar()).toBe(url)
    // Without this the check above could pass for nothing, if the uploaded picture had the same
    // address as the stored one.
    expect(url).not.toBe(consultant(301).headimg)
  })

  // The code decides who speaks: for code 1 the dialog shows the server's own message, for code 2
  // the page's fixed text, and the two titles differ.
  it.each([
    [
      'an answer with another code',
      { envelope: { code: 2, msg: '', data: {} } },
      '提示信息',
      '上传头像失败，请重新上传！',
    ],
    ['a refusal', { envelope: { code: 1, msg: '只能上传图片文件' } }, '提示', '只能上传图片文件'],
  ] as const)('%s keeps the avatar and says why', async (_what, answer, title, content) => {
    await openInfo()
    const before = avatar()
    override('POST', 'api/file/upload', answer)
    await upload()
    expect(modal()).toMatchObject({ title, content })
    expect(avatar()).toBe(before)
  })

  it('a closed picker uploads nothing', async () => {
    await openInfo()
    pickFiles('cancel')
    await tapTest('avatar-upload')
    await flush()
    expect(requests('api/file/upload')).toEqual([])
  })
})

/**
 * Needs no wait for a request, since this page asks for nothing on opening. The sign-in page is
 * included because a successful change leads there.
 */
async function openSafe(member = CONSULTANT) {
  await openAs({ consultant: member }, SAFE, ['pages/consultant/login'])
}

async function fill(oldPassword: string, password: string, password2: string) {
  await type('oldPassword', oldPassword)
  await type('password', password)
  await type('password2', password2)
}

describe('password change', () => {
  it('asks for the three passwords in masked fields and loads nothing', async () => {
    await openSafe()
    for (const [test, hint] of [
      ['oldPassword', '输入原密码'],
      ['password', '输入新密码'],
      ['password2', '确认新密码'],
    ]) {
      expect(el<HTMLInputElement>(test).type).toBe('password')
      expect(el<HTMLInputElement>(test).placeholder).toBe(hint)
    }
    // Called without a path, so this covers requests of every kind and not just the password
    // change.
    expect(requests()).toEqual([])
  })

  // The rules are checked in this order; the first broken one speaks.
  it.each([
    ['no new password', ['old', '', ''], '请输入密码'],
    ['no old password', ['', 'abcdef', 'abcdef'], '请输入密码'],
    ['both filled, no confirmation', ['old', 'abcdef', ''], '输入2次新密码不一致'],
    ['a confirmation unlike the new password', ['old', 'abcdef', 'abcdeF'], '输入2次新密码不一致'],
    ['five characters, repeated alike', ['old', 'abcde', 'abcde'], '新密码须大约6位'],
    ['short and unlike', ['old', 'abc', 'abd'], '输入2次新密码不一致'],
  ] as [string, [string, string, string], string][])(
    '%s: "%s" and nothing is sent',
    async (_what, [oldPassword, password, password2], message) => {
      // The last case breaks two rules: 'abc' and 'abd' are both too short and unlike. The
      // mismatch message shows that the comparison comes before the length check, which 'abcde'
      // typed twice does reach.
      await openSafe()
      await fill(oldPassword, password, password2)
      await tapTest('submit')
      expect(modal()).toMatchObject({ title: '消息提示', content: message, showCancel: true })
      await answerModal(false)
      expect(requests(REPASS)).toEqual([])
      expect(value('password')).toBe(password)
    },
  )

  it('sends six characters and an old password of any length, without the confirmation', async () => {
    await openSafe()
    // The refusal keeps the test on the page; what matters is the body that was sent. Six
    // characters pass here where five were stopped above, and the one-character old password is
    // not measured.
    override('POST', REPASS, { envelope: { code: 1, msg: '原密码不正确' } })
    await fill('1', 'abc123', 'abc123')
    await tapTest('submit')
    expect(requests(REPASS).map((r) => r.body)).toEqual([
      { consultant_id: 303, oldPassword: '1', password: 'abc123' },
    ])
  })

  it("a wrong old password shows the server's message and keeps what was typed", async () => {
    await openSafe()
    // No override here: the demo server compares the old password itself and refuses it.
    await fill('not-mine', 'newpass1', 'newpass1')
    await tapTest('submit')
    expect(modal()).toMatchObject({ title: '提示信息', content: '原密码不正确' })
    await answerModal()
    expect([value('oldPassword'), value('password'), value('password2')]).toEqual([
      'not-mine',
      'newpass1',
      'newpass1',
    ])
    expect(currentRoute()).toBe(SAFE)
    // A refused change must not sign the consultant out, so the stored id stays.
    expect(getStorageSync('consultant_id')).toBe(303)
  })

  // Regression: the page led to the sign-in while the consultant's id and role stayed stored.
  it('changes the password, then leads to the sign-in with no consultant id or role left', async () => {
    await openSafe()
    await fill(DEMO_PASSWORD, 'newpass1', 'newpass1')
    await tapTest('submit')
    expect(modal()).toMatchObject({ title: '消息提示', content: '密码修改成功', showCancel: false })
    // The new password holds on the server, the old no longer.
    const hash = demo.backend.state.consultantPasswordHash(303)!
    expect(checkPassword('newpass1', hash)).toBe(true)
    expect(checkPassword(DEMO_PASSWORD, hash)).toBe(false)
    // The password is already changed, but the page waits for the dialog to be answered before it
    // moves on.
    expect(currentRoute()).toBe(SAFE)
    await answerModal()
    await until(() => currentRoute() === 'pages/consultant/login')
    // The sign-in page is the only entry, so going back cannot return to the password form.
    expect(stack().map((s) => s.route)).toEqual(['pages/consultant/login'])
    expect(getStorageSync('consultant_id')).toBe('')
    expect(getStorageSync('consultant_role')).toBe('')
  })

  it('a double tap sends one change', async () => {
    await openSafe()
    await fill(DEMO_PASSWORD, 'newpass1', 'newpass1')
    // The delay of 60 ms keeps the first request open while the second tap arrives.
    override('POST', REPASS, {
      delay: 60,
      envelope: { code: 0, msg: '', data: { code: 'success' } },
    })
    el('submit').click()
    el('submit').click()
    await until(() => modal() !== null)
    expect(requests(REPASS)).toHaveLength(1)
  })
})
