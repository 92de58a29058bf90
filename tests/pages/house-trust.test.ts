/*
 * Covers entrusting a property to a broker: the form, the success page and the member's list of
 * entrustments. The form takes its types from the settings and its phone from storage, checks four
 * fields in a fixed order and posts them; success leads to the result page, while a refusal or
 * failure leaves the form as it was. The list reads the entrustments back, so one test follows a
 * picked broker from the form into the list. Stored values and settings have to be in place before
 * the page opens.
 */
import { describe, expect, it } from 'vitest'
import { setStorageSync } from '@/kit'
import { ui } from '@/kit/ui'
import { demo, override, requests } from '../support/backend'
import {
  all,
  answerModal,
  arrived,
  currentRoute,
  el,
  flush,
  has,
  modal,
  ok,
  openAs,
  pageEl,
  stack,
  tap,
  tapTest,
  texts,
  toast,
  type,
  until,
} from '../support/harness'
import { callPageHook, topPage } from '@/kit/router'
import { listingsConfig } from '../../server/data/house'

const FORM = 'house/trust/trust'
const MESSAGE = 'house/trust/message'
const LIST = 'house/trust/trustList'
const TRUST = 'house/api.Trust/trust'
const CONFIG = 'house/api.config/getConfig'

const sent = () => requests(TRUST).map((r) => r.body as Record<string, unknown>)
const chips = () => all('choice-tag')
/**
 * The test id sits either on the input itself or on a wrapper around an input or textarea, so both
 * cases are resolved here.
 */
const value = (test: string) =>
  (el(test) instanceof HTMLInputElement
    ? el<HTMLInputElement>(test)
    : el(test).querySelector<HTMLInputElement | HTMLTextAreaElement>('input, textarea')!
  ).value

async function open(member = 0, stored = '13800000001') {
  // An empty second argument leaves storage untouched, and the phone must be stored first because
  // the page fills it in while opening.
  if (stored) setStorageSync('mobile', stored)
  await openAs(member, FORM, ['pages/user/index'])
  // Waits for the broker names to be requested and the loading indicator to go, so that taps and
  // typing meet a form that is ready.
  await until(() => requests('house/api.broker/getListNameArr').length > 0 && ui.loading === null)
  await flush()
}

/**
 * Compares with undefined because falsy values count: type 0 is the first chip, and an empty
 * mobile clears the phone filled in from storage. The fields left out stay as they are.
 */
async function fill(fields: { type?: number; title?: string; name?: string; mobile?: string }) {
  if (fields.type !== undefined) chips()[fields.type]!.click()
  if (fields.title !== undefined) await type('title', fields.title)
  if (fields.name !== undefined) await type('realname', fields.name)
  if (fields.mobile !== undefined) await type('mobile', fields.mobile)
  await flush()
}

