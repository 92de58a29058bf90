import { describe, expect, it } from 'vitest'
import { navigateTo, setLocationStandIn, setStorageSync } from '@/kit'
import { ui } from '@/kit/ui'
import { TEXT_LIMITS } from '@/utils/limits'
import { demo, heldAnswer, override, requests } from '../support/backend'
import {
  all,
  answerModal,
  currentRoute,
  el,
  flush,
  has,
  modal,
  openAs,
  page,
  pageEl,
  stack,
  tapTest,
  texts,
  toast,
  type,
  until,
  type Member,
} from '../support/harness'
import { FOLLOW_ONLY, MANAGER } from '../support/consultant'
import { clip, photo, pickFiles } from '../support/files'
import { listingsConfig } from '../../server/data/house'

const FORM = 'house/release/release'
const MESSAGE = 'house/release/message'
const RELEASE = 'house/api.House/release'
const UPLOAD = 'api/file/upload'

/**
 * Requests are recorded when they leave, not when they are answered, so an empty list proves that
 * the form held the post back.
 */
const sent = () => requests(RELEASE).map((r) => r.body as Record<string, unknown>)
/**
 * Chips come in the order drawn, and the tests below pick them by index.
 */
const chips = (test: string) =>
  Array.from(el(test).querySelectorAll<HTMLElement>('[data-test="choice-tag"]'))
const onChip = (test: string) =>
  chips(test)
    .filter((c) => c.dataset.on === 'true')
    .map((c) => c.textContent?.trim())
/**
 * Takes the text before the first space, so it works only for labels without a space of their own.
 */
const labels = () => texts('house-field').map((t) => t.split(' ')[0])

/**
 * By default a consultant opens the form for a sale. The last list names the pages the form may
 * lead to.
 */
async function open(query = '?sale_type=chushou', member: Member = { consultant: MANAGER }) {
  await openAs(member, FORM + query, [MESSAGE, 'pages/consultant/login'])
  // The field request is counted as soon as it is sent, so the loading state must end as well
  // before the fields can be relied on.
  await until(() => requests('house/api.field/getList').length > 0 && ui.loading === null)
  await flush()
}

async function pictures(n: number, test = 'pictures') {
  pickFiles(Array.from({ length: n }, (_, i) => photo(`p${i}.png`)))
  el(test).querySelector<HTMLElement>('[data-test="upload-add"]')!.click()
  // Both flags are awaited because the same helper fills the picture box and the VR cover box.
  await until(() => page().busy.pictures === false && page().busy.vrCover === false)
  await flush()
}

/** Fills what the form asks before it sends: the title, the price and one picture. */
async function fillLeast() {
  await type('title', '前滩精装三房')
  // The price is typed only if its input is drawn at this moment: an investment listing has none,
  // nor has a form whose sale type is still open.
  if (has('price')) await type('price', '1350')
  await pictures(1)
}

