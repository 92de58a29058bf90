/*
 * Drives the follow-up form and the records page of a customer against a demo backend whose state
 * the tests can read and whose answers they can replace. `openForm` and `openRecords` return once
 * the page's first request is logged, loading has ended and updates are flushed, so assertions see
 * a settled page. The form tests then choose tags, type, pick files and submit, and check the
 * result in the request log, in the demo customer and on the detail page they return to. The
 * records tests read the rows by their label.
 */
import { describe, expect, it } from 'vitest'
import { navigateBack } from '@/kit'
import { ui } from '@/kit/ui'
import { demo, override, requests } from '../support/backend'
import {
  all,
  answerModal,
  currentRoute,
  flush,
  has,
  modal,
  ok,
  openAs,
  page,
  pageEl,
  passTime,
  tapTest,
  toast,
  type,
  until,
  useFakeClock,
} from '../support/harness'
import { CONSULTANT, MANAGER } from '../support/consultant'
import { photo, pickFiles } from '../support/files'

const ADD = 'pages/consultant/trackAdd'
const RECORDS = 'pages/consultant/trackList'
const DETAIL = 'pages/consultant/trackDetail'
const TAGS = 'api/consultants/customerTrackDetail'
const SAVE = 'api/consultants/customerTrackAdd'
const TRACK = 'api/consultants/customerTrack'

/**
 * A function rather than a constant, so each use reads the backend's state at that moment.
 */
const state = () => demo.backend.state
/**
 * The `!` hides a missing record from the type checker: an id that is not in the demo data gives
 * undefined, and the first property read on it throws.
 */
const customer = (id: number) => state().customers.find((c) => c.id === id)!
/**
 * Refused saves count too, because this reads what was sent and not what was stored. The refused
 * save test relies on that when it expects two entries.
 */
const saved = () => requests(SAVE).map((r) => r.body as Record<string, unknown>)

async function openForm(id: number, member = MANAGER) {
  await openAs({ consultant: member }, `${ADD}?customer_id=${id}`, [
    'pages/consultant/customerList',
  ])
  // Both conditions are needed: before the request starts, `ui.loading` may still be null, and the
  // wait would end on an unfilled form.
  await until(() => requests(TAGS).length > 0 && ui.loading === null)
  await flush()
}

/** The titles of the groups shown and, for each, the options chosen. */
function groups(): Record<string, string[]> {
  // A tag counts as chosen by its `choice-tags__tag--on` class. A group with nothing chosen
  // therefore maps to an empty array, while a group that is not rendered has no key at all.
  return Object.fromEntries(
    all('group').map((g) => [
      g.querySelector('[data-test="group-title"]')?.textContent?.trim(),
      Array.from(g.querySelectorAll('[data-test="choice-tag"].choice-tags__tag--on')).map((o) =>
        o.textContent?.trim(),
      ),
    ]),
  )
}

/**
 * Looks inside one group, by exact trimmed text. A group that is not shown makes the query on `g`
 * throw, so a wrong title fails at once.
 */
function option(group: string, text: string): HTMLElement {
  const g = all('group').find(
    (x) => x.querySelector('[data-test="group-title"]')?.textContent?.trim() === group,
  )!
  return Array.from(g.querySelectorAll<HTMLElement>('[data-test="choice-tag"]')).find(
    (o) => o.textContent?.trim() === text,
  )!
}

/**
 * A click toggles: picking a tag that is already chosen takes it off again.
 */
async function pick(group: string, text: string) {
  option(group, text).click()
  await flush()
}

