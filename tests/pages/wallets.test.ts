/*
 * Checks two wallet pages that share the same row markup: the broker's, with tabs for earnings and
 * cash-outs and a button for more, and the promotion centre's, which loads more when the bottom is
 * reached. Each page is opened until its first row shows, then paged, switched, left or refreshed.
 * The rows on screen are compared with the page numbers recorded by the backend, since a wrong
 * page number and a doubled row are different mistakes.
 */
import { describe, expect, it } from 'vitest'
import { navigateBack, navigateTo, setStorageSync } from '@/kit'
import { callPageHook, topPage } from '@/kit/router'
import { ui } from '@/kit/ui'
import { override, requests } from '../support/backend'
import {
  all,
  answerModal,
  flush,
  ok,
  openAs,
  pageEl,
  stack,
  tap,
  tapTest,
  text,
  until,
  useFakeClock,
  passTime,
} from '../support/harness'

const BROKER = 'pages/broker/wallet'
const PROMOTION = 'pages/user/wallet'
const NOTES = 'api/CommonOrderCommissionNote/getList'
const CASH_OUTS = 'api/brokers/brokerCashOutList'

/** Each row as its four lines: what, from where, the amount, when. */
const rows = () =>
  all('wallet-row').map((r) =>
    Array.from(r.querySelectorAll('.wallet-rows__main > div, .wallet-rows__side > div'))
      .map((d) => d.textContent!.trim())
      .join(' '),
  )
/**
 * Only the first line of each row, which is enough to tell earnings from cash-outs.
 */
const titles = () =>
  all('wallet-row').map((r) => r.querySelector('.wallet-rows__title')!.textContent!.trim())
/**
 * Throws when the footer element is missing, so an expected empty text still proves that the
 * footer is there.
 */
const footer = () => pageEl().querySelector('[data-test="button-paging"]')!.textContent!.trim()
/**
 * The numbers come from the query and are therefore strings, in the order in which the pages were
 * asked for.
 */
const pagesAsked = (path: string) => requests(path).map((r) => r.query.page)

async function openBroker() {
  // As the member centre stores it for a broker.
  setStorageSync('broker_id', 201)
  // The broker pages use account 1; account 0 is the member who is no broker in the last test of
  // this group.
  await openAs(1, BROKER, ['pages/broker/applyCash', 'pages/broker/register_person'])
  await until(() => all('wallet-row').length > 0)
}

describe('the broker wallet', () => {
  it('shows the balance, the total and the first page of earnings', async () => {
    await openBroker()
    expect(pageEl().querySelector('[data-test="balance"]')!.textContent).toBe('1280.00')
    expect(text()).toContain('累计获得佣金：￥5680.00')
    expect(text()).toContain('可提现佣金（元）')
    expect(rows()).toHaveLength(10)
    expect(rows()[0]).toBe('客户吴刚签约佣金 滨江壹号院 +2480.00 2026-05-19 14:30:00')
    // The stored number 201 arrives as a string, and the first request already names page 1.
    expect(requests(NOTES)[0]!.query).toEqual({ broker_id: '201', page: '1' })
    await tapTest('apply')
    expect(stack().map((s) => s.route)).toEqual([BROKER, 'pages/broker/applyCash'])
  })

  it('pages the earnings by "加载更多": pages 1 to 3, each row once, then "已全部加载"', async () => {
    await openBroker()
    await tap('加载更多')
    // The 23 earnings come in pages of 10, 10 and 3, so each wait names the total expected after
    // the next page is appended.
    await until(() => rows().length === 20)
    await tap('加载更多')
    await until(() => rows().length === 23)
    expect(pagesAsked(NOTES)).toEqual(['1', '2', '3'])
    const ids = all('wallet-row').map((r) => r.textContent)
    // Compares the full text of the rows: a page loaded twice would still add rows but leave fewer
    // than 23 distinct ones.
    expect(new Set(ids).size).toBe(23)
    expect(footer()).toBe('已全部加载')
  })

  it('opens the cash-out records at page 1 after two pages of earnings, and pages them', async () => {
    await openBroker()
    await tap('加载更多')
    await until(() => rows().length === 20)
    await tap('提现记录')
    // Waits for the first title to change, because the old rows stay countable until the other
    // list has replaced them.
    await until(() => titles()[0]?.startsWith('发起提现') ?? false)
    // The earnings stood at page 2 when the tab changed; sharing that counter would have asked for
    // page 3 here and skipped the newest cash-outs.
    expect(pagesAsked(CASH_OUTS)).toEqual(['1'])
    expect(titles()).toHaveLength(10)
    expect(titles().every((t) => t.startsWith('发起提现['))).toBe(true)
    expect(rows()[0]).toBe(
      '发起提现[待审核] 王建国-wjg@alipay.example -1200.00 2026-05-20 09:00:00',
    )
    await tap('加载更多')
    await until(() => titles().length === 13)
    expect(pagesAsked(CASH_OUTS)).toEqual(['1', '2'])
    // A state the app does not name leaves the brackets empty.
    expect(titles()).toContain('发起提现[]')
    expect(titles()).toContain('发起提现[申请驳回]')
    expect(titles()).toContain('发起提现[申请通过]')
  })

  // Fault pinned: a page still on its way for one tab was appended to the other tab's list.
  it('drops a page of earnings that arrives after the switch to the cash-out records', async () => {
    await openBroker()
    // The row's text occurs nowhere else, so finding it on screen can only mean that this late
    // page was taken in.
    const late = { data: [{ content: '迟到的收益', fee: '1.00' }], current_page: 2, last_page: 3 }
    let release = () => {}
    // A promise runs its executor at once, so release is the real resolver before the override
    // below can be called. Until then the answer waits at the gate.
    const gate = new Promise<void>((r) => (release = r))
    override('GET', NOTES, async () => (await gate, ok(late).envelope))
    await tap('加载更多')
    // Page 2 is on its way when the tab changes, and arrives after it.
    await until(() => requests(NOTES).length === 2)
    await tap('提现记录')
    await until(() => titles().length === 10)
    // Let go only when the cash-outs are on screen. The flush after it gives the page the chance
    // to handle the late answer; without that, the text would be absent simply because nothing had
    // arrived.
    release()
    await flush()
    expect(text()).not.toContain('迟到的收益')
    expect(titles()).toHaveLength(10)
    expect(titles().every((t) => t.startsWith('发起提现'))).toBe(true)
    await tap('收益明细')
    await until(() => rows().length === 10)
    expect(rows()).toHaveLength(10)
    expect(text()).not.toContain('迟到的收益')
  })

  it('says so when the balance does not arrive, instead of "0.00"', async () => {
    // Regression: a balance that never came read as 0.00 to withdraw.
    override('GET', 'api/brokers/getDetailById', { status: 500 })
    // This waits for an earnings row, so it also shows that the list loads although the balance
    // request fails.
    await openBroker()
    await answerModal()
    // The whole header is gone, not just the figure, so no amount can be mistaken for a balance.
    expect(all('wallet-header')).toEqual([])
    expect(text()).toContain('加载失败，请检查网络后重试')
    // The retry has to ask for the balance again; this time the backend's own answer brings the
    // header back.
    await tapTest('retry')
    await until(() => all('balance').length > 0)
    expect(text()).toContain('可提现佣金（元）')
  })

  it('shows "暂无数据" for an empty list and no footer text', async () => {
    override('GET', NOTES, ok({ data: [], current_page: 1, last_page: 1 }))
    // Opened directly because openBroker waits for a row, and an empty list never has one.
    await openAs(1, BROKER)
    await until(() => text().includes('暂无数据'))
    expect(footer()).toBe('')
  })

  it('offers a member who is no broker the registration', async () => {
    await openAs(0, BROKER, ['pages/broker/register_person'])
    // Searches by text, so another modal that is up at the same time does not matter.
    const offer = () => ui.modals.find((m) => m.content === '您还不是经纪人，立即申请成为经纪人！')
    await until(() => offer() !== undefined)
    expect(offer()).toMatchObject({ confirmText: '立即申请', cancelText: '再想一想' })
  })
})

