/*
 * Renders the customer report form over a demo backend and checks both what the user sees and the
 * body that is posted. A case that needs other settings changes `demo.backend.state` before it
 * calls `open`, so the form is built from them. After that `fill` and `tapTest` act as the user,
 * and `sent` gives back the posted bodies. Expected names and ids are largely read from the same
 * backend state, so a test follows the demo data as long as the ids it looks up by number still
 * exist. `override` replaces single answers where a case needs a failure, a delay or a particular
 * reply.
 */
import { describe, expect, it } from 'vitest'
import { navigateBack, navigateTo } from '@/kit'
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
  page,
  pageEl,
  stack,
  tap,
  tapTest,
  text,
  toast,
  type,
  until,
} from '../support/harness'
import { BROKER } from '../support/accounts'

const FORM = 'pages/broker/recommend'
const LIST = 'pages/broker/recommendList'
const POST = 'api/brokers/recommend'

/**
 * A function, not a constant, so each use reads the state object the backend holds at that moment.
 */
const state = () => demo.backend.state
/**
 * Bodies in the order they were posted. An empty list is how a case proves that a refused form
 * never reached the network.
 */
const sent = () => requests(POST).map((r) => r.body as Record<string, unknown>)
const estates = () => state().estates

/**
 * `member` is replaced by BROKER only when it is left out: `??` keeps a member 0, which `||` would
 * turn into the broker.
 */
async function open(query = '', opts: { member?: number } = {}) {
  await openAs(opts.member ?? BROKER, FORM + query, [
    'pages/broker/register_person',
    'pages/login/login',
  ])
  // The consultant request carries the estate id, so seeing it means the form has settled on an
  // estate. The flush after it lets the answer reach the page before a case looks at the chooser.
  await until(() => requests('api/consultants/getAccordWithList').length > 0)
  await flush()
}

/** The full phone input instead of the masked boxes. */
function fullPhone() {
  // Zero turns the masking off. It has to be set before `open`, as the cases below do, so that the
  // `mobile` input exists when `fill` looks for it.
  state().settings.broker.is_hide_customer_mobile = 0
}

/** Broker 201 without a bound consultant, and the "customer" group's distribution. */
function unbound(distribution: unknown) {
  // A consultant id of 0 stands for "none bound". The `!` relies on broker 201 being in the demo
  // data.
  state().brokers.find((b) => b.id === 201)!.consultant_id = 0
  // The parameter is `unknown` because the cases pass the switch as a number, as a string and as
  // an empty string.
  state().settings.customer.distribution = distribution
}

/**
 * A box that is left out is not touched at all, while an empty string would still be typed. The
 * name is filled on every call, so a refusal in the phone cases comes from the phone and not from
 * a missing name.
 */
async function fill(mobile: { full?: string; prev?: string; next?: string }, name = '钱多多') {
  await type('name', name)
  if (mobile.full !== undefined) await type('mobile', mobile.full)
  if (mobile.prev !== undefined) await type('mobile-prev', mobile.prev)
  if (mobile.next !== undefined) await type('mobile-next', mobile.next)
}

