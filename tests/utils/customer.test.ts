/*
 * Checks the functions that turn raw customer fields into what a screen shows: status labels,
 * progress steps, check badges, deal review texts, fallback names and the visit code. The cases
 * share no state, so one block can change without touching the others. Many inputs come both as
 * number and as text, or as null and undefined, to fix what a reading gives for each form. In the
 * last block two functions depend on each other: what visitCode writes, visitCodeCustomer has to
 * read back.
 */
import { describe, expect, it } from 'vitest'
import {
  BROKER_REPORT_TABS,
  CUSTOMER_STATUSES,
  checkBadge,
  checkReason,
  checkState,
  dealReview,
  hasRemark,
  intention,
  isNewCustomer,
  nameOr,
  progressDone,
  sexText,
  statusText,
  visitCode,
  visitCodeCustomer,
} from '@/utils/customer'

describe('customer status', () => {
  it('labels the seven codes in tab order, also when they arrive as text', () => {
    expect(CUSTOMER_STATUSES.map(statusText)).toEqual([
      '报备',
      '到访',
      '成交',
      '签约',
      '公海',
      '解约',
      '无效',
    ])
    expect(statusText('10')).toBe('到访')
    expect(statusText('-1')).toBe('无效')
    // A code outside the seven gives an empty label, as null does, instead of throwing.
    expect(statusText(7)).toBe('')
    expect(statusText(null)).toBe('')
  })

  it('gives the broker five tabs, without the public pool and the cancelled deals', () => {
    expect(BROKER_REPORT_TABS).toEqual([
      { title: '报备', status: 1 },
      { title: '到访', status: 10 },
      { title: '成交', status: 2 },
      { title: '签约', status: 3 },
      { title: '无效', status: -1 },
    ])
  })
})

describe('progress steps', () => {
  const T = true
  const F = false
  // Codes 10 and 40 light the same two steps. Only code 0 separates the two views: the broker sees
  // the first step done, the consultant sees none.
  it.each([
    [1, [T, F, F, F], [T, F, F, F]],
    [10, [T, T, F, F], [T, T, F, F]],
    [2, [T, T, T, F], [T, T, T, F]],
    [3, [T, T, T, T], [T, T, T, T]],
    [40, [T, T, F, F], [T, T, F, F]],
    [0, [T, F, F, F], [F, F, F, F]],
    [-1, [F, F, F, F], [F, F, F, F]],
    ['2', [T, T, T, F], [T, T, T, F]],
    [undefined, [F, F, F, F], [F, F, F, F]],
  ])('status %j: broker %j, consultant %j', (status, broker, consultant) => {
    expect(progressDone(status, { broker: true })).toEqual(broker)
    expect(progressDone(status)).toEqual(consultant)
  })
})

describe('report check', () => {
  // The match is exact and case-sensitive: 'WAIT', an empty value and undefined all read as
  // "pass", which has no badge.
  it.each([
    ['wait', 'wait', '待审核'],
    ['unpass', 'unpass', '审核不通过'],
    ['pass', 'pass', ''],
    ['', 'pass', ''],
    [undefined, 'pass', ''],
    ['WAIT', 'pass', ''],
  ])('check_status %j reads as %s with the badge %j', (value, state, badge) => {
    expect(checkState(value)).toBe(state)
    expect(checkBadge(value)).toBe(badge)
  })

  it('puts the manager message between "原因：" and "！", also when it is empty', () => {
    expect(checkReason('信息不全')).toBe('原因：信息不全！')
    expect(checkReason('')).toBe('原因：！')
    expect(checkReason(null)).toBe('原因：！')
  })
})

describe('deal review', () => {
  // A review appears only for some pairs of status and check_deal. Status 10 gives null although
  // check_deal is 0, and so does status 2 with the unlisted value 5.
  it.each([
    [2, 0, '', { label: '等待签约审核', text: '已提交成交申请，等待管理员审核通过！' }],
    [3, 1, '', { label: '成交申请通过', text: '通过成交申请，进入签约流程！' }],
    [2, 2, '资料不全', { label: '成交申请驳回', text: '驳回原因：资料不全！' }],
    [10, 0, '', null],
    [2, 5, '', null],
  ])('status %j, check_deal %j', (status, check_deal, deal_remark, expected) => {
    expect(dealReview({ status, check_deal, deal_remark })).toEqual(expected)
  })
})

describe('record readings', () => {
  it('reads sex, the new-customer badge and the remark row', () => {
    expect([sexText(1), sexText('2'), sexText(0)]).toEqual(['男', '女', ''])
    // Only the 0 counts as new here; a missing value must not be mistaken for it.
    expect([isNewCustomer(0), isNewCustomer(1), isNewCustomer(undefined)]).toEqual([
      true,
      false,
      false,
    ])
    // An empty remark still shows its row; null hides it.
    expect([hasRemark(''), hasRemark('三房'), hasRemark(null)]).toEqual([true, true, false])
  })

  it('falls back to "暂无" on details and "无" in lists', () => {
    expect(nameOr(null, '暂无')).toBe('暂无')
    expect(nameOr('', '无')).toBe('无')
    expect(nameOr('陈思远', '无')).toBe('陈思远')
  })

  it('names the estate or the listing by the channel', () => {
    expect(intention({ channel: 'estate', estate: { estate_name: '徐汇云锦' } })).toEqual({
      label: '意向楼盘',
      value: '徐汇云锦',
    })
    expect(intention({ channel: 'house', house_info: { title: '静安两房' } })).toEqual({
      label: '意向资产',
      value: '静安两房',
    })
    // An empty list in place of the record keeps the label and leaves the value empty, whereas a
    // record without a channel gives null.
    expect(intention({ channel: 'house', house_info: [] as never })).toEqual({
      label: '意向资产',
      value: '',
    })
    expect(intention({})).toBeNull()
  })
})

describe('visit code', () => {
  // The prefix is nine characters long, so id 57 makes 9 + 2 = 11.
  it('is "TakeLook:" and the id, eleven characters for a two-digit id', () => {
    expect(visitCode(57)).toBe('TakeLook:57')
    expect(visitCode('57')).toHaveLength(11)
    expect(visitCode('1017')).toBe('TakeLook:1017')
  })

  it.each(['', '5:7', '57&x=1', 'abc', undefined])('gives no code for the id %j', (id) => {
    expect(visitCode(id)).toBe('')
  })

  // The prefix is case-sensitive and the digits must run to the end, so 'TakeLook:12x' gives null
  // rather than 12.
  it('reads the customer back only from "TakeLook:" and digits', () => {
    expect(visitCodeCustomer(visitCode(1017))).toBe('1017')
    for (const bad of ['TakeLook', 'TakeLook:', 'TakeLook:12:3', 'takelook:12', 'TakeLook:12x'])
      expect(visitCodeCustomer(bad)).toBeNull()
  })
})
