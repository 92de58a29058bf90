/*
 * Exercises the two customer forms, adding and editing, from the filled fields to the request body
 * and the customer stored by the demo back-end. Both load the estates when shown, and the edit
 * form loads the customer's record as well; `awayAndBack` triggers that load a second time to
 * prove that typed and picked values survive it. Adding ends in a modal whose confirmation opens
 * the list, while saving an edit shows a toast and moves to the detail after 1000 ms. The edit
 * cases therefore need the fake clock that `openEdit` starts.
 */
import { describe, expect, it } from 'vitest'
import { navigateBack } from '@/kit'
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
  passTime,
  stack,
  tapTest,
  toast,
  type,
  until,
  useFakeClock,
} from '../support/harness'
import { CONSULTANT, FOLLOW_ONLY, MANAGER } from '../support/consultant'
import { askBackend, tokenFor } from '../support/endpoint-rows'

const ADD = 'pages/consultant/customerAdd'
const EDIT = 'pages/consultant/customerEdit'
const DETAIL = 'pages/consultant/trackDetail'
const LIST = 'pages/consultant/customerList'
const ESTATES = 'api/estates/getEstateNameList'
const CREATE = 'api/consultants/customerAdd'
const RECORD = 'api/customers/getDetail'
const SAVE = 'api/customers/onEdit'

const state = () => demo.backend.state
const customer = (id: number) => state().customers.find((c) => c.id === id)!
const estateName = (id: number) => state().estates.find((e) => e.id === id)!.estate_name
const estateList = () => state().estates
const sent = (path: string) => requests(path).map((r) => r.body as Record<string, unknown>)
/**
 * Reads the choice from the `data-on` attribute and returns a list, so that "nothing chosen" shows
 * up as an empty array.
 */
const chosenSex = () =>
  all('sex')
    .filter((s) => s.getAttribute('data-on') === 'true')
    .map((s) => s.textContent?.trim())

/** Picks an estate in the picker, as a person scrolls to it and confirms. */
async function pickEstate(name: string) {
  await tapTest('estate-row')
  const sheet = await arrived('estate-picker')
  const item = Array.from(sheet.querySelectorAll<HTMLElement>('.van-picker-column__item')).find(
    (i) => i.textContent?.trim() === name,
  )!
  item.click()
  // The picker must have taken the tapped item before the confirm button is clicked, otherwise the
  // earlier choice could be confirmed.
  await flush()
  sheet.querySelector<HTMLElement>('.van-picker__confirm')!.click()
  await flush()
}

/** Leaves the form for another page and comes back to it. */
async function awayAndBack(times: () => number) {
  // `times` is a function because the count has to be read again after coming back. The count from
  // before leaving is kept, so a request made by the first load cannot end the wait; only a newer
  // one can.
  const before = times()
  await page().$common.navTo('/' + LIST)
  await until(() => currentRoute() === LIST)
  await navigateBack()
  await until(() => times() > before && ui.loading === null)
  await flush()
}

/**
 * Starts no fake clock, since none of the adding cases steps through time.
 */
async function openAdd() {
  await openAs({ consultant: MANAGER }, ADD, [LIST])
  await until(() => requests(ESTATES).length > 0 && ui.loading === null)
  await flush()
}

/**
 * Leaves estate, sex and remark alone, so cases that use just this send the form's defaults for
 * them.
 */
async function fill(name: string, mobile: string) {
  await type('name', name)
  await type('mobile', mobile)
}