describe('report form: the estate', () => {
  it('opened without estate_id it shows the first estate and loads its consultants', async () => {
    await open()
    expect(pageEl().querySelector('[data-test="estate-name"]')?.textContent).toBe(
      estates()[0].estate_name,
    )
    // Comparing the whole list also proves that opening asks exactly once. The id is compared as a
    // string because it travels in the query.
    expect(requests('api/consultants/getAccordWithList').map((r) => r.query)).toEqual([
      { estate_id: String(estates()[0].id) },
    ])
  })

  it('opened with the id of the third estate it shows the third', async () => {
    // Any estate but the first will do: a form that ignored the link would show the first one and
    // fail here.
    const third = estates()[2]
    await open('?estate_id=' + third.id)
    expect(pageEl().querySelector('[data-test="estate-name"]')?.textContent).toBe(third.estate_name)
    await fill({ prev: '139', next: '8888' })
    await tapTest('submit')
    // The id taken from the link is posted as the string it arrived as. An estate taken from the
    // list is posted as a number, as the next case shows.
    expect(sent()[0].estate_id).toBe(String(third.id))
  })

  it('an estate id missing from the list reports to the estate the picker shows', async () => {
    await open('?estate_id=99999')
    await fill({ prev: '139', next: '8888' })
    await tapTest('submit')
    // 99999 must not be posted, since the user sees the first estate's name. The id sent has to
    // belong to the estate on screen.
    expect(sent()[0].estate_id).toBe(estates()[0].id)
    expect(pageEl().querySelector('[data-test="estate-name"]')?.textContent).toBe(
      estates()[0].estate_name,
    )
  })

  it('the picker changes the estate and loads its consultants', async () => {
    await open()
    await tapTest('estate-row')
    const picker = await arrived('estate-picker')
    expect(picker.textContent).toContain(estates()[1].estate_name)
    // Vant's picker confirms the option under its indicator: move to the second one.
    const options = picker.querySelectorAll<HTMLElement>('.van-picker-column__item')
    options[1].click()
    // The click only moves the column. The flush lets the picker take over the new position before
    // confirm reads it.
    await flush()
    picker.querySelector<HTMLElement>('.van-picker__confirm')!.click()
    await flush()
    expect(pageEl().querySelector('[data-test="estate-name"]')?.textContent).toBe(
      estates()[1].estate_name,
    )
    // Opening has already asked for the first estate's consultants, so only the last request
    // belongs to the picked one.
    expect(requests('api/consultants/getAccordWithList').at(-1)?.query).toEqual({
      estate_id: String(estates()[1].id),
    })
  })
})

describe('report form: the phone', () => {
  it('masked by default: three digits, "****" and four digits make the phone', async () => {
    await open()
    expect(text()).toContain('客户手机号')
    expect(text()).toContain('****')
    expect(pageEl().querySelector<HTMLInputElement>('[data-test="mobile-prev"]')?.placeholder).toBe(
      '前三位',
    )
    expect(pageEl().querySelector<HTMLInputElement>('[data-test="mobile-next"]')?.placeholder).toBe(
      '后四位',
    )
    // The boxes clean what is typed: "13a9" loses its letter and becomes "139", and "88889" is cut
    // to "8888". Joined around the stars they give "139****8888", which is posted with the stars
    // in it.
    await fill({ prev: '13a9', next: '88889' })
    expect(pageEl().querySelector<HTMLInputElement>('[data-test="mobile-prev"]')?.value).toBe('139')
    await tapTest('submit')
    expect(sent()[0].mobile).toBe('139****8888')
  })

  it('shows the full input when the "broker" group says so, and sends what is typed', async () => {
    fullPhone()
    await open()
    expect(text()).toContain('联系方式')
    expect(pageEl().querySelector<HTMLInputElement>('[data-test="mobile"]')?.placeholder).toBe(
      '请输入手机号码',
    )
    await fill({ full: '13912345678' })
    await tapTest('submit')
    expect(sent()[0].mobile).toBe('13912345678')
  })

  // The last column says which input the row needs. Twelve digits must be refused and not quietly
  // cut to a valid eleven. "139abc45678" is eleven characters long, so a check of the length alone
  // would accept it, although it holds only eight digits.
  it.each([
    ['ten digits', { full: '1391234567' }, true],
    ['twelve digits', { full: '139123456789' }, true],
    ['letters', { full: '139abc45678' }, true],
    ['only the first box', { prev: '139' }, false],
    ['three and three digits', { prev: '139', next: '888' }, false],
  ])('%s is refused with "请填写正确的手机号" and nothing is sent', async (_what, mobile, full) => {
    // This must come before `open`, or the form would show the two masked boxes and there would be
    // no `mobile` input to fill.
    if (full) fullPhone()
    await open()
    await fill(mobile)
    await tapTest('submit')
    expect(modal()).toMatchObject({ title: '提示信息', content: '请填写正确的手机号' })
    expect(sent()).toEqual([])
  })
})

