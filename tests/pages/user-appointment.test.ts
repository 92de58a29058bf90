/*
 * Plays the viewing appointment form and the list of bookings against the demo backend. Most form
 * tests go through open, which waits for the consultants and the user record, then fill, then a
 * submit, and they read the outcome from the modal, the page stack and the recorded bookings. The
 * order matters: fill types no phone and relies on the one that the user record has put in.
 * Expected names and addresses are taken from the backend's state, so they follow the demo data.
 */
import { describe, expect, it } from 'vitest'
import { navigateBack, navigateTo } from '@/kit'
import { demo, override, requests } from '../support/backend'
import {
  all,
  answerModal,
  arrived,
  el,
  flush,
  has,
  modal,
  ok,
  openAs,
  page,
  pageEl,
  stack,
  tapTest,
  text,
  type,
  until,
  usePages,
} from '../support/harness'

const FORM = 'pages/user/appointment'
const LIST = 'pages/user/appointmentList'
const POST = 'api/Appointments/appointment'
/**
 * A function and not a constant, so each use reads the state the demo backend has at that moment.
 */
const state = () => demo.backend.state
const sent = () => requests(POST).map((r) => r.body as Record<string, unknown>)
/**
 * Gives the consultants in the order of the state, which is the order the chips are expected in.
 */
const servesEstate = (estateId: number) =>
  state().consultants.filter((c) => c.estate_ids.includes(estateId))
const chips = () => all('consultant').map((c) => c.textContent?.trim())
/**
 * The choice is visible only through the class, so this finds the chips whose class contains
 * "--on". The result is a list, and a second chosen chip would fail the comparison.
 */
const chosenChip = () =>
  all('consultant')
    .filter((c) => c.className.includes('--on'))
    .map((c) => c.textContent?.trim())
/**
 * Gives undefined when the field is not drawn, so a missing field does not pass for an empty one.
 */
const field = (test: string) =>
  pageEl().querySelector<HTMLInputElement>(`[data-test="${test}"]`)?.value

/**
 * Without pages below, the form is the only page in the stack. With them, the first is opened and
 * the form is put on top, so that there is a page to go back to: open('?estate_id=1',
 * ['pages/user/index']) gives a stack of two.
 */
async function open(query = '', below: string[] = []) {
  await openAs(0, '/' + (below[0] ?? FORM + query), [...below.slice(1), 'pages/login/login'])
  if (below.length) await navigateTo({ url: '/' + FORM + query })
  // Both requests must have been made before the flush can bring their answers in. An estate list
  // without entries never leads to the first one, so the test for that case opens the page itself.
  await until(() => requests('api/consultants/getAccordWithList').length > 0)
  await until(() => requests('api/users/getUserInfo').length > 0)
  await flush()
}

/** Chooses the earliest moment in the date-time sheet: its first step, then the time. */
async function chooseTime() {
  // The sheet has two steps with a confirm button each. The button is looked up again after the
  // flush, because the first press changes the sheet from the date to the time.
  pageEl().querySelector<HTMLElement>('[data-test="att-time"]')!.click()
  await flush()
  const sheet = await arrived('datetime-sheet')
  sheet.querySelector<HTMLElement>('.van-picker__confirm')!.click()
  await flush()
  sheet.querySelector<HTMLElement>('.van-picker__confirm')!.click()
  await flush()
}

/**
 * Fills what a booking needs beyond the user record. A test that wants a refusal spoils one field
 * afterwards, or leaves this out.
 */
async function fill() {
  await type('name', '林女士')
  await type('kan-num', '2')
  await chooseTime()
}