describe('adding a customer', () => {
  it('shows the form with the first estate and adds the customer, then opens my customers', async () => {
    await openAdd()
    const labels = Array.from(pageEl().querySelectorAll('.form-row__label')).map((l) =>
      l.textContent?.trim(),
    )
    expect(labels).toEqual(['推荐楼盘', '客户姓名', '联系方式', '客户性别', '备注'])
    expect(el('estate-name').textContent).toBe(estateList()[0].estate_name)
    expect(el('name').getAttribute('placeholder')).toBe('请输入客户姓名')
    expect(el('mobile').getAttribute('placeholder')).toBe('请输入手机号码')
    expect(chosenSex()).toEqual(['男'])
    expect(el('submit').textContent?.trim()).toBe('新增客户')
    await fill('钱女士', '13977770001')
    // The second button is sent as 2; in the edit form below the first one is sent as 1.
    all('sex')[1].click()
    await type('content', '看两房')
    await tapTest('submit')
    expect(sent(CREATE)).toEqual([
      {
        consultant_id: 301,
        estate_id: estateList()[0].id,
        name: '钱女士',
        mobile: '13977770001',
        sex: 2,
        content: '看两房',
      },
    ])
    // `toEqual` ignores the order of keys, so the order in which the fields are sent is compared
    // separately.
    expect(Object.keys(sent(CREATE)[0])).toEqual([
      'consultant_id',
      'estate_id',
      'name',
      'mobile',
      'sex',
      'content',
    ])
    expect(modal()).toMatchObject({
      title: '提示',
      content: '恭喜您，新增成功！',
      showCancel: true,
    })
    // The form sends no status. The back-end files the new customer under status 1 and the
    // consultant who added it.
    expect(state().customers.find((c) => c.mobile === '13977770001')).toMatchObject({
      consultant_id: 301,
      status: 1,
      sex: 2,
    })
    await answerModal(true)
    await until(() => currentRoute() === LIST)
    // The form is gone from the stack, so going back from the list does not return to it.
    expect(stack().map((s) => s.route)).toEqual([LIST])
  })

  it('cancelling the success modal keeps the form as typed', async () => {
    await openAdd()
    await fill('钱女士', '13977770002')
    await tapTest('submit')
    await answerModal(false)
    expect(currentRoute()).toBe(ADD)
    expect(el<HTMLInputElement>('name').value).toBe('钱女士')
    expect(el<HTMLInputElement>('mobile').value).toBe('13977770002')
  })

  // The numbers have 7 digits, 12 digits, a letter in the last place, a first digit other than 1,
  // and nothing at all. '23977770002' does have eleven digits and shows that length alone is not
  // enough, though the message is the same.
  it.each(['1397777', '139777700011', '1397777000a', '23977770002', ''])(
    'refuses the number %j with a message and sends nothing',
    async (mobile) => {
      await openAdd()
      await fill('钱女士', mobile)
      await tapTest('submit')
      expect(modal()).toMatchObject({ title: '提示信息', content: '请输入11位手机号码' })
      expect(sent(CREATE)).toEqual([])
    },
  )

  // A duplicate can be told in two ways: by the code 'fail' inside an envelope that reports
  // success, or by the envelope's own code 1. The first is the trap, because a check of the
  // envelope alone would announce success.
  it.each([
    ['inside the answer', ok({ code: 'fail', msg: '该客户已存在' })],
    ['as a refusal', { envelope: { code: 1, msg: '该客户已存在' } }],
  ])('shows a duplicate told %s and never says success', async (_how, answer) => {
    await openAdd()
    await fill('钱女士', '13977770003')
    override('POST', CREATE, answer)
    await tapTest('submit')
    expect(modal()?.content).toBe('该客户已存在')
    await answerModal(true)
    // No second modal may follow the first one, so a success message waiting behind the refusal
    // would be caught.
    expect(modal()).toBeNull()
    expect(currentRoute()).toBe(ADD)
  })

  it('the demo back-end answers a second add of the same customer as a duplicate', async () => {
    await openAdd()
    await fill('钱女士', '13977770004')
    await tapTest('submit')
    // Cancelling keeps the form filled, so the next tap sends the same customer again without
    // typing.
    await answerModal(false)
    await tapTest('submit')
    expect(sent(CREATE)).toHaveLength(2)
    expect(modal()?.content).toBe('该客户已存在')
  })

  // Pins the fault where a later load set the estate sent back to the first one.
  it('a later load keeps the estate chosen, and that estate is sent', async () => {
    await openAdd()
    // The second estate is used because the first is the default: had the choice been reset to the
    // first, picking the first would not reveal it.
    const second = estateList()[1]
    await pickEstate(second.estate_name)
    await awayAndBack(() => requests(ESTATES).length)
    expect(el('estate-name').textContent).toBe(second.estate_name)
    await fill('钱女士', '13977770005')
    await tapTest('submit')
    // The label and the id sent are checked separately, since the right name on the screen does
    // not prove that the right id goes out.
    expect(sent(CREATE)[0].estate_id).toBe(second.id)
  })

  it('a double tap adds one customer', async () => {
    await openAdd()
    await fill('钱女士', '13977770006')
    const submit = el('submit')
    // The clicks follow each other without a pause, so the first must block the second before any
    // answer is in.
    submit.click()
    submit.click()
    await flush()
    expect(sent(CREATE)).toHaveLength(1)
  })
})

/**
 * With `fromDetail` the form is reached through the detail page, which then lies below it on the
 * stack. Otherwise the form is opened alone. The two cases leave the form differently after
 * saving.
 */
