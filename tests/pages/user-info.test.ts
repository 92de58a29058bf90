/*
 * Drives the member profile page against the demo backend: the page is opened above another one,
 * inputs are typed into, save is tapped, and the request body, the message on screen, the stored
 * record and the current route are compared. The helper open fakes the clock and fills the record
 * before the page loads. A test that needs a different record therefore edits it before calling
 * open, while an override for the save is set afterwards. Time is then moved by hand, which lets
 * the tests check the delayed return to the page below.
 */
import { describe, expect, it } from 'vitest'
import { navigateBack, navigateTo } from '@/kit'
import { ui } from '@/kit/ui'
import { demo, override, requests } from '../support/backend'
import {
  currentRoute,
  el,
  flush,
  has,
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

const INFO = 'pages/user/info'
const BELOW = 'pages/user/vip'
const SAVE = 'api/users/submitUserInfo'
const LOAD = 'api/users/getUserInfo'

/**
 * Looked up again on each call, so an assertion made after a save reads the backend state as it is
 * then.
 */
const member = () => demo.backend.state.members[0]!
/**
 * An empty array means that no save request was made, which is how the validation cases prove that
 * the page stopped by itself.
 */
const sent = () => requests(SAVE).map((r) => r.body as Record<string, unknown>)
const input = (key: string) => el<HTMLInputElement>(key)

/** Opens the profile above another page, with every check's field filled in the record. */
async function open(fill = true) {
  // Faked before the page opens, so the page's own timers run on the clock that passTime moves.
  useFakeClock()
  // These three values are written after any edit the test made before calling open, so a test
  // cannot preset them on the record; it has to type them into the inputs.
  if (fill)
    Object.assign(member(), {
      idcard: '310101199001011234',
      birthday: '1990-01-01',
      interest: '看房',
    })
  await openAs(0, BELOW, [BELOW])
  await navigateTo({ url: '/' + INFO })
  // Both conditions are needed: nothing is loading before the request starts either, and a
  // recorded request does not yet mean that its answer is in.
  await until(() => requests(LOAD).length > 0 && ui.loading === null)
  await flush()
}

describe('member profile', () => {
  it('shows the account rows and the record in the inputs', async () => {
    await open()
    expect(el('nickname').textContent?.trim()).toBe('林晓雨')
    expect(el('level').textContent?.trim()).toBe('普通会员')
    expect(el<HTMLImageElement>('headimg').getAttribute('src')).toBe(member().headimg)
    expect(input('mobile').value).toBe('13800000001')
    expect(input('mobile').placeholder).toBe('请输入您的手机号')
    expect(input('interest').value).toBe('看房')
    for (const label of [
      '头像',
      '昵称',
      '会员等级',
      '手机号',
      '性别',
      '身份证',
      '生日',
      '兴趣爱好',
      '保存',
    ])
      expect(text()).toContain(label)
  })

  it('saves the nine fields, says "提交成功" once the answer is in, and goes back 2000 ms later', async () => {
    await open()
    await type('interest', '买学区房')
    await tapTest('submit')
    // Comparing the whole array checks two things at once: exactly one save was sent, and its body
    // has these nine keys and no others. The empty intention fields must go out as empty strings.
    expect(sent()).toEqual([
      {
        mobile: '13800000001',
        sex: '女',
        idcard: '310101199001011234',
        birthday: '1990-01-01',
        interest: '买学区房',
        in_city: '上海',
        in_estate: '',
        in_house: '',
        in_money: '',
      },
    ])
    expect(toast()).toEqual({ title: '提交成功', icon: 'success' })
    expect(member().interest).toBe('买学区房')
    // The return is pinned to the millisecond: after 1999 ms the profile is still open, and 1 ms
    // more makes 2000 and shows the page below.
    await passTime(1999)
    expect(currentRoute()).toBe(INFO)
    await passTime(1)
    expect(currentRoute()).toBe(BELOW)
  })

  // Regression: the success toast came before the answer, and the page went back on a refusal;
  // and a save with another number moved the number the member signs in with.
  it.each(['13800000091', '13800000002'])(
    'a save with the number %s is refused, keeps the account and stays with what was typed',
    async (mobile) => {
      await open()
      await type('mobile', mobile)
      await type('interest', '买学区房')
      await tapTest('submit')
      expect(modal()).toMatchObject({
        title: '提示信息',
        content: '手机号是您的登录账号，不能在此修改',
      })
      expect(toast()).toBeNull()
      // The typed interest was valid, yet the record keeps the old one: a refusal must store
      // nothing, not just leave out the number.
      expect(member()).toMatchObject({ mobile: '13800000001', interest: '看房' })
      // Longer than the 2000 ms wait after a successful save, so a return scheduled by mistake
      // would have happened by now.
      await passTime(2500)
      expect(currentRoute()).toBe(INFO)
      expect(input('mobile').value).toBe(mobile)
      expect(input('interest').value).toBe('买学区房')
    },
  )

  it('a record without a picture shows an empty circle, not a broken picture', async () => {
    // Must come before open, because the page takes the picture from the record when it loads.
    member().headimg = ''
    await open()
    expect(has('headimg')).toBe(false)
    expect(has('no-headimg')).toBe(true)
  })

  it('a failed transfer announces nothing and stays', async () => {
    await open()
    override('POST', SAVE, { status: 502 })
    await tapTest('submit')
    expect(toast()?.title).not.toBe('提交成功')
    await passTime(2500)
    expect(currentRoute()).toBe(INFO)
  })

  // The two numbers have 10 and 12 characters, one on each side of the accepted 11. The other rows
  // blank a single field while the rest stay filled, so the message can only be about that field.
  it.each([
    ['mobile', '1380000000', '请填写正确的手机号'],
    ['mobile', '138000000011', '请填写正确的手机号'],
    ['sex', '', '请填写您的性别'],
    ['idcard', '', '请填写您的身份证号'],
    ['birthday', '', '请填写您的生日'],
    ['interest', '', '请填写您的兴趣爱好'],
  ])('%s %j is refused with "%s" and nothing is sent', async (field, value, message) => {
    await open()
    await type(field, value)
    await tapTest('submit')
    expect(toast()).toEqual({ title: message, icon: 'error' })
    expect(sent()).toEqual([])
  })

  it('an 11-character mobile with letters passes the check', async () => {
    await open()
    // The backend refuses a changed number, so a success is put in its place; what is tested here
    // is only that the page's own check lets 11 characters through.
    override('POST', SAVE, { envelope: { code: 0, msg: '', data: {} } })
    await type('mobile', '1380000000a')
    await tapTest('submit')
    expect(sent()[0]?.mobile).toBe('1380000000a')
  })

  // Regression: a member whose record lacked the intention fields could not save at all.
  it('saves a record without the intention fields, sending them empty', async () => {
    // In the sample record only the city is filled, so blanking it leaves all four intention
    // fields empty.
    member().in_city = ''
    await open()
    await tapTest('submit')
    expect(sent()[0]).toMatchObject({ in_city: '', in_estate: '', in_house: '', in_money: '' })
    expect(toast()?.title).toBe('提交成功')
  })

  it('keeps what was typed when the page is shown again', async () => {
    await open()
    await type('birthday', '1991-02-03')
    await navigateTo({ url: '/' + BELOW })
    await navigateBack()
    // The second request is the reload on return. Its answer still carries 1990-01-01, and the
    // typed date has to survive it.
    await until(() => requests(LOAD).length === 2 && ui.loading === null)
    await flush()
    expect(input('birthday').value).toBe('1991-02-03')
  })

  it('a double tap sends one save', async () => {
    await open()
    // The 60 ms delay keeps the first save unanswered while the second click lands; moving the
    // clock 100 ms then lets the answer through.
    override('POST', SAVE, { delay: 60, envelope: { code: 0, msg: '', data: {} } })
    el('submit').click()
    el('submit').click()
    await passTime(100)
    await until(() => ui.loading === null)
    expect(sent()).toHaveLength(1)
  })
})
