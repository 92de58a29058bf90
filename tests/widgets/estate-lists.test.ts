/*
 * Mounts the news and consultant lists with fixed rows and checks the drawn text, the pages that
 * taps open and the numbers dialled. Both widgets share the same title attributes, so the empty
 * and untitled cases run over the two of them together. Navigation is read from the top of the
 * page stack, while dialling is read from the recorded links, as it opens no page.
 */
import { describe, expect, it } from 'vitest'
import newsList from '@/widgets/news-list/news-list.vue'
import consultantList from '@/widgets/consultant-list/consultant-list.vue'
import { flush, followedLinks, pageEl, stack, tap, text } from '../support/harness'
import { openWidget, v } from '../support/estate'

const attrs = (title: string) => ({
  is_show_title: v(true),
  title: v(title),
  bg_color: v('#fffaf0'),
})
const all = (sel: string) =>
  Array.from(pageEl().querySelectorAll<HTMLElement>(`[data-test="${sel}"]`))
const top = () => stack().at(-1)

const ARTICLES = [
  { id: 3, title: '五月新房成交量环比上涨两成', hits: 320, cover: '/static/gallery/gallery-1.svg' },
  { id: 4, title: '首次购房需要准备哪些材料', hits: 634, cover: '' },
]
const CONSULTANTS = [
  { id: 301, name: '陈思远', mobile: '13800000003', headimg: '/static/avatars/avatar-3.svg' },
  { id: 302, name: '李佳琪', mobile: '13800000005', headimg: '' },
]

describe('news-list', () => {
  it('a row per article with its reads and cover; a row opens the article', async () => {
    await openWidget(newsList, { news_list: ARTICLES, attrs: attrs('相关资讯') })
    // The colour is handed in as #fffaf0 and read back in rgb form: ff is 255, fa is 250 and f0 is
    // 240.
    expect(pageEl().querySelector<HTMLElement>('[data-test="news-list"]')!.style.background).toBe(
      'rgb(255, 250, 240)',
    )
    expect(all('news-row').map((r) => r.textContent?.replace(/\s+/g, ''))).toEqual([
      '五月新房成交量环比上涨两成320阅读',
      '首次购房需要准备哪些材料634阅读',
    ])
    expect(all('news-row')[0].querySelector('img')?.getAttribute('src')).toBe(ARTICLES[0].cover)
    all('news-row')[1].click()
    await flush()
    expect(top()).toEqual({ route: 'pages/article/detail', query: { id: '4' } })
  })

  it('"查看更多 >" opens all articles', async () => {
    await openWidget(newsList, { news_list: ARTICLES, attrs: attrs('相关资讯') })
    await tap('查看更多 >')
    expect(top()).toEqual({ route: 'pages/article/list', query: {} })
  })
})

describe('consultant-list', () => {
  it('a row per consultant; the card icon opens the business card, the phone icon dials', async () => {
    // Recording starts before the widget is mounted, and the array fills as links are followed, so
    // it can be read after the tap.
    const links = followedLinks()
    await openWidget(consultantList, {
      estate_id: 2,
      consultant_list: CONSULTANTS,
      attrs: attrs('置业顾问'),
    })
    expect(all('consultant-row').map((r) => r.textContent?.replace(/\s+/g, ''))).toEqual([
      '陈思远13800000003',
      '李佳琪13800000005',
    ])
    expect(all('consultant-row')[0].querySelector('img')?.getAttribute('src')).toBe(
      CONSULTANTS[0].headimg,
    )
    all('consultant-call')[1].click()
    await flush()
    expect(links).toEqual(['tel:13800000005'])
    // Dialling must leave the member on the same page; only the card icon tapped next adds one.
    expect(stack()).toHaveLength(1)
    all('consultant-card')[0].click()
    await flush()
    expect(top()).toEqual({
      route: 'pages/house/consultantDetail',
      query: { consultant_id: '301' },
    })
  })

  // With no estate_id given, the widget still sends one, '0', rather than leaving it out of the
  // query.
  it.each([
    ['the estate home', { estate_id: 2 }, '2'],
    ['the home page, which gives no estate', {}, '0'],
  ])('on %s "查看更多 >" opens the consultants of estate %s', async (_where, extra, id) => {
    await openWidget(consultantList, {
      ...extra,
      consultant_list: CONSULTANTS,
      attrs: attrs('置业顾问'),
    })
    await tap('查看更多 >')
    expect(top()).toEqual({ route: 'pages/house/consultantList', query: { estate_id: id } })
  })
})

describe('news-list and consultant-list when empty', () => {
  it.each([
    [newsList, { news_list: [] }, '相关资讯'],
    [consultantList, { consultant_list: null }, '置业顾问'],
  ])('only the title row shows', async (widget, props, title) => {
    // The whole page text is compared, so a stray row or placeholder would fail here, for an empty
    // array and for null alike.
    await openWidget(widget, { ...props, attrs: attrs(title) })
    expect(text()).toBe(title + '查看更多 >')
  })

  it.each([newsList, consultantList])(
    'without is_show_title nothing shows but the rows',
    async (widget) => {
      // Both lists go to both widgets, which lets one test serve the two. Each draws just its own
      // kind, so the sum is 2 + 0 or 0 + 2; drawing both would give 4.
      await openWidget(widget, { news_list: ARTICLES, consultant_list: CONSULTANTS, attrs: {} })
      expect(text()).not.toContain('查看更多')
      expect(all('news-row').length + all('consultant-row').length).toBe(2)
    },
  )
})