describe('listing release form', () => {
  it('shows the groups of the settings, the fields of the default group and every fixed field', async () => {
    await open()
    expect(chips('model-groups').map((c) => c.textContent?.trim())).toEqual(
      Object.values(listingsConfig().config_static.model_group),
    )
    expect(onChip('model-groups')).toEqual(['住宅'])
    expect(has('sale-types')).toBe(false)
    const text = pageEl().textContent ?? ''
    for (const label of [
      '标题',
      '产权人姓名',
      '产权地址',
      '产权人手机',
      '价格(万元)',
      '价格备注',
      '上传图片',
      '上传视频',
      '上传VR封面',
      'VR链接',
      '所在小区/街道',
      '面积(单位：平米)',
      '类型/户型',
      '位置',
      '挂牌时间',
      '描述(亮点)',
      '提交发布',
      '温馨提示：提交后，平台会进行审核，请耐心等待！',
    ])
      expect(text).toContain(label)
    expect(labels()).toEqual(['朝向', '装修', '配套设施', '建成年代', '补充说明'])
    expect(el('guapai-time').textContent).toContain('请选择挂牌时间')
    expect(el('text-count').textContent).toBe('0/1500')
  })

  // Fault pinned: the picker stopped two years ahead, so a later listing date came back moved.
  it.each(['2061-05-01', '1998-09-30'])(
    'keeps the listing date %s through its picker',
    async (day) => {
      await open()
      // Written straight into the page's state. The picker is then confirmed without being turned,
      // so the day survives only if the picker's range includes it.
      page().guapai_time = day
      await flush()
      el('guapai-time').click()
      await until(
        () => !!document.querySelector('[data-test="datetime-sheet"] .van-picker__confirm'),
      )
      document
        .querySelector<HTMLElement>('[data-test="datetime-sheet"] .van-picker__confirm')!
        .click()
      await flush()
      expect(page().guapai_time).toBe(day)
    },
  )

  it.each([
    ['?sale_type=chuzu', '价格(元/月)', false, false],
    ['?sale_type=touzi', null, false, false],
    // Without a sale type (the broker centre, "继续发布") the form asks for one.
    ['', null, false, true],
  ])('opened with "%s" shows price %s', async (query, price, date, chooser) => {
    await open(query)
    expect(has('price')).toBe(price !== null)
    if (price) expect(pageEl().textContent).toContain(price)
    // None of these three cases draws the listing date; the tests above find it under `chushou`.
    expect(has('guapai-time')).toBe(date)
    expect(has('sale-types')).toBe(chooser)
  })

  it('asks the sale type when none came, and the price of the chosen one', async () => {
    await open('')
    expect(chips('sale-types').map((c) => c.textContent?.trim())).toEqual([
      '资产投资',
      '资产交易',
      '资产租赁',
    ])
    // Index 2 is the lease, whose price is asked per month, as when the page is opened with
    // `chuzu`.
    chips('sale-types')[2]!.click()
    await flush()
    expect(onChip('sale-types')).toEqual(['资产租赁'])
    expect(pageEl().textContent).toContain('价格(元/月)')
  })

  it.each([
    ['no sale type', '', async () => fillLeast(), '请选择交易类型'],
    [
      'no title',
      '?sale_type=chushou',
      async () => {
        // Everything but the title is filled in. Each case in this table breaks a single rule, so
        // the message can only come from that one.
        await type('price', '1350')
        await pictures(1)
      },
      '请填写标题',
    ],
    [
      'a title over its limit',
      '?sale_type=chushou',
      async () => {
        await fillLeast()
        // One character over the limit is the shortest title that must be refused.
        await type('title', '长'.repeat(TEXT_LIMITS.title + 1))
      },
      `标题不能超过${TEXT_LIMITS.title}个字`,
    ],
    [
      'a price with letters',
      '?sale_type=chushou',
      async () => {
        await fillLeast()
        // Starts with digits on purpose: `parseFloat` would read 12 from it, so the whole text has
        // to be checked.
        await type('price', '12万')
      },
      '请填写正确的价格,直接填写数字即可',
    ],
    [
      'no picture',
      '?sale_type=chuzu',
      async () => {
        // A lease needs a price as well, so both texts are given and the picture alone is missing.
        await type('title', '徐汇一房')
        await type('price', '6800')
      },
      '请上传至少一张图片',
    ],
    [
      "a wrong owner's mobile",
      '?sale_type=touzi',
      async () => {
        await fillLeast()
        // Seven digits with a plausible beginning, so the length has to count and not just the
        // prefix.
        await type('real-estate-mobile', '1380000')
      },
      '请填写正确的产权人手机号',
    ],
    [
      'an area with letters',
      '?sale_type=touzi',
      async () => {
        await fillLeast()
        await type('house-area', '百平')
      },
      '请填写正确的面积,直接填写数字即可',
    ],
  ])(
    'refuses %s with a message, sends nothing and keeps what was typed',
    async (_w, q, fill, msg) => {
      await open(q)
      // A marker the fills never touch; finding it again afterwards shows that the refusal did not
      // reset the form.
      await type('estate-name', '前滩公馆')
      await fill()
      await tapTest('submit')
      expect(modal()).toMatchObject({ title: '提示信息', content: msg, showCancel: false })
      await answerModal()
      expect(sent()).toEqual([])
      expect(el<HTMLInputElement>('estate-name').value).toBe('前滩公馆')
      expect(currentRoute()).toBe(FORM)
    },
  )

  it('posts everything it holds and shows the listing at once in the listings', async () => {
    await open()
    await type('title', '前滩精装三房')
    await type('real-estate', '李先生')
    await type('real-estate-mobile', '13900001111')
    await type('price', '1350')
    await type('price-sub', '可议价')
    await type('estate-name', '前滩公馆')
    await type('house-area', '128')
    await type('house-type', '3室2厅2卫')
    await type('about', '南北通透')
    await pictures(2)
    pickFiles([clip('walk.mp4')])
    await tapTest('video-add')
    // Waits for the video to be drawn, which shows that its upload has ended before the next file
    // is queued.
    await until(() => has('video'))
    await pictures(1, 'vr-cover')
    // The place: the device position, then the chooser's first place.
    setLocationStandIn({ state: 'granted', latitude: 31.15, longitude: 121.47 })
    // A plain click event: the file-picker stand-in answers every input's click() itself.
    el('address').dispatchEvent(new MouseEvent('click'))
    await until(() => ui.sheets.length > 0)
    const place = ui.sheets[0]!.props.places[0]
    // Resolving the sheet with a place does what a choice in the chooser would do, and the page
    // continues from there.
    ui.sheets[0]!.resolve(place)
    await flush()
    page().guapai_time = '2026-06-01'
    // The server's fields: a radio, a checkbox, a text.
    const field = (i: number) => all('house-field')[i]!
    // The fifth radio is 南北, the value expected under `orientation` in the body.
    field(0).querySelectorAll<HTMLElement>('.van-radio')[4]!.click()
    field(2).querySelectorAll<HTMLElement>('.van-checkbox')[0]!.click()
    // Lets the first tick reach the page before the next one, so that the second is added to it.
    // The first and third boxes give 电梯 and 地铁.
    await flush()
    field(2).querySelectorAll<HTMLElement>('.van-checkbox')[2]!.click()
    const year = field(3).querySelector('input')!
    year.value = '2015'
    // Setting `value` from a script raises no event, so the input event has to be sent by hand for
    // the page to notice.
    year.dispatchEvent(new Event('input'))
    await flush()
    // 南北通透 has four characters.
    expect(el('text-count').textContent).toBe('4/1500')

    await tapTest('submit')
    await until(() => modal() !== null)
    expect(modal()).toMatchObject({ title: '提示', content: '提交成功', showCancel: false })
    const [body] = sent()
    // Numbers typed into the form stay text, the address joins the place's address and name with a
    // hyphen, and server fields left alone go out as empty text instead of being dropped. A
    // consultant's post carries `broker_id` 0.
    expect(body).toMatchObject({
      model_group: 'zhuzhai',
      sale_type: 'chushou',
      source: 'consultant',
      broker_id: 0,
      consultant_id: 301,
      title: '前滩精装三房',
      price: '1350',
      price_sub: '可议价',
      estate_name: '前滩公馆',
      house_area: '128',
      house_type: '3室2厅2卫',
      about: '南北通透',
      mobile_verify_code: '',
      address: place.address + '-' + place.name,
      latitude: place.latitude,
      longitude: place.longitude,
      real_estate: '李先生',
      real_estate_mobile: '13900001111',
      guapai_time: '2026-06-01',
      extend_field: {
        orientation: '南北',
        decoration: '',
        facilities: ['电梯', '地铁'],
        build_year: '2015',
        remark: '',
      },
    })
    // A new listing has no id to send; the id is what marks a post as a change to a stored
    // listing, as in the last group below.
    expect(body).not.toHaveProperty('house_id')
    // Pictures and the VR cover are lists, even for one file, while the video is a single path.
    expect((body!.cover as string[]).length).toBe(2)
    expect(body!.video).toMatch(/^\/uploads\/\w+\.mp4$/)
    expect((body!.vr_cover as string[]).length).toBe(1)

    await answerModal()
    expect(stack().map((s) => s.route)).toEqual([FORM, MESSAGE])
    // A new listing stands first in the backend's state. Status 1 means it is already up, with no
    // separate step.
    const posted = demo.backend.state.houses[0]!
    expect(posted).toMatchObject({ title: '前滩精装三房', status: 1, consultant_id: 301 })
    expect(posted.video).toBe(body!.video)
  })

  // A listing without a place went to the first city: posted in 杭州, it headed 上海's list.
  it('sends the current city, under which a listing without a place is filed', async () => {
    // Stored before opening, so that the form finds 杭州 as the current city.
    setStorageSync('city_code', '330100')
    await open()
    await fillLeast()
    await tapTest('submit')
    await until(() => modal() !== null)
    // With an empty address the city code is all that places the listing: 330100 files it under
    // 杭州.
    expect(sent()[0]).toMatchObject({ address: '', city_code: '330100' })
    expect(demo.backend.state.houses[0]).toMatchObject({ title: '前滩精装三房', city: '杭州' })
  })

  it('sends only once the uploads have ended, with every picture', async () => {
    await open('?sale_type=touzi')
    await type('title', '临港土地')
    await pictures(1)
    // Keeps the second upload unanswered until `release()`, so the first submit is certain to meet
    // an upload under way.
    const slow = heldAnswer({ code: 0, msg: '', data: { url: '/uploads/late.png' } })
    override('POST', UPLOAD, slow.answer)
    pickFiles([photo('late.png')])
    el('pictures').querySelector<HTMLElement>('[data-test="upload-add"]')!.click()
    // One upload came from `pictures(1)`, the other is the held one.
    await until(() => requests(UPLOAD).length === 2)
    await tapTest('submit')
    // A passing toast, not a message box, so there is nothing to answer before submitting again.
    expect(toast()).toEqual({ title: '图片上传中，请稍候', icon: 'none' })
    expect(sent()).toEqual([])
    slow.release()
    await until(() => page().busy.pictures === false)
    await tapTest('submit')
    await until(() => sent().length === 1)
    expect(sent()[0]!.cover).toHaveLength(2)
    // The late picture keeps its place after the first, so the order of choosing is the order
    // sent.
    expect((sent()[0]!.cover as string[])[1]).toBe('/uploads/late.png')
  })

  it('takes nine pictures at most: the tenth is not offered and the add tile goes', async () => {
    await open('?sale_type=touzi')
    // All ten are chosen in one go, so the limit must cut the batch itself; hiding the add tile
    // afterwards would come too late.
    await pictures(10)
    expect(requests(UPLOAD)).toHaveLength(9)
    expect(all('upload-picture')).toHaveLength(9)
    expect(el('pictures').querySelector('[data-test="upload-add"]')).toBeNull()
  })

  it.each([
    ['another type', clip('walk.mov', 64, 'video/quicktime'), '只能上传MP4格式的视频'],
    ['a video over 20 MB', clip('long.mp4', 20 * 1024 * 1024 + 1), '视频不能超过20MB'],
  ])('refuses %s with a message before sending it', async (_w, file, message) => {
    await open()
    await type('title', '前滩精装三房')
    pickFiles([file])
    await tapTest('video-add')
    await until(() => modal() !== null)
    expect(modal()).toMatchObject({ title: '提示', content: message })
    expect(requests(UPLOAD)).toEqual([])
    // The tile is still offered, so another file can be chosen after the refusal.
    expect(has('video-add')).toBe(true)
    expect(el<HTMLInputElement>('title').value).toBe('前滩精装三房')
  })

  it('empties the server fields on a group change, keeps the fixed ones and sends the new group', async () => {
    await open('?sale_type=touzi')
    await type('title', '临港土地')
    // Answers a field of the old group first, so there is a value for the group change to clear.
    all('house-field')[0]!.querySelector<HTMLElement>('.van-radio')!.click()
    chips('model-groups')[3]!.click()
    // The new fields come from the server, so the change shows only once their answer is drawn.
    await until(() => labels()[0] === '土地用途')
    expect(labels()).toEqual(['土地用途', '剩余年限', '土地等级'])
    expect(onChip('model-groups')).toEqual(['土地'])
    expect(el<HTMLInputElement>('title').value).toBe('临港土地')
    await pictures(1)
    await tapTest('submit')
    await until(() => sent().length === 1)
    expect(sent()[0]).toMatchObject({
      model_group: 'tudi',
      extend_field: { land_use: '', land_years: '', land_level: '' },
    })
  })

  it.each([
    ['a refusal', { envelope: { code: 1, msg: '标题含有敏感词' } }, '标题含有敏感词', null],
    ['no answer', { status: 500 }, 'API接口无效，请返回首页', '提交失败'],
  ])('after %s stays with every value and says no success', async (_w, answer, shown, failText) => {
    await open('?sale_type=touzi')
    await fillLeast()
    // Set after the form has loaded, and it answers one post only; the second submit below reaches
    // the backend.
    override('POST', RELEASE, answer as never)
    await tapTest('submit')
    await until(() => modal() !== null)
    if (failText === null) expect(modal()?.content).toBe(shown)
    await answerModal()
    // With no answer from the server a toast follows once the message box is closed; a refusal has
    // only the server's own message.
    if (failText) expect(toast()?.title).toBe(failText)
    expect(modal()).toBeNull()
    expect(currentRoute()).toBe(FORM)
    expect(el<HTMLInputElement>('title').value).toBe('前滩精装三房')
    // Sent again, it goes through.
    await tapTest('submit')
    await until(() => modal()?.content === '提交成功')
    // Both posts count, the failed one and the one that went through.
    expect(sent()).toHaveLength(2)
  })

  it('a broker from the broker centre posts as a broker, with no consultant sign-in', async () => {
    // Removes any stored sign-in first, so that the post cannot be made as a consultant.
    localStorage.clear()
    await openAs(1, 'pages/broker/index')
    await until(() => ui.loading === null)
    await open('', 1)
    expect(modal()).toBeNull()
    chips('sale-types')[1]!.click()
    // The price input must be drawn before `fillLeast` looks for it, or the price would be skipped
    // and the form refused.
    await flush()
    await fillLeast()
    await tapTest('submit')
    await until(() => sent().length === 1)
    // The reverse of a consultant's post: the broker's id is filled and `consultant_id` is empty
    // text.
    expect(sent()[0]).toMatchObject({ source: 'broker', broker_id: 201, consultant_id: '' })
    expect(demo.backend.state.houses[0]).toMatchObject({ source: 'broker', broker_id: 201 })
  })

  it.each([
    [true, ['pages/index/index2', FORM, 'pages/consultant/login']],
    [false, ['pages/index/index2']],
  ])('offers a member who is neither the consultant sign-in (立即登录: %s)', async (yes, after) => {
    // Opens another page first, so that declining has somewhere to return to.
    await openAs(0, 'pages/index/index2', ['pages/consultant/login'])
    await navigateTo({ url: '/' + FORM + '?sale_type=chushou' })
    await until(() => modal() !== null)
    expect(modal()).toMatchObject({
      title: '提示',
      content: '您还未登陆置业顾问管理平台！',
      confirmText: '立即登录',
      cancelText: '再想一想',
    })
    await answerModal(yes)
    // Accepting puts the sign-in on top of the form, which stays in the stack to come back to;
    // declining takes the form away.
    expect(stack().map((s) => s.route)).toEqual(after)
  })
})

describe('a loaded listing', () => {
  // Regression: the sample listing's own video failed the server's video rule, and a listing
  // stored without an area came back as 0, which the area check refused: sent back as loaded,
  // neither went through.
  it.each([
    ['with its video', MANAGER, 1],
    ['without an area', FOLLOW_ONLY, 10],
  ])('goes back as it was loaded %s', async (_w, consultant, id) => {
    // A copy, because the backend may change the record in place and the comparison would then be
    // of the record with itself.
    const before = { ...demo.backend.state.houses.find((h) => h.id === id)! }
    await openAs({ consultant }, `${FORM}?house_id=${id}`, [MESSAGE, 'pages/consultant/login'])
    await until(() => has('submit') && requests('house/api.field/getList').length > 0)
    await flush()
    await tapTest('submit')
    await until(() => modal() !== null)
    expect(modal()).toMatchObject({ title: '提示', content: '提交成功' })
    // Nothing was edited, so the id and the video must leave exactly as they were stored.
    expect(sent()[0]).toMatchObject({ house_id: id, video: before.video })
    expect(demo.backend.state.houses.find((h) => h.id === id)).toMatchObject({
      title: before.title,
      video: before.video,
      house_area: before.house_area,
    })
  })
})
