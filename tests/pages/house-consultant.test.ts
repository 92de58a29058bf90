/*
 * Covers the list of an estate's consultants, the business card of one consultant, and the form on
 * that card with which a member sends a card back. Expected values are read from the demo
 * back-end's state, and a few tests change that state or override an answer before the page asks
 * for it. The card opens with an intro over a mask, and the intro, the QR popup and the form share
 * this mask, so the order in which they are opened and closed matters to what is seen. Sending is
 * checked from three sides: the request log, the box or toast, and whether the form is still open.
 */
import { describe, expect, it } from 'vitest'
import { setStorageSync, shareCard } from '@/kit'
import { demo, heldAnswer, override, requests } from '../support/backend'
import {
  all,
  answerModal,
  flush,
  followedLinks,
  has,
  modal,
  openAs,
  pageEl,
  stack,
  standInPages,
  tap,
  tapTest,
  text,
  texts,
  toast,
  type,
  until,
} from '../support/harness'

const LIST = 'pages/house/consultantList'
const CARD = 'pages/house/consultantDetail'
const SEND = 'api/users/sendShowCard'

const state = () => demo.backend.state
/**
 * Returns the live record and not a copy, so a test can change a field and have the next opening
 * of the card show it. An unknown id gives `undefined`, and reading a property of that throws.
 */
const consultant = (id: number) => state().consultants.find((c) => c.id === id)!

describe('estate consultant list', () => {
  // A missing estate is asked for as '0' and a missing city as an empty text, so the query has the
  // same three keys in each row. `null` in the last column means that nothing is stored.
  it.each([
    ['with an estate', '?estate_id=3', '3', '310100'],
    ['without an estate', '', '0', '310100'],
    ['without a stored city', '', '0', null],
  ])('opened %s asks page 1 of the consultants', async (_what, query, estate, city) => {
    if (city) setStorageSync('city_code', city)
    await openAs(0, '/' + LIST + query)
    await until(() => all('consultant-row').length > 0)
    expect(requests('api/consultants/getAll')[0].query).toEqual({
      city_code: city ?? '',
      estate_id: estate,
      page: '1',
    })
  })

  it('shows each consultant with a card link and a call', async () => {
    standInPages([CARD])
    await openAs(0, `/${LIST}?estate_id=3`)
    await until(() => all('consultant-row').length > 0)
    // Name and mobile are joined without a gap because whitespace is stripped from the rows before
    // comparing. The order of the state's list is checked as well.
    const expected = state()
      .consultants.filter((c) => c.estate_ids.includes(3))
      .map((c) => c.name + c.mobile)
    expect(all('consultant-row').map((r) => r.textContent?.replace(/\s+/g, ''))).toEqual(expected)
    const links = followedLinks()
    all('consultant-call')[0].click()
    await flush()
    expect(links).toEqual(['tel:' + consultant(301).mobile])
    all('consultant-card')[0].click()
    await flush()
    expect(stack()[1]).toEqual({ route: CARD, query: { consultant_id: '301' } })
  })

  // '12x' is here because a lenient number parse would read it as 12 and ask for another estate.
  // The whole text has to be a valid id.
  it.each(['abc', '12x', '-3'])(
    'opened with estate_id=%s says the estate does not exist, and asks nothing',
    async (id) => {
      // Regression: the server refused the id and the page stayed blank.
      await openAs(0, `/${LIST}?estate_id=${id}`)
      expect(requests('api/consultants/getAll')).toEqual([])
      expect(texts('load-failed-text')).toEqual(['楼盘不存在或已下架'])
      // Asking again with the same id could not succeed, so the failure text stands without a
      // retry button.
      expect(has('retry')).toBe(false)
      expect(has('consultant-empty')).toBe(false)
    },
  )

  it('an empty answer shows the empty picture and "暂无数据"', async () => {
    override('GET', 'api/consultants/getAll', { envelope: { code: 0, msg: '', data: [] } })
    await openAs(0, '/' + LIST)
    await until(() => has('consultant-empty'))
    // Equality with the whole page text shows that no row or other wording is left beside the
    // empty picture.
    expect(text()).toBe('暂无数据')
  })
})

/**
 * Waits for the consultant's name, so it works just for ids in the demo data. The test for an
 * unknown consultant opens the page itself, since looking up its name here would throw.
 */
async function openCard(id = 301, member: number | null = 0) {
  await openAs(member, `/${CARD}?consultant_id=${id}`)
  await until(() => text().includes(consultant(id).name))
}