describe('the follow-up form', () => {
  it('shows the customer to call and the five groups with the own tags chosen', async () => {
    await openForm(1004)
    const c = customer(1004)
    const phone = pageEl().querySelector('[data-test="phone"]')!
    expect(phone.querySelector('.van-cell__title')?.textContent?.trim()).toBe(c.name)
    expect(phone.querySelector('.van-cell__value')?.textContent?.replace(/\s+/g, '')).toBe(
      c.mobile + '拨打电话',
    )
    // `toEqual` allows no further groups, so this fixes the set of five as well as the choices. It
    // ignores the order of the keys.
    expect(groups()).toEqual({
      客户标签: ['高意向', '改善型'],
      意向房源: [],
      客户区域: [],
      关注点: [],
      认知途径: [],
    })
    expect(pageEl().textContent).toContain('上传图片')
    expect(pageEl().textContent).toContain('跟进描述')
    expect(
      pageEl().querySelector('[data-test="content"] textarea')?.getAttribute('placeholder'),
    ).toBe('跟进描述')
  })

  it('hides a group without options but always shows "客户标签"', async () => {
    // One option in `customerTags_1` and none elsewhere: "意向房源" shows because of its option,
    // "客户标签" shows although it is empty, and the other three groups must be missing from the
    // result.
    override(
      'GET',
      TAGS,
      ok({
        customerInfo: { id: 57, name: '刘女士', mobile: '13911115757', status: 1, tags_arr: [] },
        customerTags: [],
        customerTags_1: [{ text: '三室', value: 's3' }],
        customerTags_2: [],
        customerTags_3: [],
        customerTags_4: [],
      }),
    )
    await openForm(57)
    expect(groups()).toEqual({ 客户标签: [], 意向房源: [] })
  })

  // Pins the fault where every show chose the customer's own tags again.
  it('keeps the choices, the description and the pictures when the form comes back', async () => {
    await openForm(1004)
    // "高意向" is one of the customer's own tags, so this pick removes it and the next one adds "刚需".
    // Starting from 高意向 and 改善型, the form must hold 改善型 and 刚需 after the return.
    await pick('客户标签', '高意向')
    await pick('客户标签', '刚需')
    await pick('关注点', '学区')
    await type('content', '再次电话沟通')
    await page().$common.navTo('/pages/consultant/customerList')
    await until(() => currentRoute() === 'pages/consultant/customerList')
    await navigateBack()
    // The first load stays in the log, so the wait is for a second request. Its answer brings the
    // customer's own tags again, and that is the moment at which the choices could be lost.
    await until(() => requests(TAGS).length === 2 && ui.loading === null)
    await flush()
    expect(groups()).toMatchObject({ 客户标签: ['改善型', '刚需'], 关注点: ['学区'] })
    expect(
      pageEl().querySelector<HTMLTextAreaElement>('[data-test="content"] textarea')?.value,
    ).toBe('再次电话沟通')
  })

  it('sends the groups joined by ",", the current status, and goes back to the detail, which shows it', async () => {
    useFakeClock()
    // Starts on the detail page instead of the form, so that the form has a page below it to go
    // back to after saving.
    await openAs({ consultant: MANAGER }, `${DETAIL}?customer_id=1004`, [
      'pages/consultant/customerList',
    ])
    await until(() => requests(TRACK).length > 0 && ui.loading === null)
    await tapTest('follow')
    await until(() => currentRoute() === ADD && requests(TAGS).length > 0 && ui.loading === null)
    await flush()
    await pick('关注点', '价格')
    await pick('关注点', '交通')
    await type('content', '客户确认了付款方式')
    await tapTest('submit')
    // `customer_id` is a string because it comes from the page's query, while `consultant_id` and
    // `customer_status` are numbers. A group without choices is sent as an empty string, and two
    // choices become "价格,交通".
    expect(saved()).toEqual([
      {
        consultant_id: 301,
        customer_id: '1004',
        customer_tags: '高意向,改善型',
        customer_tags_1: '',
        customer_tags_2: '',
        customer_tags_3: '价格,交通',
        customer_tags_4: '',
        content: '客户确认了付款方式',
        customer_status: 10,
        images: [],
      },
    ])
    expect(toast()).toEqual({ title: '新增成功', icon: 'success' })
    // The form stays for exactly 1000 ms after the success message: still there at 999, gone one
    // millisecond later.
    await passTime(999)
    expect(currentRoute()).toBe(ADD)
    await passTime(1)
    expect(currentRoute()).toBe(DETAIL)
    // The detail loads again when it is shown again, so its second request marks the point where
    // the new follow-up can appear.
    await until(() => requests(TRACK).length === 2 && ui.loading === null)
    await flush()
    expect(all('track')[0].textContent).toContain('客户确认了付款方式')
    // The backend has split "价格,交通" back into two tags, so the separator has to stay the same on
    // both sides.
    expect(customer(1004).tags3).toEqual(['价格', '交通'])
  })

  it('sends the pictures in upload order, and the detail then shows them', async () => {
    await openAs({ consultant: MANAGER }, `${DETAIL}?customer_id=1004`, [
      'pages/consultant/customerList',
    ])
    await until(() => requests(TRACK).length > 0 && ui.loading === null)
    await tapTest('follow')
    await until(() => currentRoute() === ADD && requests(TAGS).length > 0 && ui.loading === null)
    // The files have to be set up before the tap that opens the chooser.
    pickFiles([photo('a.png'), photo('b.png')])
    await tapTest('upload-add')
    await until(() => all('upload-picture').length === 2)
    const urls = page<{ imagePath: string[] }>().imagePath
    expect(urls.every((u) => u.startsWith('/uploads/'))).toBe(true)
    await type('content', '带客户看了样板间')
    await tapTest('submit')
    expect(saved()[0].images).toEqual(urls)
    // This test runs without the fake clock, so the limit of 2500 must outlast the second that the
    // form waits before going back.
    await until(() => currentRoute() === DETAIL, 2500)
    await until(() => requests(TRACK).length === 2 && ui.loading === null)
    await flush()
    const thumbs = all('track')[0].querySelectorAll('[data-test="thumb"]')
    expect(Array.from(thumbs).map((t) => t.getAttribute('src'))).toEqual(urls)
  })

  it('with 6 pictures the chooser offers 3; with 9 the add tile is gone until one is deleted', async () => {
    await openForm(1004)
    // Sets the list on the page directly, which reaches six pictures without logging any upload.
    // The count of three further down then covers the chosen files alone.
    page<{ imagePath: string[] }>().imagePath = ['1', '2', '3', '4', '5', '6'].map(
      (n) => `/uploads/${n}.png`,
    )
    await flush()
    // Four files are offered but there is room for 9 - 6 = 3, so "d.png" must not be uploaded.
    pickFiles([photo('a.png'), photo('b.png'), photo('c.png'), photo('d.png')])
    await tapTest('upload-add')
    await until(() => all('upload-picture').length === 9)
    await flush()
    expect(requests('api/file/upload')).toHaveLength(3)
    expect(has('upload-add')).toBe(false)
    // Deleting one of nine leaves eight, which is below the limit, and the add tile returns.
    all('upload-delete')[0].click()
    await flush()
    expect(all('upload-picture')).toHaveLength(8)
    expect(has('upload-add')).toBe(true)
  })

  it('a refused upload in the middle keeps the pictures before it and sends no more', async () => {
    await openForm(1004)
    // Each override answers one request, in the order given: the first upload succeeds and the
    // second is refused. Two logged requests for three files show that the third was never sent.
    override('POST', 'api/file/upload', ok({ url: '/uploads/first.png' }))
    override('POST', 'api/file/upload', { envelope: { code: 1, msg: '图片审核未通过' } })
    pickFiles([photo('a.png'), photo('b.png'), photo('c.png')])
    await tapTest('upload-add')
    await until(() => modal() !== null)
    expect(modal()).toMatchObject({ title: '提示', content: '图片审核未通过' })
    await answerModal(true)
    await flush()
    expect(requests('api/file/upload')).toHaveLength(2)
    expect(page<{ imagePath: string[] }>().imagePath).toEqual(['/uploads/first.png'])
  })

  it('a failed transfer is told and the add tile opens again', async () => {
    await openForm(1004)
    // A 502 has no envelope with a code and a message to show, so the page reports it with its own
    // text in a toast, not in the modal used for a refusal. One logged request shows that "b.png"
    // was not tried afterwards.
    override('POST', 'api/file/upload', { status: 502, body: 'Bad Gateway' })
    pickFiles([photo('a.png'), photo('b.png')])
    await tapTest('upload-add')
    await until(() => toast() !== null)
    expect(toast()?.title).toBe('上传失败，请重试')
    expect(requests('api/file/upload')).toHaveLength(1)
    expect(all('upload-add')[0].textContent).toContain('上传图片')
  })

  it('while pictures go up, the add tile is locked and "提交" waits for them', async () => {
    await openForm(1004)
    // The delay of 300 keeps the upload running while the second tap on the tile and the early
    // submit happen.
    override('POST', 'api/file/upload', {
      delay: 300,
      envelope: { code: 0, msg: '', data: { url: '/uploads/slow.png' } },
    })
    const opened = pickFiles([photo('a.png')])
    await tapTest('upload-add')
    await tapTest('upload-add')
    // `opened` grows with each opening of the chooser, so a length of one shows that the second
    // tap was ignored.
    expect(opened).toHaveLength(1)
    await type('content', '上传中就提交')
    await tapTest('submit')
    expect(toast()?.title).toBe('图片上传中，请稍候')
    expect(saved()).toEqual([])
    await until(() => all('upload-picture').length === 1)
    // The same submit goes through once the picture has arrived, and it carries the picture's
    // address.
    await tapTest('submit')
    expect(saved()[0].images).toEqual(['/uploads/slow.png'])
  })

  it('refuses an empty description with a message and sends nothing', async () => {
    await openForm(1004)
    // Three spaces stand for the empty case, so a description of whitespace alone has to be
    // refused too.
    await type('content', '   ')
    await tapTest('submit')
    expect(modal()).toMatchObject({ title: '提示信息', content: '请填写跟进描述' })
    expect(saved()).toEqual([])
  })

  it('a double tap sends one follow-up', async () => {
    useFakeClock()
    await openForm(1004)
    await type('content', '一次')
    // The button is clicked directly, without waiting, because the first two clicks must land
    // before the page can update. The third comes after a flush, so the form has to stay locked
    // beyond that update.
    const submit = pageEl().querySelector<HTMLElement>('[data-test="submit"]')!
    submit.click()
    submit.click()
    await flush()
    submit.click()
    await flush()
    expect(saved()).toHaveLength(1)
    // Lets the return after one second run out within this test, while the fake clock is still in
    // use.
    await passTime(1100)
  })

  it('a refused save keeps the form and lets it be sent again', async () => {
    await openForm(1004)
    await pick('关注点', '学区')
    await type('content', '已回访')
    // The override serves the first save alone. The second tap reaches the demo backend, which
    // accepts it.
    override('POST', SAVE, { envelope: { code: 1, msg: '跟进过于频繁' } })
    await tapTest('submit')
    expect(modal()?.content).toBe('跟进过于频繁')
    // A refusal must not show the success message along with the modal.
    expect(toast()).toBeNull()
    await answerModal(true)
    expect(groups()).toMatchObject({ 关注点: ['学区'] })
    await tapTest('submit')
    expect(saved()).toHaveLength(2)
    expect(toast()?.title).toBe('新增成功')
  })

  it("is refused for another consultant's customer", async () => {
    // The request is logged even though the backend refuses it, so the wait in `openForm` still
    // ends.
    await openForm(1004, CONSULTANT)
    expect(modal()?.content).toBe('该客户不属于您，无权操作')
    await answerModal(true)
    // No form to fill for a customer that did not load: the page offers to load it again.
    expect(has('load-failed')).toBe(true)
    expect(all('group')).toEqual([])
    expect(has('submit')).toBe(false)
  })
})