describe('the promotion centre', () => {
  async function openPromotion() {
    await openAs(0, PROMOTION)
    await until(() => all('wallet-row').length > 0)
  }
  // Gives undefined when the element is missing, which matches none of the expected states.
  const status = () =>
    pageEl().querySelector('[data-test="load-more"]')?.getAttribute('data-status')

  it('shows the wallet and the first page of notes with who brought them', async () => {
    await openPromotion()
    expect(pageEl().querySelector('[data-test="balance"]')!.textContent).toBe('39.80')
    expect(text()).toContain('累计获得佣金：￥119.40')
    expect(text()).toContain('收益明细')
    expect(rows()).toHaveLength(10)
    expect(rows()[0]).toBe('好友开通VIP返佣 小雨点 +19.90 2026-05-08 09:00:00')
    expect(status()).toBe('more')
    // No cash-out of the promotion wallet exists, so there is no link to one.
    expect(pageEl().querySelector('[data-test="apply"]')).toBeNull()
  })

  // Fault pinned: the footer stayed "loading" after the next page had arrived.
  it('loads the next page 500 ms after the bottom is reached, then says there is no more', async () => {
    await openPromotion()
    // Faked only once the first page is in, so the 500 ms are counted from the call of the hook.
    useFakeClock()
    callPageHook(topPage()!, 'onReachBottom')
    await flush()
    expect(status()).toBe('loading')
    // At 499 ms page 2 has not been asked for; the next millisecond sends the request, and 10 rows
    // become 15.
    await passTime(499)
    expect(pagesAsked('api/userWallet/index')).toEqual(['1'])
    await passTime(1)
    await until(() => rows().length === 15)
    expect(pagesAsked('api/userWallet/index')).toEqual(['1', '2'])
    expect(status()).toBe('more')
    // The state is still more after the last page and changes only when the bottom is reached
    // again. Waiting 600 ms, longer than the 500 ms delay, proves that no third request follows.
    callPageHook(topPage()!, 'onReachBottom')
    await flush()
    expect(status()).toBe('no-more')
    await passTime(600)
    expect(pagesAsked('api/userWallet/index')).toEqual(['1', '2'])
  })

  it('lists each note once, from page 1, after leaving and coming back', async () => {
    await openPromotion()
    await navigateTo({ url: '/pages/user/pay_message?order_id=2' })
    await flush()
    await navigateBack({ delta: 1 })
    await until(() => rows().length === 10)
    // Page 1 is asked for twice, and the list must be replaced: appending the second answer would
    // show every note twice and break the next check.
    expect(pagesAsked('api/userWallet/index')).toEqual(['1', '1'])
    expect(new Set(rows()).size).toBe(rows().length)
  })

  it('reloads on a pull-down and retracts the indicator when the answer is in', async () => {
    await openPromotion()
    const entry = topPage()!
    // The hook is called without a real gesture, so the indicator is switched on by hand; the page
    // itself has to switch it off.
    entry.refreshing = true
    callPageHook(entry, 'onPullDownRefresh')
    await until(() => !entry.refreshing)
    expect(pagesAsked('api/userWallet/index')).toEqual(['1', '1'])
    expect(rows()).toHaveLength(10)
  })
})