describe('consultant business card', () => {
  it('shows the card and the recommended estates, writes the visit log and starts with the intro', async () => {
    await openCard()
    const c = consultant(301)
    const card = pageEl().querySelector('[data-test="consultant-card"]')!.textContent!
    for (const part of [`人气：${c.views}`, c.name, c.position, c.mobile, c.weixinhao])
      expect(card).toContain(part)
    // One estate is expected for each id of the consultant, and the first one shown must be the
    // first in `estate_ids`.
    expect(all('card-estate')).toHaveLength(c.estate_ids.length)
    const first = state().estates.find((e) => e.id === c.estate_ids[0])!
    expect(all('card-estate')[0].textContent).toContain(first.estate_name)
    expect(all('card-estate')[0].textContent).toContain('人')
    expect(requests('api/users/writeUserLog')[0].body).toMatchObject({
      content: '置业顾问名片',
      pages: `/${CARD}?consultant_id=301`,
    })
    expect(has('card-intro')).toBe(true)
    expect(has('card-mask')).toBe(true)
    expect(text()).toContain(`您好，我是${c.position}${c.name}`)
    // With no popup open, closing the intro takes the mask away with it.
    await tap('我再想想')
    expect(has('card-intro')).toBe(false)
    expect(has('card-mask')).toBe(false)
  })

  it('a consultant who does not exist is said so: no empty card, no intro', async () => {
    // Regression: a card of broken avatars and "您好，我是" under the mask.
    await openAs(0, `/${CARD}?consultant_id=9999`)
    // The refusal comes first as a box to be answered. The page behind it then has to keep the
    // same words, or the member would be left with an empty screen.
    expect(modal()?.content).toBe('置业顾问不存在')
    await answerModal()
    expect(texts('load-failed-text')).toEqual(['置业顾问不存在'])
    expect(has('consultant-card')).toBe(false)
    expect(has('card-intro')).toBe(false)
    expect(has('card-mask')).toBe(false)
    expect(text()).not.toContain('您好，我是')
    // The way to the home tab stays.
    expect(text()).toContain('首页')
  })

  // Consultant 303 lacks both values. The button for giving a card does not depend on them and has
  // to stay.
  it('a consultant without WeChat id or service link has neither row nor button', async () => {
    await openCard(303)
    expect(has('card-wechat')).toBe(false)
    expect(has('card-service')).toBe(false)
    expect(has('card-give')).toBe(true)
  })

  it('the service link opens outside the app in a new tab, a link that is no web address not at all', async () => {
    await openCard(301)
    const links = followedLinks()
    await tapTest('card-service')
    expect(links).toEqual([consultant(301).kefu_url])

    // The record is changed before the card is opened again, because the page gets the link with
    // the card's data. The list of followed links still holds the one from the first tap, so a
    // length of 1 means that the second tap opened nothing.
    consultant(302).kefu_url = 'javascript:alert(1)'
    await openCard(302)
    await tapTest('card-service')
    // Pins the fault: the service link was opened whatever it was.
    expect(links).toHaveLength(1)
    expect(toast()).toEqual({ title: '无法打开客服链接', icon: 'error' })
  })

  // Regression: only the small QR icon opened the popup; a tap on the WeChat id did nothing.
  it.each([
    ['the WeChat id', () => tap(consultant(301).weixinhao!)],
    ['the QR icon', () => tapTest('card-qr')],
  ])('a tap on %s opens the QR popup', async (_what, tapIt) => {
    // The intro is dismissed first. Otherwise its mask would already be there, and seeing a mask
    // after the tap would prove nothing about the popup.
    await openCard(301)
    await tap('我再想想')
    expect(has('card-mask')).toBe(false)
    await tapIt()
    expect(has('card-qrcode')).toBe(true)
    expect(has('card-mask')).toBe(true)
    await tap('关闭')
    expect(has('card-qrcode')).toBe(false)
  })

  it('the QR popup shows the picture with a line to scan it and saves it; closing keeps the mask for the intro', async () => {
    await openCard(301)
    // Here the intro is left open under the popup on purpose. Closing the popup must not take away
    // the mask that the intro still needs.
    await tapTest('card-qr')
    expect(has('card-qrcode')).toBe(true)
    expect(text()).toContain('请用微信扫一扫识别二维码，打开对方名片')
    expect(pageEl().querySelector('[data-test="qr-picture-image"]')?.getAttribute('src')).toBe(
      consultant(301).weixin_qrcode,
    )
    const links = followedLinks()
    await tap('保存图片')
    await until(() => toast() !== null)
    expect(toast()).toEqual({ title: '已保存到相册', icon: 'success' })
    // Saving follows one link, which is how the picture leaves the page, and the toast confirms
    // it.
    expect(links).toHaveLength(1)
    await tap('关闭')
    expect(has('card-qrcode')).toBe(false)
    expect(has('card-intro')).toBe(true)
    expect(has('card-mask')).toBe(true)
  })

  it('shares the card under the consultant name', async () => {
    await openCard(301)
    // Both kinds of share must lead back to this consultant, so the id has to be in the path of
    // each.
    expect(shareCard('chat')).toMatchObject({
      title: `我是${consultant(301).name}，邀请您查看名片`,
      path: `/${CARD}?consultant_id=301`,
    })
    expect(shareCard('timeline')?.path).toBe(`/${CARD}?consultant_id=301`)
  })
})