describe('entrustment form', () => {
  it("offers the settings' types in order, every field, and fills the stored phone", async () => {
    await open()
    // The settings hold the types as one comma-separated string, whose order the chips must keep.
    const types = String(listingsConfig().config_house.house_trust_type).split(',')
    expect(chips().map((c) => c.textContent?.trim())).toEqual(types)
    const text = pageEl().textContent ?? ''
    for (const t of [
      '请选择委托类型',
      '委托事项',
      '委托经纪人',
      '具体委托事项说明',
      '联系方式',
      '提交发布',
      '温馨提示：提交后，平台会进行审核，请耐心等待！',
    ])
      expect(text).toContain(t)
    // Looks inside the element first and then at the element itself, since some test ids mark a
    // wrapper and others the input.
    const placeholder = (test: string) =>
      el(test).querySelector('input, textarea')?.getAttribute('placeholder') ??
      el(test).getAttribute('placeholder')
    expect(['title', 'broker', 'content', 'realname', 'mobile'].map((t) => placeholder(t))).toEqual(
      [
        '请输入您要委托的事项',
        '请输入姓名或手机号选择您要委托的经纪人',
        '请输入具体委托事项说明',
        '请输入您的称呼',
        '请输入您的手机号',
      ],
    )
    expect(value('mobile')).toBe('13800000001')
    await type('content', '满五唯一')
    // 满五唯一 has four characters, so the counter reads 4 of 1500.
    expect(el('text-count').textContent).toBe('4/1500')
  })

  // Each case lacks one required field, in the order of the checks: type, matter, name, phone. The
  // last one empties the phone on purpose, because open() has already filled it from storage.
  it.each([
    [{ title: '两房出售', name: '林晓雨' }, '请选择委托类型'],
    [{ type: 0, name: '林晓雨' }, '请填写委托事项'],
    [{ type: 0, title: '两房出售' }, '请填写您的称呼'],
    [{ type: 0, title: '两房出售', name: '林晓雨', mobile: '' }, '请填写手机号'],
  ])('stops at the first missing field with a toast: %o', async (fields, message) => {
    await open()
    await fill(fields)
    await tapTest('submit')
    expect(toast()).toEqual({ title: message, icon: 'error' })
    expect(sent()).toEqual([])
    // A stopped submission must keep what was typed. The "in" test narrows the type, as one case
    // has no title.
    expect(value('title')).toBe('title' in fields ? fields.title : '')
  })

  it('sends with only type, matter, name and phone: an empty account and no broker', async () => {
    await open()
    await fill({ type: 1, title: '徐汇一房出租', name: '林晓雨' })
    await tapTest('submit')
    await until(() => currentRoute() === MESSAGE)
    // toEqual on the whole body pins the optional fields too: they are sent as empty strings and
    // not left out.
    expect(sent()).toEqual([
      {
        openid: '',
        trust_type: '出租委托',
        title: '徐汇一房出租',
        content: '',
        broker_info: '',
        realname: '林晓雨',
        mobile: '13800000001',
        mobile_verify_code: '',
      },
    ])
    expect(stack().map((s) => s.route)).toEqual([FORM, MESSAGE])
  })

  it('sends a broker picked from the candidates and lists whom it bound', async () => {
    await open()
    await fill({ type: 0, title: '浦东两房出售', name: '林晓雨' })
    // The candidates hold each broker's name and mobile; typing part of one narrows them.
    await type('broker', '王建国')
    // Typing only narrows the candidates; the icon at the right of the field opens the picker with
    // them.
    el('broker').querySelector<HTMLElement>('.van-field__right-icon')!.click()
    await flush()
    const picker = await arrived('broker-picker')
    const options = Array.from(picker.querySelectorAll('.van-picker-column__item'))
    // One remaining option shows that typing the name filtered the list. Its text, name and mobile
    // with a space between, is exactly what is sent as broker_info.
    expect(options.map((o) => o.textContent)).toEqual(['王建国 13800000002'])
    picker.querySelector<HTMLElement>('.van-picker__confirm')!.click()
    await flush()
    await tapTest('submit')
    await until(() => currentRoute() === MESSAGE)
    expect(sent()[0]).toMatchObject({ broker_info: '王建国 13800000002' })

    await openAs(0, LIST)
    await until(() => has('trust'))
    // The heading is the matter, since no account was typed, and the broker's phone now stands in
    // brackets instead of after a space.
    expect(texts('trust')[0]).toBe(
      '浦东两房出售 委托类型：出售委托 委托经纪：王建国(13800000002) 联系姓名：林晓雨(13800000001) 委托时间：' +
        demo.backend.state.trusts.at(-1)!.create_time,
    )
  })

  it('keeps a typed phone when the page shows again, filling only an empty one', async () => {
    await open()
    await type('mobile', '13911112222')
    // The show hook is what fills the stored phone, so running it again would overwrite the typed
    // number if it did not look for an empty field first.
    callPageHook(topPage()!, 'onShow')
    await flush()
    expect(value('mobile')).toBe('13911112222')
  })

  // A refusal is a proper answer with a non-zero code; the other case is an HTTP failure. The
  // third value is the toast expected afterwards, with null where none is checked.
  it.each([
    ['a refusal', { envelope: { code: 1, msg: '请填写正确的手机号' } }, null],
    ['no answer', { status: 500 }, '提交失败'],
  ])('after %s stays filled and shows no success page', async (_w, answer, fail) => {
    await open()
    await fill({ type: 2, title: '评估', name: '林晓雨' })
    override('POST', TRUST, answer as never)
    await tapTest('submit')
    await until(() => modal() !== null)
    // The dialog is answered before the toast is read, so the final state of the form is what gets
    // checked.
    await answerModal()
    if (fail) expect(toast()?.title).toBe(fail)
    expect(currentRoute()).toBe(FORM)
    expect(value('title')).toBe('评估')
  })

  // ''.split(',') gives one empty string, which would draw a single blank chip; the expected count
  // is 0 for that case as well as for absent types.
  it.each([
    ['one empty type', '', 0],
    ['no types', undefined, 0],
  ])('with %s in the settings a choice never passes the type check', async (_w, types, n) => {
    override('GET', CONFIG, ok({ config_house: { house_trust_type: types } }))
    await open()
    expect(chips()).toHaveLength(n)
    // With no chip on the page the optional chain makes this a no-op, and the submission must then
    // stop at the type check.
    chips()[0]?.click()
    await fill({ title: '两房出售', name: '林晓雨' })
    await tapTest('submit')
    expect(toast()?.title).toBe('请选择委托类型')
  })
})

