/*
 * Opens the detail pages of the ershoufang and zufang kinds and checks what they show, hide, dial
 * and share. houseOf and gatedRental pick listings from the demo state, and open loads one of them
 * as a given member and waits for the answer. The objects picked are the backend's own rows, so a
 * test that sets a field on them before open changes what the page receives. That order matters: a
 * change made after open shows only once the page is opened again. Override replaces the whole
 * answer where it must not be a listing.
 */
import { describe, expect, it } from 'vitest'
import { navigateBack, shareCard } from '@/kit'
import { ui } from '@/kit/ui'
import { demo, override, requests } from '../support/backend'
import {
  all,
  el,
  flush,
  followedLinks,
  has,
  modal,
  ok,
  openAs,
  pageEl,
  stack,
  tapTest,
  text,
  texts,
  until,
  type Member,
} from '../support/harness'

const DETAIL = 'house/api.House/detail'
const PLAIN = 0
const YEARLY = 3 // a member of level 3, "年度会员"

const state = () => demo.backend.state
/**
 * Only listings with show_level 0 qualify, so the member gate cannot hide them from the default
 * member. The exclamation mark hides a missing row from the type check: a pair without demo data
 * fails on first use of the result.
 */
const houseOf = (group: string, source: string) =>
  state().houses.find((h) => h.model_group === group && h.source === source && h.show_level === 0)!
const gatedRental = () => state().houses.find((h) => h.model_group === 'zufang' && h.show_level)!

let host: Awaited<ReturnType<typeof openAs>>

async function open(group: string, id: number, member: Member = PLAIN) {
  host = await openAs(member, `/house/${group}/detail?house_id=${id}`, [
    'pages/user/vip',
    'house/map/map',
    'pages/index/index2',
  ])
  // No loading sign could also mean that nothing has started yet, so the wait asks for a sent
  // request as well.
  await until(() => requests(DETAIL).length > 0 && ui.loading === null)
  await flush()
}