describe('the return card', () => {
  // Reaches the form through the intro's own button, as a member would on a first visit. It starts
  // empty, and the tests fill it themselves.
  async function openForm() {
    await openCard(301)
    await tapTest('intro-give')
    expect(has('card-form')).toBe(true)
  }

  // Each row breaks one rule and keeps the other field valid, so the alert can be traced to a
  // single check. Blanks alone do not count as a name.
  it.each([
    ['an empty name', '', '13900001111', '请填写您的称呼'],
    ['a blank name', '   ', '13900001111', '请填写您的称呼'],
    ['an empty mobile', '王先生', '', '请填写正确的手机号码'],
    ['a mobile that is no mobile', '王先生', '1390000', '请填写正确的手机号码'],
  ])('refuses %s before sending anything', async (_what, name, mobile, alert) => {
    // Pins the fault: an empty name or mobile was sent as it stood.
    await openForm()
    await type('form-name', name)
    await type('form-mobile', mobile)
    await tapTest('form-send')
    expect(modal()).toMatchObject({ title: '提示信息', content: alert })
    expect(requests(SEND)).toEqual([])
    await answerModal()
    expect(has('card-form')).toBe(true)
  })

  it('sends name and mobile once however often tapped, then says so and closes the form', async () => {
    await openForm()
    await type('form-name', ' 王先生 ')
    await type('form-mobile', '13900001111')
    // The answer is held back so that both taps happen during one call. Released at once, it could
    // close the form before the second tap.
    const slow = heldAnswer({ code: 0, msg: '', data: { code: 'ok', id: 9 } })
    override('POST', SEND, slow.answer)
    const send = pageEl().querySelector<HTMLElement>('[data-test="form-send"]')!
    send.click()
    await flush()
    send.click()
    await flush()
    slow.release()
    await until(() => modal() !== null)
    // A list of one body proves that the second tap sent nothing, and also that the blanks around
    // the name were removed.
    expect(requests(SEND).map((r) => r.body)).toEqual([
      { consultant_id: '301', name: '王先生', mobile: '13900001111' },
    ])
    expect(modal()).toMatchObject({
      title: '提示信息',
      content: '回赠名片成功！',
      showCancel: false,
    })
    // The form closes after the box is answered, and as the intro is no longer open the mask goes
    // too.
    await answerModal()
    expect(has('card-form')).toBe(false)
    expect(has('card-mask')).toBe(false)
  })

  it('the demo back-end keeps the card it was sent', async () => {
    await openForm()
    await type('form-name', '王先生')
    await type('form-mobile', '13900001111')
    await tapTest('form-send')
    await until(() => modal() !== null)
    // The consultant's id leaves the page as text, while the stored card has it as a number.
    expect(state().showCards.at(-1)).toMatchObject({
      consultant_id: 301,
      name: '王先生',
      mobile: '13900001111',
    })
  })

  it('a refused card keeps the form open with what was typed', async () => {
    override('POST', SEND, { envelope: { code: 1, msg: '请稍后再试' } })
    await openForm()
    await type('form-name', '王先生')
    await type('form-mobile', '13900001111')
    await tapTest('form-send')
    expect(modal()?.content).toBe('请稍后再试')
    await answerModal()
    expect(has('card-form')).toBe(true)
    // What was typed has to survive a refusal, so that the member can simply send again.
    expect(pageEl().querySelector<HTMLInputElement>('[data-test="form-name"]')!.value).toBe(
      '王先生',
    )
  })

  it('a return card that brings nothing back says so and keeps the form', async () => {
    // Regression: a time-out or an empty answer left the member waiting in silence.
    override('POST', SEND, { envelope: { code: 0, msg: '', data: [] } })
    await openForm()
    await type('form-name', '王先生')
    await type('form-mobile', '13900001111')
    await tapTest('form-send')
    expect(toast()).toEqual({ title: '提交失败', icon: 'error' })
    expect(modal()).toBeNull()
    expect(has('card-form')).toBe(true)
  })

  it('nobody signed in is sent to the login page and hears no success', async () => {
    // The login page has to be registered before the card opens, because the send ends by moving
    // there. No box may appear on the way, since nothing was accepted.
    standInPages(['pages/login/login'])
    await openCard(301, null)
    await tapTest('intro-give')
    await type('form-name', '王先生')
    await type('form-mobile', '13900001111')
    await tapTest('form-send')
    await until(() => stack().at(-1)?.route === 'pages/login/login')
    expect(modal()).toBeNull()
  })
})
