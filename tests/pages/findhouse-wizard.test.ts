/*
 * Walks through the find-house wizard: step 1 collects the wishes, step 2 the contact details, and
 * step 3 sends them and lists recommended estates. The steps share their data through the storage
 * keys in KEYS, so a step can be tested alone by reading or filling the storage. Pages that a test
 * does not examine are replaced with standInPages before navigation reaches them. Several tests
 * leave a page and return, because showing it again must neither lose the member's input nor send
 * an accepted request twice.
 */
import { describe, expect, it } from 'vitest'
import { getStorageSync, navigateBack, navigateTo, setStorageSync } from '@/kit'
import { demo, override, requests } from '../support/backend'
import {
  all,
  arrived,
  el,
  flush,
  modal,
  ok,
  openPage,
  pageEl,
  signInAs,
  stack,
  standInPages,
  tap,
  text,
  type,
  until,
} from '../support/harness'

const STEP1 = 'pages/findhouse/index'
const STEP2 = 'pages/findhouse/contact'
const STEP3 = 'pages/findhouse/result'
const PARAM = 'api/configs/findHouseParam'
const NEEDS = 'api/users/submitNeeds'
const TOP = 'api/index/getEstateTopList'

const KEYS = [
  'findHousePrice',
  'findHouseRoom',
  'findHouseArea',
  'findHouseTotalFee',
  'findHouseCity',
  'findHouseName',
  'findHouseMobile',
] as const
/**
 * A key that was never stored reads as an empty string, so "not stored" and "stored empty" look
 * the same here.
 */
const keys = () => Object.fromEntries(KEYS.map((k) => [k, getStorageSync(k)]))
/**
 * Reads the selected labels of one question in the order they are drawn, not the order in which
 * they were tapped.
 */
const chosen = (group: string) =>
  Array.from(pageEl().querySelectorAll(`[data-test="${group}"] .choice-tags__tag--on`)).map(
    (t) => t.textContent,
  )
/**
 * The search stays inside one question's group. A label that does not exist there throws, so a
 * misspelt option cannot pass unnoticed.
 */
const tapTag = async (group: string, label: string) => {
  Array.from(
    pageEl().querySelectorAll<HTMLElement>(`[data-test="${group}"] [data-test="choice-tag"]`),
  )
    .find((t) => t.textContent === label)!
    .click()
  await flush()
}
/**
 * Puts another page on top and goes back, which shows the first page again without opening it
 * anew. It relies on fixtures having stood in for the estate page.
 */
const leaveAndReturn = async () => {
  await navigateTo({ url: '/pages/estate/index?estate_id=1' })
  await flush()
  await navigateBack({ delta: 1 })
  await flush()
}

function fixtures() {
  standInPages(['pages/estate/index', 'pages/index/index2', 'pages/login/login'])
}

