/*
 * Opens two estate pages against a demo backend, the news timeline and the terms of a commission
 * channel, and checks the recorded requests and the rendered texts. Answers set with override and
 * the role set with signInRole have to be in place before the page opens, since it loads its data
 * on opening. The commission tests run through the roles: a broker and a consultant read the
 * terms, a plain member is refused, and a visitor without a sign-in lands on the login page.
 */
import { describe, expect, it } from 'vitest'
import { ui } from '@/kit/ui'
import { override, requests } from '../support/backend'
import {
  currentRoute,
  flush,
  modal,
  ok,
  openPage,
  pageEl,
  standInPages,
  texts,
} from '../support/harness'
import { signInRole, stubTargets } from '../support/estate'

const NEWS = 'pages/estate/dynamiclist'
const COMMISSION = 'pages/estate/commission-channel'

/**
 * The path has no leading slash, which is added here, while the query has to bring its own
 * question mark.
 */
async function open(path: string, query: string) {
  stubTargets(path)
  await openPage('/' + path + query)
}

const navTitle = () => document.querySelector('[data-test="navbar"]')?.textContent?.trim()

describe('estate news timeline', () => {
  it("lists every item of the estate's news in the order sent", async () => {
    await open(NEWS, '?estate_id=1')
    expect(requests('api/articles/getEstateNewsList').map((r) => r.query)).toEqual([
      { estate_id: '1' },
    ])
    // An item's text starts with year, date and title, so its first three words identify it, as in
    // "2026 05-18 滨江壹号院样板间正式开放". The rest, such as the summary, is cut off, and toEqual also fixes
    // the order.
    expect(texts('news-item').map((t) => t.split(' ').slice(0, 3).join(' '))).toEqual([
      '2026 05-18 滨江壹号院样板间正式开放',
      '2026 03-02 滨江壹号院取得预售许可证',
      '2025 11-20 滨江壹号院售楼处盛大开放',
      '2025 06-08 上海臻远置业有限公司竞得浦东新区优质地块',
    ])
  })

  it('an item without cover has no picture; line breaks of the summary stay; a cover previews alone', async () => {
    override(
      'GET',
      'api/articles/getEstateNewsList',
      ok({
        data: [
          {
            year: '2026',
            date: '01-02',
            title: '有图',
            cover: '/static/gallery/gallery-1.png',
            summary: '一',
            keyword: ['开盘'],
          },
          {
            year: '2026',
            date: '01-01',
            title: '无图',
            cover: '',
            summary: '一\n二\n三',
            keyword: [],
          },
        ],
      }),
    )
    await open(NEWS, '?estate_id=1')
    const items = pageEl().querySelectorAll('[data-test="news-item"]')
    expect(items[1].querySelector('img')).toBeNull()
    const summary = items[1].querySelector<HTMLElement>('[data-test="news-summary"]')!
    // This proves that the newline characters reach the element; textContent says nothing about
    // how the styles draw them.
    expect(summary.textContent).toBe('一\n二\n三')
    ;(items[0].querySelector('[data-test="news-cover"]') as HTMLElement).click()
    await flush()
    // Comparing the whole list proves that one tap opens one preview and that it holds just the
    // tapped item's picture.
    expect(ui.sheets.map((s) => s.props)).toEqual([
      { images: ['/static/gallery/gallery-1.png'], startPosition: 0 },
    ])
  })

  it('no news at all shows the empty state', async () => {
    override('GET', 'api/articles/getEstateNewsList', ok({ data: [] }))
    await open(NEWS, '?estate_id=1')
    expect(texts('empty-state')).toEqual(['暂无数据'])
  })
})

describe('commission channel', () => {
  it('a broker sees the terms block by block under the channel title', async () => {
    signInRole('broker')
    await open(COMMISSION, '?id=11')
    expect(requests('api/CommissionChannel/getDetail').map((r) => r.query)).toEqual([{ id: '11' }])
    expect(navTitle()).toContain('全民经纪人')
    // Each block's text begins with its heading, so the first word is enough to check which blocks
    // appear and in what order.
    expect(texts('commission-block').map((b) => b.split(' ')[0])).toEqual([
      '佣金政策',
      '佣金点位',
      '奖励政策',
      '报备规则',
      '带看规则',
      '确客规则',
      '佣金发放',
      '其他',
    ])
    expect(texts('commission-block')[1]).toBe('佣金点位 成交总价的1%')
  })

  it('only the blocks with text take room: a channel with only content2 shows "报备规则"', async () => {
    signInRole('consultant')
    override(
      'GET',
      'api/CommissionChannel/getDetail',
      ok({ title: '渠道', content2: '三日内报备' }),
    )
    await open(COMMISSION, '?id=11')
    expect(texts('commission-block')).toEqual(['报备规则 三日内报备'])
  })

  // Regression: the terms for brokers answered anyone who knew a channel id.
  it('a plain member is refused the terms and sees why', async () => {
    signInRole('member')
    await open(COMMISSION, '?id=11')
    expect(modal()?.content).toBe('佣金政策仅对经纪人和置业顾问开放')
    expect(texts('commission-block')).toEqual([])
    expect(texts('load-failed-text')).toEqual(['佣金政策仅对经纪人和置业顾问开放'])
    // The details were refused, so the title bar shows the general "佣金政策" rather than a channel's
    // title.
    expect(navTitle()).toContain('佣金政策')
  })

  it('a visitor who is not signed in is sent to sign in', async () => {
    stubTargets(COMMISSION)
    standInPages(['pages/login/login'])
    await openPage('/' + COMMISSION + '?id=11')
    await flush()
    expect(currentRoute()).toBe('pages/login/login')
  })
})
