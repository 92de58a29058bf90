/*
 * Checks the goods page and its exchange sheet, whose button opens the order confirmation only
 * when points, level and stock allow it. A shared opener answers the goods, the user and the
 * balance requests with given values, so each case can move one of them across its limit. The
 * sheet is opened by a tap, and its button is then read and clicked. One test uses sold-out goods
 * from the demo state instead, and another lets the balance grow while the page is covered.
 */
import { describe, expect, it } from 'vitest'
import { navigateBack, navigateTo } from '@/kit'
import { demo, override, requests } from '../support/backend'
import {
  currentRoute,
  el,
  flush,
  has,
  ok,
  openAs,
  pageEl,
  tapTest,
  text,
  until,
} from '../support/harness'

const DETAIL = 'pages/score/integral/detail'
const CONFIRM = 'pages/score/integral/orderConfirm'

async function open(
  goods: Record<string, unknown>,
  user: Record<string, unknown>,
  balance: number,
) {
  // The overrides must be in place before the page opens and asks. The given goods are spread
  // last, so a case names just the fields it changes; the defaults cost 500 points, no cash, with
  // 5 in stock.
  override(
    'GET',
    'score/api.goods/getDetail',
    ok({
      id: 9,
      title: '测试礼品',
      cover: '',
      score: 500,
      price: 0,
      ot_price: 50,
      stock: 5,
      sales: 2,
      expiry_time: '30天',
      slider_image_arr: [],
      contents: '<p>说明</p><img src="/a.png"><script>alert(1)</script>',
      ...goods,
    }),
  )
  override('GET', 'api/users/getUserInfo', ok({ growth: 0, ...user }))
  override('GET', 'score/api.score/myScore', ok(balance))
  await openAs(1, DETAIL + '?goods_id=9', [CONFIRM])
  await until(() => has('detail-title'))
  // The title shows that the goods have come, but level and balance arrive by requests of their
  // own. Without the flush the gate could be read before they are known.
  await flush()
}

/**
 * Searched in the whole document, because the sheet need not lie inside the page's element.
 */
const sheet = () => document.querySelector<HTMLElement>('[data-test="exchange-sheet"]')!
const go = () => sheet().querySelector<HTMLButtonElement>('[data-test="sheet-exchange"]')!

describe('goods detail', () => {
  it('shows the goods, the stock line and the sanitised description', async () => {
    await open({ price: '9.9' }, {}, 900)
    expect(requests('score/api.goods/getDetail')[0].query.id).toBe('9')
    expect(el('detail-title').textContent).toContain('测试礼品')
    // The trailing "50元" is ot_price, run together with the price because the white space is
    // removed.
    expect(el('detail-price').textContent?.replace(/\s/g, '')).toBe('500积分+9.9元50元')
    expect(el('detail-stock').textContent?.trim()).toBe('仅限：5份 已参与：2次')
    expect(text()).toContain('使用有效期：30天')
    // The default contents carry a script element, which must not survive into the rendered HTML.
    expect(pageEl().querySelector('.kit-rich-text')!.innerHTML).not.toContain('script')
    expect(text()).toContain('温馨提示：积分兑换的商品不退不换')
  })

  it('stays hidden when the goods request fails', async () => {
    override('GET', 'score/api.goods/getDetail', { status: 500 })
    // Opened directly, since open() would override the goods with a good answer and wait for the
    // title.
    await openAs(1, DETAIL + '?goods_id=9', [CONFIRM])
    await flush()
    expect(has('detail-title')).toBe(false)
  })

  // The last two columns say whether the button is enabled and whether the level line shows.
  // Limits are inclusive: 500 points buy goods for 500 and 499 do not; growth 1000 reaches level
  // 1000 and 999 does not. The level and stock rows hold 900 points, so the balance cannot be what
  // closes the gate. One growth is a string, as it must be compared by its numeric value.
  it.each([
    ['enough points, level and stock', {}, { growth: 0 }, 500, true, false],
    ['too few points', {}, { growth: 0 }, 499, false, false],
    [
      'a level above the member',
      { account_level: { growth: 1000, title: '黄金会员' } },
      { growth: 999 },
      900,
      false,
      true,
    ],
    [
      'the level reached',
      { account_level: { growth: 1000, title: '黄金会员' } },
      { growth: '1000' },
      900,
      true,
      false,
    ],
    ['out of stock', { stock: 0 }, { growth: 0 }, 900, false, false],
  ])('the gate with %s', async (_case, goods, user, balance, open_, levelLine) => {
    await open(goods, user, balance)
    await tapTest('detail-exchange')
    expect(sheet().style.display).not.toBe('none')
    expect(go().disabled).toBe(!open_)
    expect(sheet().textContent).toContain('已选测试礼品，1个')
    expect(!!sheet().querySelector('[data-test="sheet-level"]')).toBe(levelLine)
    if (levelLine) expect(sheet().textContent).toContain('限黄金会员以上购买')
    // Clicked in the closed cases too: a disabled button fires no click, so the route must stay
    // the same.
    go().click()
    await flush()
    if (open_) {
      await until(() => currentRoute() === CONFIRM)
      expect(currentRoute()).toBe(CONFIRM)
    } else {
      // The greyed button sends nothing and opens nothing.
      expect(currentRoute()).toBe(DETAIL)
    }
  })

  it('the demo mall holds goods all exchanged, whose sheet says "已兑完"', async () => {
    const soldOut = demo.backend.state.goods.find((g) => g.stock === 0)!
    // Ten times the price rules out missing points as the reason for the disabled button.
    demo.backend.state.members[1]!.score = soldOut.score * 10
    await openAs(1, DETAIL + '?goods_id=' + soldOut.id, [CONFIRM])
    await until(() => has('detail-title'))
    await flush()
    expect(el('detail-stock').textContent).toContain('仅限：0份')
    await tapTest('detail-exchange')
    expect(sheet().querySelector('[data-test="sheet-stock"]')?.textContent).toBe('已兑完')
    expect(go().disabled).toBe(true)
  })

  it('opens the gate once the balance has grown on a return to the page', async () => {
    await open({}, {}, 100)
    await tapTest('detail-exchange')
    expect(go().disabled).toBe(true)
    // Replaces the balance while the page is already open, so 800 becomes known only if the page
    // asks again on the return.
    override('GET', 'score/api.score/myScore', ok(800))
    await navigateTo({ url: '/' + CONFIRM })
    await navigateBack({ delta: 1 })
    // The first request came with the opening, the second with the return.
    await until(() => requests('score/api.score/myScore').length === 2)
    await flush()
    // The sheet stayed open; the gate is worked out again when it opens.
    await tapTest('sheet-close')
    await tapTest('detail-exchange')
    expect(go().disabled).toBe(false)
  })
})