describe('appointment: the estate and its consultants', () => {
  it('opened with an estate: its name as text, its consultants, a share path with the id', async () => {
    await open('?estate_id=2')
    const estate = state().estates.find((e) => e.id === 2)!
    expect(pageEl().querySelector('[data-test="estate-name"]')?.textContent).toBe(
      estate.estate_name,
    )
    // With the estate given in the address there is nothing to choose, so neither the row that
    // opens the picker nor the request for the names may appear.
    expect(has('estate-row')).toBe(false)
    expect(requests('api/estates/getEstateNameList')).toEqual([])
    expect(chips()).toEqual(['暂不选择', ...servesEstate(2).map((c) => c.name)])
    expect(chosenChip()).toEqual(['暂不选择'])
    expect(pageEl().querySelector('[data-test="banner"]')?.getAttribute('src')).toBe(
      state().settings.theme.appointment_banner,
    )
    expect(text()).toContain('请选择看房时间')
    // The share hook is called with the page as its this, since the hook is taken from the options
    // and is not bound when called this way.
    const card = page().$options.onShareAppMessage!.call(page())
    expect(card).toEqual({
      title: state().settings.base.share_title,
      path: '/pages/user/appointment?estate_id=2',
      imageUrl: '',
    })
  })

  // A consultant chosen for one estate used to stay chosen after a change to another.
  it('without an estate the first of the list is current; a change reloads and resets the consultant', async () => {
    await open()
    const [first, second] = state().estates
    expect(pageEl().querySelector('[data-test="estate-name"]')?.textContent).toBe(
      first!.estate_name,
    )
    expect(chips()).toEqual(['暂不选择', ...servesEstate(first!.id).map((c) => c.name)])
    // Index 0 is "暂不选择", so index 1 is the first consultant of the estate.
    all('consultant')[1]!.click()
    await flush()
    expect(chosenChip()).toEqual([servesEstate(first!.id)[0]!.name])

    await tapTest('estate-row')
    const picker = await arrived('estate-picker')
    // Picks the second estate of the list. Moving the column is not enough: the change takes
    // effect with the confirm button.
    picker.querySelectorAll<HTMLElement>('.van-picker-column__item')[1]!.click()
    await flush()
    picker.querySelector<HTMLElement>('.van-picker__confirm')!.click()
    // The first request came from opening the page, the second from the change. Waiting for
    // exactly 2 keeps the checks below from reading the old chips.
    await until(() => requests('api/consultants/getAccordWithList').length === 2)
    await flush()
    expect(pageEl().querySelector('[data-test="estate-name"]')?.textContent).toBe(
      second!.estate_name,
    )
    expect(chips()).toEqual(['暂不选择', ...servesEstate(second!.id).map((c) => c.name)])
    expect(chosenChip()).toEqual(['暂不选择'])
    // The drawn chip and the page's own value are checked separately, because the booking sends
    // the value. 0 means that no consultant is chosen.
    expect(page().consultant_id).toBe(0)
  })

  it('an empty estate list leaves no estate current and refuses a booking', async () => {
    override('GET', 'api/estates/getEstateNameList', ok({ estate_list: [] }))
    await openAs(0, '/' + FORM)
    await until(() => requests('api/users/getUserInfo').length > 0)
    await flush()
    // With no current estate there is no id to ask details for, so the request must not be made at
    // all.
    expect(requests('api/estates/getDetail')).toEqual([])
    await tapTest('submit')
    expect(modal()).toMatchObject({ title: '提示信息', content: '请选择预约的楼盘' })
  })
})

describe('appointment: the phone', () => {
  // The user record's phone used to replace what the member typed on every show.
  it("fills the member's phone, but keeps a typed one across shows", async () => {
    await open('?estate_id=1')
    expect(field('mobile')).toBe('13800000001')
    await type('mobile', '13911112222')
    await navigateTo({ url: '/pages/login/login' })
    await navigateBack()
    // The return reads the user record again. The wait for the second request makes sure that the
    // record had its chance to replace the typed phone before the field is checked.
    await until(() => requests('api/users/getUserInfo').length === 2)
    await flush()
    expect(field('mobile')).toBe('13911112222')
  })

  it('a member without a phone keeps what was typed', async () => {
    override('GET', 'api/users/getUserInfo', ok({ id: 1, mobile: '' }), 2)
    await open('?estate_id=1')
    expect(field('mobile')).toBe('')
    await type('mobile', '13911112222')
    await navigateTo({ url: '/pages/login/login' })
    await navigateBack()
    await flush()
    expect(field('mobile')).toBe('13911112222')
  })
})