async function openEdit(id: number, opts: { fromDetail?: boolean; member?: number } = {}) {
  useFakeClock()
  const member = { consultant: opts.member ?? MANAGER }
  if (opts.fromDetail) {
    await openAs(member, `${DETAIL}?customer_id=${id}`, [LIST])
    await until(() => requests('api/consultants/customerTrack').length > 0 && ui.loading === null)
    await page().$common.navTo(`/${EDIT}?customer_id=${id}`)
  } else {
    await openAs(member, `${EDIT}?customer_id=${id}`, [LIST, DETAIL])
  }
  // The route is checked too, because with `fromDetail` the detail is still the current page until
  // the navigation is done. Record and estates are two requests, and loading may be null before
  // either has started, so all the conditions are needed together.
  await until(
    () =>
      currentRoute() === EDIT &&
      requests(RECORD).length > 0 &&
      requests(ESTATES).length > 0 &&
      ui.loading === null,
  )
  await flush()
}

describe('editing a customer', () => {
  it('a customer that did not come shows no empty form to save, and loads again', async () => {
    // Regression: an empty form whose "提交保存" did nothing stood over the failed load.
    override('GET', 'api/customers/getDetail', { status: 502 })
    await openAs({ consultant: MANAGER }, `${EDIT}?customer_id=1004`, [LIST, DETAIL])
    await until(() => has('load-failed'))
    expect(has('submit')).toBe(false)
    expect(has('name')).toBe(false)
    await tapTest('retry')
    await until(() => has('submit'))
    expect(el<HTMLInputElement>('name').value).toBe(customer(1004).name)
  })

  it("shows the record with the customer's estate, the number fixed, and sends the edit in order", async () => {
    await openEdit(1004, { fromDetail: true })
    const c = customer(1004)
    expect(el('estate-name').textContent).toBe(estateName(c.estate_id))
    expect(el<HTMLInputElement>('name').value).toBe(c.name)
    expect(el<HTMLInputElement>('mobile').value).toBe(c.mobile)
    // The number cannot be typed over here, yet it is still part of the body sent.
    expect(el<HTMLInputElement>('mobile').readOnly).toBe(true)
    expect(el('id-card').getAttribute('placeholder')).toBe('请输入客户身份证号')
    expect(chosenSex()).toEqual(['女'])
    expect(el('submit').textContent?.trim()).toBe('提交保存')
    await type('name', '赵敏敏')
    await type('id-card', '310101199001011234')
    all('sex')[0].click()
    await tapTest('submit')
    // Untouched, the picker sends the customer's own estate rather than 0.
    expect(sent(SAVE)).toEqual([
      {
        consultant_id: 301,
        estate_id: c.estate_id,
        id: 1004,
        name: '赵敏敏',
        sex: 1,
        id_card: '310101199001011234',
        mobile: c.mobile,
        content: c.content,
      },
    ])
    expect(Object.keys(sent(SAVE)[0])).toEqual([
      'consultant_id',
      'estate_id',
      'id',
      'name',
      'sex',
      'id_card',
      'mobile',
      'content',
    ])
    expect(toast()).toEqual({ title: '保存成功', icon: 'success' })
    expect(customer(1004)).toMatchObject({ name: '赵敏敏', sex: 1, estate_id: c.estate_id })
    // Nothing moves at 999 ms and the detail shows at 1000 ms, which pins the delay to the
    // millisecond.
    await passTime(999)
    expect(currentRoute()).toBe(EDIT)
    await passTime(1)
    // One detail, the one below, now showing the edit.
    expect(stack()).toEqual([{ route: DETAIL, query: { customer_id: '1004' } }])
    // The detail asked for its data once when first opened; the second request is the reload on
    // return, without which it would still show the old name.
    await until(() => requests('api/consultants/customerTrack').length === 2 && ui.loading === null)
    await flush()
    expect(pageEl().querySelector('[data-test="customer-info"]')?.textContent).toContain('赵敏敏')
  })

  it('opened alone, it replaces itself with the detail after saving', async () => {
    // With no detail below to go back to, the form has to give its own place to a new one, and
    // again a single entry remains.
    await openEdit(1004)
    await tapTest('submit')
    await passTime(1000)
    expect(stack()).toEqual([{ route: DETAIL, query: { customer_id: '1004' } }])
  })

  // Pins the fault where each show put the record back over what was typed.
  it('a reload on show keeps what was typed and the estate picked', async () => {
    await openEdit(1004)
    // Takes an estate that is not the customer's own, so that a reload putting the record's estate
    // back would be noticed.
    const other = estateList().find((e) => e.id !== customer(1004).estate_id)!
    await type('name', '改过的名字')
    await pickEstate(other.estate_name)
    await awayAndBack(() => requests(RECORD).length)
    // Two estate requests prove that the form really loaded again; otherwise the checks that
    // follow would show nothing.
    expect(requests(ESTATES)).toHaveLength(2)
    expect(el<HTMLInputElement>('name').value).toBe('改过的名字')
    expect(el('estate-name').textContent).toBe(other.estate_name)
    await tapTest('submit')
    expect(sent(SAVE)[0]).toMatchObject({ name: '改过的名字', estate_id: other.id })
  })

  it('a listing customer keeps no estate: "请选择" and estate 0, which the server leaves as it is', async () => {
    // Customer 1013 belongs to the channel 'house' and has `estate_id` 0. The picker must not fall
    // back to the first estate as the add form does, or saving would attach an estate to it.
    await openEdit(1013)
    expect(el('estate-name').textContent).toBe('请选择')
    await tapTest('submit')
    expect(sent(SAVE)[0]).toMatchObject({ estate_id: 0 })
    expect(customer(1013)).toMatchObject({ channel: 'house', estate_id: 0 })
    expect(toast()?.title).toBe('保存成功')
  })

  it('a record of neither sex shows no choice and sends its value unchanged', async () => {
    // Spreads a complete stored customer so that the other fields are filled, then fixes the id
    // and sets a sex that matches neither button.
    override('GET', RECORD, ok({ ...demo.backend.state.customers[3], id: 1004, sex: 0 }))
    await openEdit(1004)
    expect(chosenSex()).toEqual([])
    await tapTest('submit')
    // A zero is easily lost to a default such as `sex || 1`; it has to go back as it came.
    expect(sent(SAVE)[0].sex).toBe(0)
  })

  it('a double tap saves once', async () => {
    await openEdit(1004)
    const submit = el('submit')
    submit.click()
    submit.click()
    await flush()
    expect(sent(SAVE)).toHaveLength(1)
  })

  // The masked number a broker reported came back unchanged and was refused as a wrong number.
  it('saves a customer reported with a masked number, the number kept as reported', async () => {
    // Written into the back-end's state before opening, so the form loads it like a reported
    // number. It has eleven characters but not eleven digits, so the digit check of the add form
    // must not apply here.
    customer(1004).mobile = '139****0004'
    await openEdit(1004)
    expect(el<HTMLInputElement>('mobile').value).toBe('139****0004')
    await type('name', '赵敏敏')
    await tapTest('submit')
    expect(sent(SAVE)[0]).toMatchObject({ mobile: '139****0004' })
    expect(modal()).toBeNull()
    expect(toast()).toEqual({ title: '保存成功', icon: 'success' })
    expect(customer(1004)).toMatchObject({ name: '赵敏敏', mobile: '139****0004' })
  })

  it('a consultant who may only add follow-ups is refused the save, and the form stays', async () => {
    await openEdit(1014, { member: FOLLOW_ONLY })
    await type('name', '沈丽丽')
    await tapTest('submit')
    expect(modal()).toMatchObject({ content: '您的账号只能添加跟进记录，不能编辑客户信息' })
    expect(toast()).toBeNull()
    await answerModal()
    await passTime(1000)
    expect(currentRoute()).toBe(EDIT)
    expect(el<HTMLInputElement>('name').value).toBe('沈丽丽')
    // The stored name stays '沈丽' while the field keeps '沈丽丽', so the refusal loses neither the
    // record nor the typing.
    expect(customer(1014).name).toBe('沈丽')
  })

  it('a consultant who does not hold the customer can neither read nor change it', async () => {
    // Customer 1004 is held by consultant 301, not by the one signed in here.
    await openEdit(1004, { member: CONSULTANT })
    expect(modal()?.content).toBe('该客户不属于您，无权查看')
    const b = demo.backend
    // Bypasses the form with a fully filled body, so that the refusal can be put down to ownership
    // and not to a missing field.
    const answer = await askBackend(
      b,
      'POST',
      SAVE,
      { id: 1004, name: '改名', mobile: customer(1004).mobile, estate_id: 1, sex: 1 },
      tokenFor(b, 'consultant'),
    )
    expect(answer.body).toMatchObject({ code: 1, msg: '该客户不属于您，无权操作' })
    expect(customer(1004).name).toBe('赵敏')
  })
})