describe('find-house step 1', () => {
  it('shows the questions with the server options and preselects the first room and area', async () => {
    fixtures()
    await openPage('/' + STEP1)
    for (const t of [
      '轻松2步',
      '权威置业顾问帮您找房',
      '急速响应/定制推荐',
      '您的意向区域？',
      '请选择您的意向区域',
      '您的总价预算是多少？(多选)',
      '您的均价预算是多少？',
      '0~50000元',
      '0元/㎡',
      '50000元/㎡',
      '您想住几居室的房子？(多选)',
      '您想要多大的面积？（多选）',
    ])
      expect(text()).toContain(t)
    expect(chosen('room-tags')).toEqual(['一室'])
    expect(chosen('area-tags')).toEqual(['50㎡以下'])
    expect(chosen('total-fee-tags')).toEqual(['不限'])
  })

  it('untouched, "下一步" stores the whole price range, the first room and area and opens step 2', async () => {
    fixtures()
    standInPages([STEP2])
    await openPage('/' + STEP1)
    await tap('下一步')
    expect(keys()).toMatchObject({
      findHousePrice: '0-50000',
      findHouseRoom: '1',
      findHouseArea: '1',
      findHouseTotalFee: '0',
      findHouseCity: '',
    })
    expect(stack().map((p) => p.route)).toEqual([STEP1, STEP2])
  })

  it("keeps the member's room and area choices when the page shows again", async () => {
    // Regression: every show put the first option back at the head of the room and area choices.
    fixtures()
    standInPages([STEP2])
    await openPage('/' + STEP1)
    // "一室" is preselected, so this tap removes it, and the next two leave rooms "2,3". The
    // preselected area is not tapped off, so adding "90-120㎡" gives "1,4"; in the same way the
    // total fee becomes "0,2".
    await tapTag('room-tags', '一室')
    await tapTag('room-tags', '二室')
    await tapTag('room-tags', '三室')
    await tapTag('area-tags', '90-120㎡')
    await tapTag('total-fee-tags', '300-500万')
    await leaveAndReturn()
    // The second request proves that the page did run its show step again; otherwise the kept
    // choices would prove nothing.
    expect(requests(PARAM)).toHaveLength(2)
    expect(chosen('room-tags')).toEqual(['二室', '三室'])
    await tap('下一步')
    expect(keys()).toMatchObject({
      findHouseRoom: '2,3',
      findHouseArea: '1,4',
      findHouseTotalFee: '0,2',
    })
  })

  it('an options answer with no value leaves the choices at their start', async () => {
    fixtures()
    standInPages([STEP2])
    override('GET', PARAM, ok(null))
    await openPage('/' + STEP1)
    expect(all('choice-tag')).toHaveLength(0)
    await tap('下一步')
    // These are the page's own start values. With server options the first room and area replace
    // them, which is why the untouched run above stores "1" and "1" instead of "2" and "4".
    expect(keys()).toMatchObject({ findHouseRoom: '2', findHouseArea: '4', findHouseTotalFee: '0' })
  })

  it('the region picker walks province, city and district and stores the three names', async () => {
    fixtures()
    standInPages([STEP2])
    await openPage('/' + STEP1)
    el('region').click()
    await flush()
    const picker = await arrived('region-picker')
    expect(picker.textContent).toContain('请选择城市')
    // The provinces have no parent, so the first level is not empty.
    const provinces = [...new Set(demo.backend.state.cities.map((c) => c.province.name))]
    for (const p of provinces) expect(picker.textContent).toContain(p)
    await tap('浙江省', picker)
    await tap('杭州市', picker)
    await tap('西湖区', picker)
    expect(el('region').textContent!.trim()).toBe('浙江省-杭州市-西湖区')
    await tap('下一步')
    expect(getStorageSync('findHouseCity')).toBe('浙江省-杭州市-西湖区')
  })
})

describe('find-house step 2', () => {
  it("fills the member's mobile, but never over one typed already", async () => {
    // Regression: every show replaced the typed mobile with the member's own.
    signInAs(0)
    fixtures()
    await openPage('/' + STEP2)
    const own = demo.backend.state.members[0].mobile
    expect(el<HTMLInputElement>('contact-mobile').value).toBe(own)
    await type('contact-mobile', '13912345678')
    await leaveAndReturn()
    expect(el<HTMLInputElement>('contact-mobile').value).toBe('13912345678')
  })

  // The first row shows that the name is checked before the mobile. The others try an empty
  // number, 10 digits, 12 digits, and 11 characters that start with 2 and end in a letter, which a
  // check of the length alone would let through.
  it.each([
    ['', '', '请填写您的姓名'],
    ['', '13912345678', '请填写您的姓名'],
    ['王女士', '', '请填写您的手机号'],
    ['王女士', '1391234567', '请填写正确的11位手机号'],
    ['王女士', '139123456789', '请填写正确的11位手机号'],
    ['王女士', '2391234567a', '请填写正确的11位手机号'],
  ])('name %j and mobile %j: "%s", nothing stored, no step 3', async (name, mobile, message) => {
    signInAs(0)
    fixtures()
    standInPages([STEP3])
    // The member has no mobile of their own here, so the page cannot fill the field and the number
    // under test is the one from the row.
    override('GET', 'api/users/getUserInfo', ok({ id: 1, mobile: '' }))
    await openPage('/' + STEP2)
    await type('contact-name', name)
    await type('contact-mobile', mobile)
    await tap('立即提交')
    expect(modal()).toMatchObject({ title: '提示信息', content: message })
    expect(getStorageSync('findHouseName')).toBe('')
    expect(stack().map((p) => p.route)).toEqual([STEP2])
  })

  it('stores name and mobile and opens step 3', async () => {
    signInAs(0)
    fixtures()
    standInPages([STEP3])
    await openPage('/' + STEP2)
    await type('contact-name', '王女士')
    await tap('立即提交')
    expect(getStorageSync('findHouseName')).toBe('王女士')
    // No mobile was typed, so the stored one is the number the page filled in from the signed-in
    // member.
    expect(getStorageSync('findHouseMobile')).toBe(demo.backend.state.members[0].mobile)
    expect(stack().map((p) => p.route)).toEqual([STEP2, STEP3])
  })

  it('a double tap on "立即提交" opens one result page, which sends the needs once', async () => {
    // Regression: each tap stacked a result page, and each of them sent the needs.
    signInAs(0)
    fixtures()
    await openPage('/' + STEP2)
    await type('contact-name', '王女士')
    await type('contact-mobile', '13912345678')
    // Both clicks hit the same element with no wait between them, so the second comes before the
    // navigation has settled. Step 3 is not replaced in this test, because the real page has to
    // send the needs.
    const submit = el('contact-submit')
    submit.click()
    submit.click()
    await until(() => requests(NEEDS).length > 0)
    await flush()
    expect(stack().map((p) => p.route)).toEqual([STEP2, STEP3])
    expect(requests(NEEDS)).toHaveLength(1)
  })
})