describe('entrustment result and list', () => {
  it('says the entrustment went through and leads back to the member centre tab', async () => {
    await openAs(0, MESSAGE, ['pages/user/index'])
    expect(el('submit-result').textContent?.replace(/\s+/g, '')).toBe(
      '提交成功恭喜您，委托提交成功！返回个人中心',
    )
    await tap('返回个人中心')
    expect(currentRoute()).toBe('pages/user/index')
  })

  it("lists the member's entrustments newest first, with their broker or none named", async () => {
    const member = demo.backend.state.members[0]!
    // filter() returns a new array, so reverse() leaves the order of the demo state alone. The
    // state appends, so reversing puts the newest first.
    const own = demo.backend.state.trusts.filter((t) => t.account_id === member.id).reverse()
    await openAs(0, LIST)
    await until(() => has('trust'))
    // The expected text is built by the rules of the list: the account heads the entry, or the
    // matter if the account is empty, and a broker is shown with a phone or as 未指定.
    expect(texts('trust')).toEqual(
      own.map(
        (t) =>
          `${t.content || t.title} 委托类型：${t.trust_type} 委托经纪：${
            t.broker_info === '王建国' ? '王建国(13800000002)' : '未指定'
          } 联系姓名：${t.realname}(${t.mobile}) 委托时间：${t.create_time}`,
      ),
    )
    // Makes sure that the sample data holds one entrustment without a broker and one with, so both
    // forms are really compared above.
    expect(own.map((t) => t.broker_info)).toEqual(['', '王建国'])
  })

  // The account may stay empty: such an entrustment is headed by its matter, not by nothing.
  it('heads an entrustment sent without an account with its matter', async () => {
    const entry = {
      id: 9,
      trust_type: '资产评估',
      title: '商铺估价',
      content: '',
      realname: '林晓雨',
    }
    override('POST', 'house/api.Trust/trustList', ok([entry]))
    await openAs(0, LIST)
    await until(() => has('trust'))
    expect(el('trust').querySelector('.trust-list__heading')!.textContent).toBe('商铺估价')
  })

  // The third value is the test id of the state expected; the other of the two states must then be
  // absent.
  it.each([
    ['a member without entrustments', ok([]), 'empty-state'],
    ['a list that did not arrive', { status: 500 }, 'load-failed'],
  ])('shows %s as such', async (_w, answer, shown) => {
    override('POST', 'house/api.Trust/trustList', answer as never)
    await openAs(0, LIST)
    await until(() => has(shown))
    // Only one of the cases may raise a dialog, so it is answered when there is one.
    if (modal()) await answerModal()
    expect(has('trust')).toBe(false)
    expect(has(shown === 'empty-state' ? 'load-failed' : 'empty-state')).toBe(false)
    if (shown === 'empty-state') expect(el(shown).textContent).toContain('暂无数据')
  })
})