describe('appointment: booking', () => {
  // Each row spoils one field of a form that is otherwise complete, so the alert can only be about
  // that field. The phone has 10 digits where the valid ones have 11.
  it.each([
    ['no name', async () => type('name', ''), '请填写您的称呼'],
    ['a phone of 10 digits', async () => type('mobile', '1391111222'), '请填写正确的手机号'],
  ])('refuses %s and sends nothing', async (_what, spoil, alert) => {
    await open('?estate_id=1')
    await fill()
    await spoil()
    await tapTest('submit')
    expect(modal()).toMatchObject({ title: '提示信息', content: alert })
    expect(sent()).toEqual([])
  })

  it('refuses a booking without a time', async () => {
    await open('?estate_id=1')
    // Only the name is typed. The phone comes from the user record, which leaves the time as the
    // thing the form asks for.
    await type('name', '林女士')
    await tapTest('submit')
    expect(modal()).toMatchObject({ content: '请选择看房时间' })
    expect(sent()).toEqual([])
  })

  it('books once however often it is tapped, and the confirmation goes back', async () => {
    await open('?estate_id=1', ['pages/user/index'])
    await fill()
    const consultant = servesEstate(1)[0]!
    all('consultant')[1]!.click()
    await flush()
    // Two clicks in a row without a pause: the second comes while the first booking is still under
    // way and must be ignored.
    el('submit').click()
    el('submit').click()
    await until(() => modal() !== null)
    expect(sent()).toHaveLength(1)
    // The whole body is compared, so an extra field would fail too. The time depends on the day of
    // the run, so its shape is checked and not its value.
    expect(sent()[0]).toEqual({
      estate_id: '1',
      consultant_id: consultant.id,
      name: '林女士',
      mobile: '13800000001',
      att_time: expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/),
      kan_num: '2',
    })
    expect(modal()).toMatchObject({
      title: '恭喜您，预约成功！',
      content: '稍后置业顾问会与您回电！',
      showCancel: true,
    })
    await answerModal(true)
    await flush()
    // The confirmation takes the form off the stack and leaves the page below it.
    expect(stack().map((p) => p.route)).toEqual(['pages/user/index'])
  })

  /** Opened alone (a link), a booking confirmed; the bookings list opens in its place or not. */
  async function bookAlone(listOpens: boolean) {
    // A page that renders its own route stands in for the list, while null makes the list a page
    // that does not open.
    usePages({ [LIST]: listOpens ? { render: () => LIST } : null })
    // Opened with no page below, so the confirmation cannot go back and has to try the bookings
    // list.
    await openAs(0, '/' + FORM + '?estate_id=1')
    await until(() => requests('api/users/getUserInfo').length > 0)
    await flush()
    await fill()
    await tapTest('submit')
    await until(() => modal() !== null)
    await answerModal(true)
    await flush()
  }

  it('opened alone, the confirmation leads to the bookings list in its place', async () => {
    await bookAlone(true)
    await until(() => stack()[0]?.route === LIST)
    // One entry shows that the list replaced the form. Had it been put on top, the stack would
    // hold two.
    expect(stack().map((p) => p.route)).toEqual([LIST])
  })

  // Regression: with no page to go to, the form stayed locked for good.
  it('when the bookings list does not open, the form stays and can be sent again', async () => {
    await bookAlone(false)
    expect(stack().map((p) => p.route)).toEqual([FORM])
    await tapTest('submit')
    await until(() => modal() !== null)
    // The first booking was accepted, so the second submit makes two. A form that was still locked
    // would send nothing, and the wait above would not end.
    expect(sent()).toHaveLength(2)
  })

  it('a cancel of the confirmation stays on the filled form', async () => {
    await open('?estate_id=1')
    await fill()
    await tapTest('submit')
    await until(() => modal() !== null)
    await answerModal(false)
    expect(stack().map((p) => p.route)).toEqual([FORM])
    expect(field('name')).toBe('林女士')
  })

  // An answer other than "ok" used to pass in silence.
  it('an answer other than ok is told; a refusal keeps the form', async () => {
    // Two kinds of "no" are covered. Here the call succeeds and the code in its data says 'fail';
    // further down the envelope itself carries the code 1. In both cases the member sees the
    // server's message.
    override('POST', POST, ok({ code: 'fail', msg: '该时段已约满' }))
    await open('?estate_id=1')
    await fill()
    await tapTest('submit')
    await until(() => modal() !== null)
    expect(modal()).toMatchObject({ title: '提示信息', content: '该时段已约满' })
    await answerModal(true)
    // The new answer is set after the first alert is closed, so the second submit also shows that
    // the form was free to send again.
    override('POST', POST, { envelope: { code: 1, msg: '预约太频繁' } })
    await tapTest('submit')
    await until(() => modal() !== null)
    expect(modal()).toMatchObject({ content: '预约太频繁' })
    expect(field('name')).toBe('林女士')
  })
})

describe('appointment list', () => {
  it('shows a new booking with its estate, address and time the next time it is shown', async () => {
    await openAs(0, '/' + LIST)
    await until(() => requests('api/users/appointmentList').length === 1)
    await flush()
    const before = all('appointment').length
    // The form goes on top of the open list. The helper open would start afresh and lose the list
    // whose return is tested here.
    await navigateTo({ url: '/' + FORM + '?estate_id=3' })
    await until(() => requests('api/users/getUserInfo').length > 0)
    await fill()
    await tapTest('submit')
    await until(() => modal() !== null)
    await answerModal(true)
    // The second request is made when the confirmation leads back to the list. Without it the list
    // would still show the cards from before the booking.
    await until(() => requests('api/users/appointmentList').length === 2)
    await flush()
    expect(all('appointment')).toHaveLength(before + 1)
    const estate = state().estates.find((e) => e.id === 3)!
    // The new booking is expected at the top of the list, so the first card is the one to read.
    const card = all('appointment')[0]!.textContent ?? ''
    expect(card).toContain(estate.estate_name)
    expect(card).toContain('楼盘地址：' + estate.address)
    expect(card).toMatch(/预约时间：\d{4}-\d{2}-\d{2} \d{2}:\d{2}/)
  })

  it('an empty list shows the empty picture and 暂无数据', async () => {
    override('GET', 'api/users/appointmentList', ok([]))
    await openAs(0, '/' + LIST)
    await until(() => has('empty'))
    expect(text()).toContain('暂无数据')
  })
})