/**
 * Opens as the ordinary consultant by default, where `openForm` uses the manager.
 */
async function openRecords(id: number, member = CONSULTANT) {
  await openAs({ consultant: member }, `${RECORDS}?customer_id=${id}`)
  await until(() => requests(TRACK).length > 0 && ui.loading === null)
  await flush()
}

const labels = () =>
  Array.from(pageEl().querySelectorAll('[data-test="customer-info"] .van-cell__title')).map((t) =>
    t.textContent?.trim(),
  )
/**
 * Gives undefined when no row has the label, which is how the tests below check that a row is
 * hidden. All whitespace is removed, so "2026-06-02 10:00" reads "2026-06-0210:00".
 */
const rowValue = (label: string) =>
  Array.from(pageEl().querySelectorAll('[data-test="customer-info"] .van-cell'))
    .find((c) => c.querySelector('.van-cell__title')?.textContent?.trim() === label)
    ?.querySelector('.van-cell__value')
    ?.textContent?.replace(/\s+/g, '')

describe('the follow-up records of a pool customer', () => {
  it('any consultant reads the record with the number masked and the follow-ups without pictures', async () => {
    await openRecords(1009)
    const c = customer(1009)
    expect(labels()).toEqual([
      '姓名',
      '手机',
      '意向楼盘',
      '客户来源',
      '加入时间',
      '客户标签',
      '关注点',
      '备注信息',
    ])
    // The first three and the last four digits stay visible. The next check makes sure that the
    // full number is nowhere else on the page.
    expect(rowValue('手机')).toBe('139****0009')
    expect(pageEl().textContent).not.toContain(c.mobile)
    expect(has('call')).toBe(false)
    expect(rowValue('客户来源')).toBe('置业顾问录入')
    expect(all('tag').map((t) => t.textContent)).toEqual(['一般意向', '价格', '交通'])
    expect(all('track')).toHaveLength(1)
    expect(all('track')[0].textContent).toContain('客户暂无购房计划，释放到公海。')
    expect(has('thumb')).toBe(false)
  })

  it.each([
    [
      'a listing customer',
      { channel: 'house', estate: [], house_info: { title: '静安两房' } },
      { 意向资产: '静安两房', 意向楼盘: undefined },
    ],
    [
      'an appointment',
      { source: 0, att_time: '2026-06-02 10:00' },
      { 预约看房: '2026-06-0210:00', 加入时间: undefined, 经纪人: undefined },
    ],
    ['a broker report without a broker', { source: 1, broker_name: null }, { 经纪人: '暂无' }],
    ['a source of 2', { source: 2, broker_name: '王建国' }, { 加入时间: 't', 经纪人: undefined }],
  ])('%s shows its own rows', async (_what, over, rows) => {
    // `over` is spread last, so the fields of a case replace the defaults. With source 2 the
    // record does carry a broker name, yet no "经纪人" row may appear: the source decides, not the
    // name.
    override(
      'GET',
      TRACK,
      ok({
        customerInfo: {
          id: 57,
          name: '刘女士',
          mobile_text: '139****5757',
          channel: 'estate',
          estate: { estate_name: '徐汇云锦' },
          source: 1,
          source_text: '经纪人报备',
          create_time: 't',
          tags_arr: [],
          content: null,
          ...over,
        },
        trackList: { data: [], current_page: 1, last_page: 1 },
      }),
    )
    await openRecords(57)
    for (const [label, value] of Object.entries(rows)) expect(rowValue(label)).toBe(value)
  })

  it('refuses a customer another consultant holds', async () => {
    await openRecords(1004)
    expect(modal()?.content).toBe('无权查看该客户')
    expect(has('customer-info')).toBe(false)
  })
})
