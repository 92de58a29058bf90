// The lists that are read again on every show, back from a page they opened.
import { describe, expect, it } from 'vitest'
import { navigateBack, navigateTo, setStorageSync } from '@/kit'
import { callPageHook, topPage } from '@/kit/router'
import { override, requests } from '../support/backend'
import { flush, openAs, pageEl, tap, until, type Member } from '../support/harness'

const LAST_PAGE = 3
/** The marked row texts on screen, "行<page>-<n>" (or "新<page>-<n>" after the change). */
const shown = () => pageEl().textContent!.match(/[行新]\d-\d/g) ?? []

/** A page of two rows, each named by `name` for the field the list shows. */
function rowsOf(page: number, tag: string, make: (name: string, id: number) => object) {
  return {
    data: [0, 1].map((n) => make(`${tag}${page}-${n}`, page * 10 + n)),
    current_page: page,
    last_page: LAST_PAGE,
  }
}

type Case = {
  url: string
  member: Member
  api: string
  /** One row in the shape the page draws, the marked text in the field it shows. */
  row: (name: string, id: number) => object
  /** The answer's data for one page of rows. */
  data: (page: Paging) => unknown
  /** Asks the next page as the member does. */
  more: () => Promise<void>
}
type Paging = ReturnType<typeof rowsOf>

const reachBottom = async () => {
  callPageHook(topPage()!, 'onReachBottom')
}
const house = (title: string, id: number) => ({ id, title, tags_arr: [], cover_one: '' })

const CASES: Record<string, Case> = {
  'the listing list': {
    url: '/house/house/list?model_group=zhuzhai&sale_type=chushou',
    member: 0,
    api: 'house/api.House/getSearchListByParam',
    row: house,
    data: (p) => p,
    more: reachBottom,
  },
  'the listings home': {
    url: '/house/house/house?sale_type=chushou',
    member: 0,
    api: 'house/api.House/getLst',
    row: house,
    data: (p) => p,
    more: reachBottom,
  },
  'the points orders': {
    url: '/pages/score/integral/order',
    member: 3,
    api: 'score/api.order/getList',
    row: (name, id) => ({ id, status: 1, goods_list: [{ goods_title: name }] }),
    data: (p) => p,
    more: () => tap('加载更多'),
  },
  'the promotion wallet': {
    url: '/pages/user/wallet',
    member: 0,
    api: 'api/userWallet/index',
    row: (name, id) => ({ id, content: name, fee: '1.00' }),
    data: (p) => ({ account_detail: { wallet: '1.00' }, commission_list: p }),
    more: reachBottom,
  },
  'the points ledger': {
    url: '/pages/score/sign/home',
    member: 0,
    api: 'score/api.score/note',
    row: (name, id) => ({ id, title: name, pm: 1, number: 1 }),
    data: (p) => ({ account_score: 5, account_score_note: p }),
    more: reachBottom,
  },
  "the consultant's brokers": {
    url: '/pages/consultant/brokerList',
    member: { consultant: 2 },
    api: 'api/consultants/brokerList',
    row: (name, id) => ({ id, realname: name, mobile: '13800000002' }),
    data: (p) => p,
    more: () => tap('加载更多'),
  },
  'the communities': {
    url: '/house/region/region',
    member: 0,
    api: 'house/api.region/getList',
    row: (name, id) => ({ id, title: name, cover: '', price: '1' }),
    data: (p) => p,
    more: reachBottom,
  },
}

describe('a list read again on its show', () => {
  // Fault pinned: back from a page it opened, the list started again at page 1, emptied, so the
  // rows loaded and the scroll place were lost.
  it.each(Object.keys(CASES))(
    '%s keeps the pages loaded, reading them again in place',
    async (name) => {
      const c = CASES[name]!
      let tag = '行'
      override(
        'GET',
        c.api,
        (req) => ({
          code: 0,
          msg: '',
          data: c.data(rowsOf(Number(req.query.page ?? 1), tag, c.row)),
        }),
        20,
      )
      setStorageSync('city_code', '310100')
      setStorageSync('city_name', '上海')
      await openAs(c.member, c.url, ['pages/parts/about'])
      await until(() => shown().length === 2)
      await c.more()
      await until(() => shown().length === 4)
      const before = requests(c.api).length

      await navigateTo({ url: '/pages/parts/about' })
      await flush()
      tag = '新'
      await navigateBack({ delta: 1 })
      await flush(1)
      expect(shown()).toHaveLength(4)
      await until(() => shown().every((t) => t.startsWith('新')))
      expect(shown()).toEqual(['新1-0', '新1-1', '新2-0', '新2-1'])
      expect(
        requests(c.api)
          .slice(before)
          .map((r) => r.query.page ?? '1'),
      ).toEqual(['1', '2'])
    },
  )
})
