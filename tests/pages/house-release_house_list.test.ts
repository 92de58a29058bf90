/*
 * Exercises the page where consultants and brokers manage the listings they have published. Most
 * tests open it through `open`, act on a row or a tab, and compare the recorded requests, the
 * message shown and the rows drawn, often against records held by the simulated backend. Changing
 * the status or deleting asks first, sends one request once confirmed, and redraws the list only
 * on success. Overrides supply lists that are empty, late or failing, to keep "nothing published"
 * apart from "not loaded".
 */
import { describe, expect, it } from 'vitest'
import { setStorageSync } from '@/kit'
import { ui } from '@/kit/ui'
import { demo, heldAnswer, override, requests } from '../support/backend'
import {
  all,
  answerModal,
  currentRoute,
  el,
  flush,
  has,
  modal,
  ok,
  openAs,
  passTime,
  stack,
  tap,
  texts,
  toast,
  until,
  useFakeClock,
  type Member,
} from '../support/harness'
import { MANAGER } from '../support/consultant'
import { listingsConfig } from '../../server/data/house'

const LIST = 'house/release/release_house_list'
const HOUSES = 'house/api.Consultant/houseList'
const STATUS = 'house/api.Broker/houseChangeStatus'
const DELETE = 'house/api.House/delete'

const state = () => demo.backend.state
/**
 * Gives the rows expected for one consultant and group, highest id first. Sorting happens on the
 * filtered copy, so the state keeps its order, but the records are the live ones and show later
 * changes.
 */
const mine = (group: string, consultant = 301) =>
  state()
    .houses.filter(
      (h) => h.source === 'consultant' && h.consultant_id === consultant && h.model_group === group,
    )
    .sort((a, b) => b.id - a.id)
const rows = () => all('published')
const tabTitles = () =>
  Array.from(el('tabs').querySelectorAll('.van-tab')).map((t) => t.textContent?.trim())
const activeTab = () => el('tabs').querySelector('.van-tab--active')?.textContent?.trim()

async function open(member: Member = { consultant: MANAGER }) {
  await openAs(member, LIST, ['house/house/detail', 'house/release/release'])
  // The request is counted when it leaves, so the end of loading is awaited too before rows are
  // read.
  await until(() => requests(HOUSES).length > 0 && ui.loading === null)
  await flush()
}

/**
 * `over` is spread last, so a case names only what differs. The default has four tags, one more
 * than a row shows.
 */
const summary = (over: Record<string, unknown>) => ({
  id: 900,
  cover_one: '/static/p.png',
  title: '临港工业地块',
  tags_arr: ['独栋', '临港', '交通便利', '第四个'],
  price: '3200',
  price_text: '3200万',
  price_sub: '可议价',
  estate_name: '临港新片区',
  city: '上海',
  county: '浦东新区',
  status: 1,
  status_text: '已上架',
  ...over,
})