describe('find-house step 3', () => {
  // Writes what steps 1 and 2 would have stored, so step 3 can open directly. Rooms, area and
  // total fee are option ids, joined by commas when there are several.
  function answers() {
    setStorageSync('findHousePrice', '10000-30000')
    setStorageSync('findHouseRoom', '2,3')
    setStorageSync('findHouseArea', '4')
    setStorageSync('findHouseTotalFee', '2')
    setStorageSync('findHouseCity', '浙江省-杭州市-西湖区')
    setStorageSync('findHouseName', '王女士')
    setStorageSync('findHouseMobile', '13912345678')
  }

  it('sends the needs once per run, confirms on the answer and lists the recommended estates', async () => {
    // Regression: every show sent the needs again, so a look at an estate made a second request.
    signInAs(0)
    answers()
    fixtures()
    await openPage('/' + STEP3)
    expect(requests(NEEDS).map((r) => r.body)).toEqual([
      {
        name: '王女士',
        mobile: '13912345678',
        area: '4',
        house_type: '2,3',
        price: '10000-30000',
        city: '浙江省-杭州市-西湖区',
        total_fee: '2',
      },
    ])
    expect(demo.backend.state.needs.at(-1)).toMatchObject({
      name: '王女士',
      city: '浙江省-杭州市-西湖区',
    })
    for (const t of [
      '您的选择',
      '单价：10000-30000元/m²',
      '居室：2,3',
      '面积：4',
      '您的找房需求已提交成功',
      '权威置业顾问帮您找房！',
      '好盘推荐',
    ])
      expect(text()).toContain(t)
    const top = demo.backend.state.estates.filter((e) => e.is_top).map((e) => e.estate_name)
    expect(all('estate-name').map((n) => n.textContent)).toEqual(top)

    all('estate-row')[0].click()
    await flush()
    await navigateBack({ delta: 1 })
    await flush()
    expect(requests(NEEDS)).toHaveLength(1)
    // The list was requested again on return, so the page did show a second time, yet the needs
    // were sent once.
    expect(requests(TOP)).toHaveLength(2)
  })

  it('a refused request shows no confirmation, offers to send again, and a later show sends it', async () => {
    // Regression: the confirmation stood whatever the server answered.
    signInAs(0)
    answers()
    fixtures()
    // The override is used up by the first request, so the one sent after returning reaches the
    // demo backend and succeeds.
    override('POST', NEEDS, { envelope: { code: 1, msg: '请填写正确的手机号' } })
    await openPage('/' + STEP3)
    expect(modal()).toMatchObject({ content: '请填写正确的手机号' })
    expect(text()).not.toContain('您的找房需求已提交成功')
    expect(text()).toContain('找房需求未能提交')
    await leaveAndReturn()
    expect(requests(NEEDS)).toHaveLength(2)
    expect(text()).toContain('您的找房需求已提交成功')
    expect(all('needs-retry')).toHaveLength(0)
  })

  it('a member who is not signed in is sent to the sign-in and sees no confirmation', async () => {
    answers()
    fixtures()
    await openPage('/' + STEP3)
    expect(stack().at(-1)!.route).toBe('pages/login/login')
    // Checks the backend's own data as well: the needs under this name must not have been
    // recorded.
    expect(demo.backend.state.needs.some((n) => n.name === '王女士')).toBe(false)
  })

  it('"修改" opens a fresh step 1 above, "返回首页" the entry page', async () => {
    signInAs(0)
    answers()
    fixtures()
    standInPages([STEP1])
    await openPage('/' + STEP3)
    await tap('修改')
    expect(stack().map((p) => p.route)).toEqual([STEP3, STEP1])
    // Step 1 lies on top of the result page, so the test returns before it can tap "返回首页".
    await navigateBack({ delta: 1 })
    await flush()
    await tap('返回首页')
    expect(stack().at(-1)!.route).toBe('pages/index/index2')
  })
})