describe('report form: the consultant', () => {
  it('a broker with a bound consultant gets no chooser and reports to that consultant, whatever the estate', async () => {
    // An estate that consultant 301 does not serve. Only such an estate shows that the binding
    // outranks the estate's own list of consultants.
    const far = estates().find(
      (e) =>
        !state()
          .consultants.find((c) => c.id === 301)!
          .estate_ids.includes(e.id),
    )!
    await open('?estate_id=' + far.id)
    expect(has('consultant-chooser')).toBe(false)
    await fill({ prev: '139', next: '8888' })
    await tapTest('submit')
    expect(sent()[0]).toMatchObject({ consultant_id: 301, estate_id: String(far.id) })
    expect(modal()?.content).toBe('提交成功，等待审核确认')
    // The form posts the link's estate id as a string, while the stored customer holds it as a
    // number, so the backend converts it on the way in.
    expect(state().customers.at(-1)).toMatchObject({ consultant_id: 301, estate_id: far.id })
  })

  // All three values mean "off". The string '0' is the one to watch: it is truthy in JavaScript,
  // so a plain truth test would bring up the chooser.
  it.each([0, '0', ''])(
    'no bound consultant and distribution %j: no chooser, consultant 0',
    async (d) => {
      unbound(d)
      await open()
      expect(has('consultant-chooser')).toBe(false)
      await fill({ prev: '139', next: '8888' })
      await tapTest('submit')
      // The field is still sent, as the number 0, and is not left out of the body.
      expect(sent()[0].consultant_id).toBe(0)
    },
  )

  it('no bound consultant and distribution 1: the chooser with "暂不选择" chosen', async () => {
    unbound(1)
    await open()
    expect(text()).toContain('选择对接置业顾问')
    const items = all('consultant')
    // The chooser lists only consultants whose `estate_ids` hold the shown estate, in backend
    // order, after the entry for no choice.
    const served = state().consultants.filter((c) => c.estate_ids.includes(estates()[0].id))
    expect(items.map((i) => i.textContent?.trim())).toEqual([
      '暂不选择',
      ...served.map((c) => c.name),
    ])
    expect(items[0].className).toContain('--on')
    // Entry 0 is the "none" entry, so the list is shifted by one: entry 2 is `served[1]`, the
    // consultant expected in the posted body.
    items[2].click()
    await flush()
    expect(all('consultant')[2].className).toContain('--on')
    expect(all('consultant')[0].className).not.toContain('--on')
    await fill({ prev: '139', next: '8888' })
    await tapTest('submit')
    expect(sent()[0].consultant_id).toBe(served[1].id)
  })

  it('a consultant chosen by hand falls back to none on an estate he does not serve', async () => {
    unbound(1)
    // The case needs consultant 302 to serve the first estate, or his entry would not be there to
    // click, and to be absent from at least one other.
    const only = state().consultants.find((c) => c.id === 302)!
    const other = estates().find((e) => !only.estate_ids.includes(e.id))!
    await open()
    all('consultant')
      .find((i) => i.textContent?.includes(only.name))!
      .click()
    await flush()
    expect(all('consultant').find((i) => i.className.includes('--on'))?.textContent).toContain(
      only.name,
    )
    // The picker sheet's confirm hands the page the index it shows.
    page().pickEstate(estates().indexOf(other))
    // The first request dates from opening the form, so more than one means that the new estate's
    // list has been asked for.
    await until(() => requests('api/consultants/getAccordWithList').length > 1)
    await flush()
    // The old choice must not survive unseen, or the report would go to a consultant who is no
    // longer in the list.
    expect(all('consultant')[0].className).toContain('--on')
  })

  it('keeps only the consultants of the estate chosen last when answers cross', async () => {
    unbound(1)
    await open()
    const [first, second] = [estates()[0], estates()[1]]
    // The overrides are used in order: the first pick gets the slow answer after 80 ms, the second
    // pick gets the quick one. The slow answer therefore arrives last, although it belongs to the
    // estate that was left.
    override('GET', 'api/consultants/getAccordWithList', {
      delay: 80,
      envelope: { code: 0, msg: '', data: [{ id: 901, name: '慢顾问', headimg: '' }] },
    })
    override('GET', 'api/consultants/getAccordWithList', ok([{ id: 902, name: '快顾问' }]))
    const vm = page()
    vm.pickEstate(estates().indexOf(second))
    vm.pickEstate(estates().indexOf(first))
    // 120 ms outlasts the 80 ms delay, so the late answer has already come in when the list is
    // checked. A shorter wait would pass even if that answer overwrote the list.
    await new Promise((r) => setTimeout(r, 120))
    await flush()
    expect(all('consultant').map((i) => i.textContent?.trim())).toEqual(['暂不选择', '快顾问'])
  })
})