describe('published listings', () => {
  it("opens on the land tab of the settings and shows the consultant's own listings", async () => {
    await open()
    expect(tabTitles()).toEqual(Object.values(listingsConfig().config_static.model_group))
    expect(activeTab()).toBe('土地')
    // Query values are text: the consultant's 301 arrives as '301'.
    expect(requests(HOUSES)[0]!.query).toEqual({ model_group: 'tudi', consultant_id: '301' })
    const own = mine('tudi')
    expect(rows()).toHaveLength(own.length)
    expect(texts('status')[0]).toBe('已上架')
  })

  // Fault pinned: the list coloured the bar with the theme; it keeps the page table's colours.
  it("keeps the page table's bar colours whatever the theme", async () => {
    // Stored before opening, so the theme is there to be picked up if the bar still followed it.
    setStorageSync('config_diy_theme', { nav_title_bg: '#0a7d5a' })
    await open()
    const bar = document.querySelector<HTMLElement>('[data-test="navbar"]')!
    // Styles read back as rgb, so #8e1010 appears as 142, 16, 16.
    expect([bar.style.background, bar.style.color]).toEqual([
      'rgb(142, 16, 16)',
      'rgb(255, 255, 255)',
    ])
  })

  it('shows the price as entered, three tags, the place line and the controls by status', async () => {
    override(
      'GET',
      HOUSES,
      ok({
        data: [
          summary({}),
          summary({ id: 901, status: 2, status_text: '已下架', tags_arr: ['一个'] }),
          summary({ id: 902, status: 3, status_text: '审核中', tags_arr: [] }),
        ],
      }),
    )
    await open()
    const row = (i: number) => rows()[i]!
    // White space is removed before comparing. The row uses `price` (3200) and `price_sub`, not
    // the ready-made `price_text` with its unit.
    expect(
      row(0).querySelector('[data-test="listing-price"]')?.textContent?.replace(/\s+/g, ''),
    ).toBe('3200可议价')
    expect(
      Array.from(row(0).querySelectorAll('[data-test="listing-tag"]')).map((t) => t.textContent),
    ).toEqual(['独栋', '临港', '交通便利'])
    expect(row(0).querySelector('[data-test="listing-place"]')?.textContent).toBe(
      '临港新片区 | 上海 浦东新区',
    )
    const controls = (i: number) =>
      Array.from(row(i).querySelectorAll('button')).map((b) => b.textContent?.trim())
    // The button offers the opposite of the present status: 1 can be taken down, 2 put up, and 3,
    // under review, can only be deleted.
    expect([controls(0), controls(1), controls(2)]).toEqual([
      ['下架', '删除'],
      ['上架', '删除'],
      ['删除'],
    ])
    expect(texts('status')).toEqual(['已上架', '已下架', '审核中'])
  })

  it('takes a listing down and puts it up again, asking each time, and shows it at once', async () => {
    await open()
    // A reference to the live record, so `first.status` below reads what the backend holds after
    // each change.
    const first = mine('tudi')[0]!
    await tap('下架', rows()[0])
    expect(modal()).toMatchObject({
      title: '提示',
      content: '是否确定要更改状态',
      showCancel: true,
    })
    await answerModal(false)
    expect(requests(STATUS)).toEqual([])

    await tap('下架', rows()[0])
    await answerModal(true)
    await until(() => texts('status')[0] === '已下架')
    // A single request, although the button was tapped twice, as the first question was declined.
    // 2 takes a listing down and 1 puts it up.
    expect(requests(STATUS).map((r) => r.body)).toEqual([{ house_id: first.id, house_status: 2 }])
    expect(toast()).toEqual({ title: '更改成功', icon: 'success' })
    expect(first.status).toBe(2)

    await tap('上架', rows()[0])
    await answerModal(true)
    await until(() => texts('status')[0] === '已上架')
    expect(requests(STATUS).at(-1)!.body).toEqual({ house_id: first.id, house_status: 1 })
    expect(first.status).toBe(1)
  })

  it('deletes a listing after asking, and it is gone from the list at once', async () => {
    await open()
    const [first] = mine('tudi')
    const before = rows().length
    await tap('删除', rows()[0])
    expect(modal()).toMatchObject({ title: '提示', content: '是否要删除此房源信息' })
    await answerModal(false)
    expect(requests(DELETE)).toEqual([])
    await tap('删除', rows()[0])
    await answerModal(true)
    // The count taken before the deletion shows that exactly one row went, without a manual
    // reload.
    await until(() => rows().length === before - 1)
    expect(toast()).toEqual({ title: '删除成功', icon: 'success' })
    expect(state().houses.some((h) => h.id === first!.id)).toBe(false)
  })

  it.each([
    ['下架', STATUS, '更改成功'],
    ['删除', DELETE, '删除成功'],
  ])('a double tap on "%s" asks once and sends once', async (label, path, done) => {
    // Regression: the lock came after the question, so both taps asked, one "确定" answered both
    // and the second delete said "房源不存在或已删除" after "删除成功".
    await open()
    // Finds the innermost element with the label; its click bubbles up through the button as a
    // real tap would.
    const button = Array.from(rows()[0]!.querySelectorAll<HTMLElement>('*')).find(
      (e) => e.textContent?.trim() === label && !e.children.length,
    )!
    // Both clicks come with no wait between them, before the page can redraw, so only a lock taken
    // at the first tap stops the second.
    button.click()
    button.click()
    await flush()
    expect(ui.modals).toHaveLength(1)
    await answerModal(true)
    await until(() => toast() !== null)
    // Leaves time for a second answer to replace the toast, had one been sent.
    await flush()
    expect(requests(path)).toHaveLength(1)
    expect(toast()).toEqual({ title: done, icon: 'success' })
    expect(modal()).toBeNull()
  })

  it.each([
    ['shelve', '下架', STATUS, { envelope: { code: 1, msg: '只能管理自己发布的房源' } }, null],
    ['shelve', '下架', STATUS, { status: 500 }, '操作失败'],
    ['delete', '删除', DELETE, { envelope: { code: 1, msg: '房源不存在或已删除' } }, null],
    ['delete', '删除', DELETE, { status: 500 }, '操作失败'],
  ])(
    'a %s that fails says no success and keeps the list',
    async (_w, label, path, answer, fail) => {
      await open()
      const before = texts('published')
      // Counted before the action, to show that a failure does not reload the list.
      const loads = requests(HOUSES).length
      override('POST', path, answer as never)
      await tap(label, rows()[0])
      await answerModal(true)
      await until(() => modal() !== null)
      await answerModal()
      // A refusal shows only the server's message; a failed call adds an error toast once the box
      // is closed.
      if (fail) expect(toast()).toEqual({ title: fail, icon: 'error' })
      else expect(toast()).toBeNull()
      expect(requests(HOUSES)).toHaveLength(loads)
      expect(texts('published')).toEqual(before)
    },
  )

  it('switches tabs, shows an empty group as such and leads to the release form', async () => {
    await open()
    override('GET', HOUSES, ok({ data: [] }))
    await tap('写字楼')
    await until(() => has('empty-state'))
    expect(requests(HOUSES).at(-1)!.query.model_group).toBe('xiezilou')
    expect(rows()).toHaveLength(0)
    expect(el('empty-state').textContent).toContain('没有发布的房源')
    await tap('去发布新房源')
    // The empty query means that the form will ask for the sale type itself.
    expect(stack().at(-1)).toEqual({ route: 'house/release/release', query: {} })
  })

  it('opens the detail of a tapped listing, and not from its buttons', async () => {
    await open()
    const first = mine('tudi')[0]!
    // The click lands on the title and bubbles up to the row, which opens the detail.
    rows()[0]!.querySelector<HTMLElement>('[data-test="listing-title"]')!.click()
    await flush()
    expect(stack().at(-1)).toEqual({
      route: 'house/house/detail',
      query: { house_id: String(first.id) },
    })
  })

  it('opens on the first group when the settings have no land group', async () => {
    override(
      'GET',
      'house/api.config/getConfig',
      ok({ config_static: { model_group: { zhuzhai: '住宅', shangye: '商业' } } }),
    )
    await open()
    expect(activeTab()).toBe('住宅')
    // The list leaves with the settings, for the land tab; the one drawn is the first group's.
    expect(requests(HOUSES).at(-1)!.query.model_group).toBe('zhuzhai')
  })

  it("lists a broker's own listings, with no consultant id", async () => {
    // Member 1 is broker 201 in the backend's records. The page still opens on the land tab, so
    // the test changes to 住宅.
    await open(1)
    await tap('住宅')
    await until(
      () => requests(HOUSES).at(-1)?.query.model_group === 'zhuzhai' && ui.loading === null,
    )
    await flush()
    expect(requests(HOUSES).at(-1)!.query.consultant_id).toBe('')
    const own = state().houses.filter(
      (h) => h.source === 'broker' && h.broker_id === 201 && h.model_group === 'zhuzhai',
    )
    expect(rows()).toHaveLength(own.length)
    expect(currentRoute()).toBe(LIST)
  })

  it('shows a list that did not arrive as such, and loads it again', async () => {
    // Fails the first load only, so the reload button gets the backend's real list.
    override('GET', HOUSES, { status: 500 })
    await open()
    if (modal()) await answerModal()
    expect(has('load-failed')).toBe(true)
    expect(has('empty-state')).toBe(false)
    await tap('重新加载')
    await until(() => rows().length > 0)
    expect(has('load-failed')).toBe(false)
  })

  it('a tab on its way says nothing of an empty list; one that fails says so, not "没有发布的房源"', async () => {
    // Regression: "没有发布的房源 / 去发布新房源" stood while a tab loaded and after it failed.
    await open()
    // Holds the answer back, so the page can be examined between the tap and the arrival of the
    // list.
    const held = heldAnswer(ok({ data: [] }).envelope)
    override('GET', HOUSES, held.answer)
    await tap('住宅')
    expect(activeTab()).toBe('住宅')
    // The old tab's rows leave at the tap, so they never stand under the new tab's name.
    expect(rows()).toEqual([])
    expect(has('empty-state')).toBe(false)
    held.release()
    await until(() => has('empty-state'))
    expect(texts('empty-state')[0]).toContain('没有发布的房源')
    override('GET', HOUSES, { status: 502 })
    await tap('商业')
    await until(() => has('load-failed'))
    expect(has('empty-state')).toBe(false)
    expect(rows()).toEqual([])
  })

  it('the list leaves without waiting for the settings: one time-out, not two', async () => {
    // Regression: the list call left only once the settings had timed out, 40 s of nothing.
    useFakeClock()
    // These promises never settle, so only the page's own time-out can end either call.
    override('GET', 'house/api.config/getConfig', () => new Promise(() => undefined))
    override('GET', HOUSES, () => new Promise(() => undefined))
    // `open` is not used here: it waits for loading to end, which cannot happen until the clock is
    // moved on.
    await openAs({ consultant: MANAGER }, LIST)
    expect(requests(HOUSES)).toHaveLength(1)
    // The failure must show after a single span of 20,000 ms; waiting for the settings first would
    // take two.
    await passTime(20000)
    expect(has('load-failed')).toBe(true)
  })
})