describe('older kind details', () => {
  it('shows the listing from the top of the answer: figures, tags, address, information', async () => {
    const h = houseOf('ershoufang', 'person')
    await open('ershoufang', h.id)
    expect(requests(DETAIL).map((r) => r.query)).toEqual([{ house_id: String(h.id) }])
    expect(el('kind-title').textContent).toBe(h.title)
    expect(el('kind-price').textContent!.replace(/\s/g, '')).toBe(`${h.price}(${h.price_sub})`)
    expect(pageEl().textContent).toContain(`${h.house_type}户型`)
    expect(pageEl().textContent).toContain(`${h.house_area}㎡面积`)
    // The highlight label first, marked, then every tag.
    expect(texts('kind-tags')).toEqual([[h.title_sub, ...h.tags_arr].filter(Boolean).join(' ')])
    expect(el('kind-address').textContent!.trim()).toBe(h.address)
    expect(texts('kind-info')[0]).toContain(`城市：${h.city}-${h.county} 小区：${h.estate_name}`)
    expect(all('slide')).toHaveLength(3 + (h.video ? 1 : 0))
    expect(pageEl().textContent).toContain(`${h.estate_name}-周边设施`)
  })

  // The last column says whether the publisher box is drawn; a platform listing has the heading
  // without the box.
  it.each([
    ['person', '个人发布', true],
    ['broker', '代理经纪人', true],
    ['consultant', '平台发布', false],
  ])('a listing posted by a %s is headed "%s"', async (source, head, box) => {
    const h = houseOf('ershoufang', source)
    await open('ershoufang', h.id)
    expect(el('publisher-head').textContent).toBe(head)
    expect(has('publisher')).toBe(box)
  })

  it("shows the member's number, a broker's company or else the broker's number, and calls them", async () => {
    // Has to run before the taps, so that both dialled numbers are gathered in one list.
    const links = followedLinks()
    const person = houseOf('ershoufang', 'person')
    await open('ershoufang', person.id)
    const member = state().members.find((m) => m.id === person.account_id)!
    expect(el('call-row-sub').textContent!.trim()).toBe(member.mobile)
    await tapTest('call-row-call')
    const broker = houseOf('zufang', 'broker')
    await open('zufang', broker.id)
    const b = state().brokers.find((x) => x.id === broker.broker_id)!
    // Makes sure the demo broker has no company, otherwise the number below would not be the
    // fallback case.
    expect(b.company_title).toBe('')
    expect(el('call-row-sub').textContent!.trim()).toBe(b.mobile)
    b.company_title = '安居房产'
    await open('zufang', broker.id)
    expect(el('call-row-sub').textContent!.trim()).toBe('安居房产')
    // The row now shows the company, but the call still goes to the broker's mobile, as the second
    // link proves.
    await tapTest('release-call')
    expect(links).toEqual(['tel:' + member.mobile, 'tel:' + b.mobile])
  })

  it('a listing without a highlight label shows its tags alone', async () => {
    const h = houseOf('ershoufang', 'person')
    h.title_sub = ''
    await open('ershoufang', h.id)
    expect(texts('kind-tags')).toEqual([h.tags_arr.join(' ')])
    expect(pageEl().querySelector('.kind-detail__tag--sub')).toBeNull()
  })

  it('shows text fields with a value and chosen boxes; radio, number and empty fields never', async () => {
    const h = houseOf('zufang', 'person')
    // orientation and deposit have values and still get no row, because the kind of field decides;
    // build_year is left out for being empty. The chosen boxes are joined by spaces into one row.
    h.extend_field = {
      orientation: '南',
      facilities: ['电梯', '车位'],
      build_year: '',
      pay_way: '押一付三',
      deposit: '8000',
    }
    await open('zufang', h.id)
    expect(texts('field-row')).toEqual(['配套设施： 电梯 车位', '付款方式： 押一付三'])
  })

  // Fault pinned: a checkbox field with an empty list showed no row.
  it('a checkbox field whose list is empty shows its title alone; an absent one no row', async () => {
    const h = houseOf('zufang', 'person')
    // An empty list still counts as an answered field and keeps its title; only a missing key
    // drops the row.
    h.extend_field = { facilities: [], pay_way: '押一付三' }
    await open('zufang', h.id)
    expect(texts('field-row')).toEqual(['配套设施：', '付款方式： 押一付三'])
    h.extend_field = { pay_way: '押一付三' }
    await open('zufang', h.id)
    expect(texts('field-row')).toEqual(['付款方式： 押一付三'])
  })

  // Fault pinned: the older details showed whatever came back and had no gate.
  it.each([
    ['a text', 'Bad Gateway'],
    ['a listing of text', { house_detail: 'abc', show_level: { title: '年度会员' } }],
  ])('an answer of %s is garbled: no gate, the page says it did not load', async (_what, data) => {
    // Regression: a garbled answer showed the member-level gate, as if it were withheld.
    const h = houseOf('zufang', 'person')
    // The answer is a successful one with unusable data, so the page must judge the shape itself.
    // The second case even has a show_level title, which alone must not raise the gate.
    override('GET', DETAIL, ok(data))
    await open('zufang', h.id)
    expect(has('level-gate')).toBe(false)
    expect(el('load-failed').textContent).toContain('加载失败，请检查网络后重试')
  })

  it('a listing above the member level is withheld: the gate names the level and nothing shows', async () => {
    const h = gatedRental()
    await open('zufang', h.id)
    expect(el('level-gate-text').textContent).toBe('您查看的内容需要[年度会员]才能查看！')
    expect(has('kind-title')).toBe(false)
    expect(text()).not.toContain(h.title)
    await tapTest('level-gate-join')
    expect(stack().at(-1)!.route).toBe('pages/user/vip')
    await navigateBack({ delta: 1 })
    await open('zufang', h.id, YEARLY)
    expect(has('level-gate')).toBe(false)
    expect(el('kind-title').textContent).toBe(h.title)
  })

  it('a listing of another kind is not found here; one that does not exist says why', async () => {
    const rental = houseOf('zufang', 'person')
    // The id exists, only under another kind, and the page shows kind-missing. An id that does not
    // exist ends in load-failed instead.
    await open('ershoufang', rental.id)
    expect(el('kind-missing').textContent).toContain('房源不存在或已删除')
    expect(has('kind-title')).toBe(false)
    await open('zufang', 99999)
    expect(modal()?.content).toBe('房源不存在或已删除')
    // The server's why, not the network's.
    expect(el('load-failed').textContent).toContain('房源不存在或已删除')
    expect(el('load-failed').textContent).not.toContain('请检查网络')
  })

  it('the description is shown without its scripts', async () => {
    const h = houseOf('zufang', 'person')
    h.about = '<p>采光好</p><img src="x" onerror="alert(1)"><script>alert(2)</script>'
    await open('zufang', h.id)
    const about = el('kind-about')
    // An exact match, so the script's own text must be gone along with its tag.
    expect(about.textContent).toBe('采光好')
    expect(about.innerHTML).not.toContain('onerror')
    expect(about.querySelector('script')).toBeNull()
  })

  it("shares the page's own path with the listing, to chat and to the timeline", async () => {
    const h = houseOf('zufang', 'broker')
    await open('zufang', h.id)
    expect(shareCard('chat')).toMatchObject({
      title: h.title,
      imageUrl: h.cover_arr[0],
      path: `/house/zufang/detail?house_id=${h.id}`,
    })
    expect(shareCard('timeline')?.path).toBe(`/house/zufang/detail?house_id=${h.id}`)
    await tapTest('open-share')
    expect(text()).toContain('分享至')
    expect(text()).toContain('分享给好友')
    await tapTest('listing-sheet-cancel')
    expect(has('listing-sheet')).toBe(false)
  })

  it('the labels follow the slide that comes to rest; the map leads to the surroundings', async () => {
    const h = houseOf('zufang', 'person')
    h.video = '/static/video/estate-tour.mp4'
    await open('zufang', h.id)
    const label = () => pageEl().querySelector('.kind-detail__label--on')!.textContent
    // Emits the swiper's change event with a slide index in place of a real swipe. The kind passed
    // is always picture, even for the video at index 3, so the label has to follow the index.
    const restOn = async (n: number) => {
      host.findComponent({ name: 'ListingSwiper' }).vm.$emit('change', n, 'picture')
      await flush()
    }
    expect(texts('media-label')).toEqual(['图片', '视频'])
    expect(all('slide').map((s) => s.dataset.kind)).toEqual([
      'picture',
      'picture',
      'picture',
      'video',
    ])
    await restOn(3)
    expect(label()).toBe('视频')
    // Going back to slide 1 leaves 视频 marked; it is slide 0 that brings 图片 back.
    await restOn(1)
    expect(label()).toBe('视频')
    await restOn(0)
    expect(label()).toBe('图片')
    all('media-label')[1]!.click()
    await flush()
    expect(label()).toBe('视频')
    await tapTest('listing-map-more')
    expect(stack().at(-1)).toEqual({ route: 'house/map/map', query: { house_id: String(h.id) } })
  })

  it('without videos both labels stand and a swipe never marks "视频"', async () => {
    const h = houseOf('zufang', 'broker')
    h.video = ''
    await open('zufang', h.id)
    // Slide 0 comes last, so the label is checked on 1 and 2 before the slide that would reset it.
    for (const n of [1, 2, 0]) {
      host.findComponent({ name: 'ListingSwiper' }).vm.$emit('change', n, 'picture')
      await flush()
      expect(pageEl().querySelector('.kind-detail__label--on')!.textContent).toBe('图片')
    }
    expect(texts('media-label')).toEqual(['图片', '视频'])
  })
})