describe('report form: sending', () => {
  // The switch counts as on for both 1 and '1', and as off for 0 and for a setting that is absent.
  it.each([
    [1, '提交成功，等待审核确认', 'wait'],
    ['1', '提交成功，等待审核确认', 'wait'],
    [0, '恭喜您，推荐成功！', 'pass'],
    [undefined, '恭喜您，推荐成功！', 'pass'],
  ])(
    'is_check_report_customer %j: "%s", then the tracking list above the form',
    async (review, message, check) => {
      state().settings.customer.is_check_report_customer = review
      await open()
      await fill({ prev: '139', next: '8888' })
      await type('content', '意向三房')
      await tap('女')
      await tapTest('submit')
      // The full body is compared, so an extra or missing field fails as well. `sex` 2 comes from
      // the tap on "女", and 301 is the consultant bound to broker 201.
      expect(sent()).toEqual([
        {
          channel: 'estate',
          broker_id: 201,
          estate_id: estates()[0].id,
          name: '钱多多',
          mobile: '139****8888',
          id_card: '',
          sex: 2,
          consultant_id: 301,
          content: '意向三房',
        },
      ])
      expect(modal()).toMatchObject({ title: '提示', content: message, showCancel: false })
      // The list opens only after the dialog has been answered, so waiting for the route before
      // this would time out.
      await answerModal(true)
      await until(() => currentRoute() === LIST)
      // The form stays below the list, which lets "back" return to it with its values.
      expect(stack().map((s) => s.route)).toEqual([FORM, LIST])
      await until(() => text().includes('钱多多'))
      const row = pageEl().querySelector('[data-test="row"]')!
      expect(row.textContent).toContain('钱多多')
      expect(row.textContent).toContain('139****8888')
      // A report that needs no review has no badge element at all; `??` turns that into the empty
      // string expected here.
      expect(row.querySelector('[data-test="badge"]')?.textContent ?? '').toBe(
        check === 'wait' ? '待审核' : '',
      )
    },
  )

  it('a double tap sends one report', async () => {
    // The 60 ms delay keeps the first post under way while the second click lands.
    override('POST', POST, { delay: 60, envelope: { code: 0, msg: '', data: { code: 'ok' } } })
    await open()
    await fill({ prev: '139', next: '8888' })
    const button = pageEl().querySelector<HTMLElement>('[data-test="submit"]')!
    // No await stands between the two clicks, so the page cannot re-render in between. A guard
    // that only disabled the button on the next render would let the second report through.
    button.click()
    button.click()
    await new Promise((r) => setTimeout(r, 100))
    await flush()
    expect(sent()).toHaveLength(1)
    expect(modal()?.content).toBe('提交成功，等待审核确认')
  })

  it('a 401 stores nothing and announces nothing; the login page opens', async () => {
    override('POST', POST, { envelope: { code: 401, msg: '请先登录' } })
    const before = state().customers.length
    await open()
    await fill({ prev: '139', next: '8888' })
    await tapTest('submit')
    await until(() => currentRoute() === 'pages/login/login')
    // The checks for no dialog and no toast come after the login page has opened, when a wrongly
    // shown message would already be there.
    expect(modal()).toBeNull()
    expect(toast()).toBeNull()
    expect(state().customers).toHaveLength(before)
  })

  it.each([
    // An answer that says it failed is shown as a refusal, never taken for a report that went in.
    { data: { code: 'fail', msg: '该客户已被报备' }, shown: '该客户已被报备' },
    { data: { code: 'denied' }, shown: null },
  ])('an inner code $data.code announces no report and keeps the form', async ({ data, shown }) => {
    // The envelope reports success in both rows; the inner `code` decides. Without a `msg` there
    // is nothing to show, so "denied" gives no dialog, yet the form stays open just the same.
    override('POST', POST, ok(data))
    await open()
    await fill({ prev: '139', next: '8888' })
    await tapTest('submit')
    expect(modal()?.content ?? null).toBe(shown)
    if (shown) await answerModal()
    expect(modal()).toBeNull()
    expect(currentRoute()).toBe(FORM)
    expect(el<HTMLInputElement>('name').value).toBe('钱多多')
  })

  it('a second report of the same customer is refused with the server message; the form keeps its values', async () => {
    await open()
    await fill({ prev: '139', next: '8888' })
    await tapTest('submit')
    await answerModal(true)
    await until(() => currentRoute() === LIST)
    await navigateBack()
    // The form asks for the estate names again when it is shown again. Waiting for that second
    // request proves that the values outlive the reload.
    await until(() => requests('api/estates/getEstateNameList').length === 2)
    await flush()
    // Back from the list: the last report's values are still there, and a tap reports again.
    expect(pageEl().querySelector<HTMLInputElement>('[data-test="name"]')?.value).toBe('钱多多')
    expect(pageEl().querySelector<HTMLInputElement>('[data-test="mobile-next"]')?.value).toBe(
      '8888',
    )
    await tapTest('submit')
    // Two bodies were posted, so the refusal comes from the server and the form itself does not
    // block a repeat.
    expect(sent()).toHaveLength(2)
    expect(modal()).toMatchObject({ title: '提示信息', content: '该客户已被报备，请勿重复报备' })
    await answerModal(true)
    expect(pageEl().querySelector<HTMLInputElement>('[data-test="name"]')?.value).toBe('钱多多')
  })

  it('a member who is no broker is offered the registration; a report tapped anyway is refused', async () => {
    // The index page is opened first so that there is a page below the form to fall back to when
    // the offer is declined.
    await openAs(0, '/pages/index/index2', ['pages/index/index2', 'pages/broker/register_person'])
    await navigateTo({ url: '/' + FORM })
    await until(() => requests('api/consultants/getAccordWithList').length > 0)
    await flush()
    expect(modal()).toMatchObject({
      title: '提示消息',
      content: '您还不是经纪人，立即申请成为经纪人！',
    })
    // Tapped while the offer still waits: the server refuses, after the offer.
    await fill({ prev: '139', next: '8888' })
    await tapTest('submit')
    // Dialogs queue up: the offer stays in front and the refusal waits behind it.
    expect(ui.modals.map((m) => m.content)).toEqual([
      '您还不是经纪人，立即申请成为经纪人！',
      '您还不是经纪人，请先注册成为经纪人',
    ])
    // Declining the offer leaves the form, so only the index page remains on the stack.
    await answerModal(false)
    expect(stack().map((p) => p.route)).toEqual(['pages/index/index2'])
  })

  it('a company broker still in review is refused', async () => {
    // The form opens for this member as for any broker; the refusal comes only on submit.
    await open('', { member: 5 })
    await fill({ prev: '139', next: '8888' })
    await tapTest('submit')
    expect(modal()?.content).toBe('您的经纪人资料正在审核中，审核通过后才能操作')
  })
})
