// Every page of the page table opened cold while the server fails: a page that shows a list or a
// record says that its load failed (the load-failed block, with the server's message when it
// refused) instead of a blank body or "暂无数据", and "重新加载" brings it once the server answers.
// A page that is neither is listed with the reason, so that no page of the table slips past.
import { describe, expect, it } from 'vitest'
import { startRows } from '@/pages'
import { laterRows } from '@/pageTable'
import { failEverything, REFUSAL_MSG, type Fault } from '../support/backend'
import {
  answerModal,
  el,
  flush,
  modal,
  openAs,
  pageEl,
  passTime,
  text,
  until,
  useFakeClock,
  type Member,
} from '../support/harness'
import { signInRole } from '../support/estate'
import { MEMBER, BROKER, VIP, AS_MANAGER } from '../support/accounts'

/**
 * Fields left out fall back in the test: no query gives a bare path, no failText means the general
 * message is expected, and no start means the page loads by itself.
 */
interface Loaded {
  /**
   * Both kinds go through the same checks; the word shows up in the test title. What matters to
   * the code is that neither is other.
   */
  kind: 'list' | 'record'
  /** Who opens it; a plain member unless given. */
  member?: Member
  /** The page's query. */
  query?: string
  /** What the page says when no answer came, where it has a text of its own. */
  failText?: string
  /** What a person does first, on a page that loads only when asked (a search). */
  start?: () => Promise<void>
}
/**
 * Gives no failing-load cases. The reason is required, and the table's own test refuses an empty
 * one.
 */
interface Other {
  kind: 'other'
  why: string
}
/**
 * The kind tells the two shapes apart, so a check for other gives access to why, and the remaining
 * rows can be spread into cases.
 */
type Row = Loaded | Other

/**
 * Omit keeps a row from passing a kind of its own, which would win because the options are spread
 * last. The empty default allows a bare list() for pages that need nothing special.
 */
const list = (o: Omit<Loaded, 'kind'> = {}): Loaded => ({ kind: 'list', ...o })
const record = (o: Omit<Loaded, 'kind'> = {}): Loaded => ({ kind: 'record', ...o })
const other = (why: string): Other => ({ kind: 'other', why })

/**
 * Reasons shared by several rows. They explain to a reader why a page is left out, and are not
 * compared with what the page shows.
 */
const FORM = 'a form: what it loads are choices, and its send says what is missing'
const NOTICE = 'a fixed notice after an action, with its buttons'
const PAY_RESULT =
  'a payment result: an order that could not be read says "暂未查询到订单的支付结果" and offers "重新查询"'
const SAMPLE = 'a sample page whose figures and names are fixed in the page'

/**
 * Keys are the routes exactly as the page table writes them, without a leading slash. Queries are
 * appended to the address unchanged, so text in them is already URL-encoded. Pages for brokers,
 * consultants or higher levels name the account that may open them, as a plain member would be
 * used otherwise.
 */
const PAGES: Record<string, Row> = {
  'pages/index/index2': record(),
  'pages/user/index': record(),
  'pages/index/index': record(),
  'pages/index/startBanner': other('draws the stored start pictures; asks nothing'),
  'pages/index/list': list(),
  'pages/index/search': list({ query: 'keyword=%E6%BB%A8' }),
  'pages/index/webview': other('shows the web address it is given; asks nothing'),
  'pages/index/city': list(),
  'pages/index/map': list(),
  'pages/estate/index': record({ query: 'estate_id=1' }),
  'pages/estate/sharePoster': record({
    query: 'estate_id=1',
    failText: '海报获取失败，请稍后重试',
  }),
  'pages/estate/dynamiclist': list({ query: 'estate_id=1' }),
  'pages/estate/sandtable': record({ query: 'estate_id=1' }),
  'pages/estate/commission-channel': record({ member: BROKER, query: 'id=11' }),
  'pages/house/about': record({ query: 'estate_id=1' }),
  'pages/house/index': record({ query: 'estate_id=1' }),
  'pages/house/houseTypeList': list({ query: 'estate_id=1' }),
  'pages/house/consultantList': list({ query: 'estate_id=1' }),
  'pages/house/houseInfo': record({ query: 'estate_id=1' }),
  'pages/house/houseImages': list({ query: 'estate_id=1' }),
  'pages/house/consultantDetail': record({ query: 'consultant_id=301' }),
  'pages/house/map': record({ query: 'estate_id=1' }),
  'pages/house/vrDetail': record({ query: 'id=4' }),
  'pages/article/list': list(),
  'pages/article/detail': record({ query: 'id=1', failText: '文章加载失败，请稍后重试' }),
  'pages/login/login': other(FORM),
  'pages/user/appointment': other(FORM),
  'pages/user/appointmentList': list(),
  'pages/user/bindphone': other(FORM),
  'pages/user/setting': other('a menu of fixed links and the stored version'),
  'pages/user/info': record(),
  'pages/user/vip': record(),
  'pages/user/pay_message': other(PAY_RESULT),
  'pages/user/wallet': list(),
  'pages/user/share_poster': record({ failText: '海报获取失败，请稍后重试' }),
  'pages/user/take_look_order': list(),
  'pages/broker/index': record({ member: BROKER }),
  'pages/broker/register': other(FORM),
  'pages/broker/applyCashAudit': other(NOTICE),
  'pages/broker/registerMessage': other(NOTICE),
  'pages/broker/rules': record(),
  'pages/broker/recommend': other(FORM),
  'pages/broker/wallet': list({ member: BROKER }),
  'pages/broker/applyCash': record({ member: BROKER }),
  'pages/broker/sharePoster': record({ member: BROKER, failText: '海报获取失败，请稍后重试' }),
  'pages/broker/development': list({ member: BROKER }),
  'pages/broker/recommendList': list({ member: BROKER }),
  'pages/broker/recommendDetail': record({ member: BROKER, query: 'customer_id=1002' }),
  'pages/broker/recommendQrcode': record({ member: BROKER, query: 'customer_id=1004' }),
  'pages/broker/info': record({ member: BROKER }),
  'pages/broker/register_person': other(FORM),
  'pages/broker/register_company': other(FORM),
  'pages/findhouse/index': other(FORM),
  'pages/findhouse/contact': other(FORM),
  'pages/findhouse/result': other(
    'the result of the find-house request it sends: a request not sent says "找房需求未能提交" and offers "重新提交"',
  ),
  'pages/activity/list': list(),
  'pages/activity/detail': record({ query: 'id=1' }),
  'pages/activity/orderConfirm': record({ query: 'enroll_id=1' }),
  'pages/activity/pay/message': other(PAY_RESULT),
  'pages/activity/orderList': list(),
  'pages/activity/orderDetail': other('shows no details of an enrolment yet; asks nothing'),
  'pages/calculator/index': other(FORM),
  'pages/calculator/result': other('computed on the phone from what the calculator hands over'),
  'pages/parts/video': record({ query: 'video_id=1' }),
  'pages/parts/followWechat': other('a check the member starts; its failure is said on the check'),
  'pages/parts/about': record({ query: 'name=yinsi' }),
  'pages/score/integral/index': record(),
  'pages/score/integral/all': list(),
  'pages/score/integral/search': list({ query: 'keyword=%E5%88%B8' }),
  'pages/score/integral/detail': record({ query: 'goods_id=1' }),
  'pages/score/integral/order': list(),
  'pages/score/integral/orderDetail': record({ query: 'order_id=1' }),
  'pages/score/integral/orderConfirm': record({ query: 'goods_id=1' }),
  'pages/score/sign/sign': record(),
  'pages/score/sign/home': list(),
  'pages/score/pay/message': other(PAY_RESULT),
  'pages/score/verify/index': other(FORM),
  'pages/score/verify/order': record({ member: VIP, query: 'order_verify_code=482615937204' }),
  'pages/score/task/watch_list': list({ query: 'task_type=watch_video' }),
  'pages/consultant/login': other(FORM),
  'pages/consultant/index': record({ member: AS_MANAGER }),
  'pages/consultant/brokerList': list({ member: AS_MANAGER }),
  'pages/consultant/customerList': list({ member: AS_MANAGER, query: 'customer_status=1' }),
  'pages/consultant/customerAdd': other(FORM),
  'pages/consultant/customerSeas': list({ member: AS_MANAGER }),
  'pages/consultant/info': record({ member: AS_MANAGER }),
  'pages/consultant/center': other(SAMPLE),
  'pages/consultant/dynamic': other(SAMPLE),
  'pages/consultant/sharePosterForBroker': record({
    member: AS_MANAGER,
    failText: '海报获取失败，请稍后重试',
  }),
  'pages/consultant/safe': other(FORM),
  'pages/consultant/trackDetail': record({ member: AS_MANAGER, query: 'customer_id=1002' }),
  'pages/consultant/trackAdd': record({ member: AS_MANAGER, query: 'customer_id=1004' }),
  'pages/consultant/confirmDeal': record({ member: AS_MANAGER, query: 'customer_id=1004' }),
  'pages/consultant/viewer': other(SAMPLE),
  'pages/consultant/customerEdit': record({ member: AS_MANAGER, query: 'customer_id=1004' }),
  'pages/consultant/recruit': list({ member: AS_MANAGER }),
  'pages/consultant/trackList': record({ member: AS_MANAGER, query: 'customer_id=1009' }),
  'pages/consultant/customerAllList': list({ member: AS_MANAGER, query: 'customer_status=1' }),
  'pages/consultant/customerWaitCheckList': list({ member: AS_MANAGER }),
  'pages/consultant/customerWaitCheck': record({ member: AS_MANAGER, query: 'customer_id=1001' }),
  'pages/consultant/appointmentsList': list({ member: AS_MANAGER }),
  'pages/consultant/needsList': list({ member: AS_MANAGER }),
  'pages/consultant/customerBind': record({ member: AS_MANAGER, query: 'customer_id=1004' }),
  'pages/consultant/wallet': list({ member: AS_MANAGER }),
  'pages/consultant/applyCash': record({ member: AS_MANAGER }),
  'pages/consultant/applyCashAudit': other(NOTICE),
  'house/house/house': list({ query: 'sale_type=chushou' }),
  'house/house/list': list({ query: 'model_group=tudi&sale_type=chushou' }),
  'house/house/detail': record({ member: VIP, query: 'house_id=1' }),
  'house/shuzi/index': list(),
  'house/shuzi/list': list(),
  'house/shuzi/detail': record({ member: VIP, query: 'house_id=1' }),
  'house/ershoufang/list': list(),
  'house/ershoufang/detail': record({ member: VIP, query: 'house_id=1' }),
  'house/zufang/list': list(),
  'house/zufang/detail': record({ member: VIP, query: 'house_id=1' }),
  'house/shangye/list': list(),
  'house/shangye/detail': record({ member: VIP, query: 'house_id=1' }),
  'house/release/release': record({ member: AS_MANAGER, query: 'house_id=1' }),
  'house/release/release_house_list': list({ member: AS_MANAGER }),
  'house/release/message': other(NOTICE),
  'house/search/search': list({ query: 'keyword=%E5%BE%90', start: () => submit('search-input') }),
  'house/map/map': record({ query: 'house_id=1' }),
  'house/trust/trustList': list(),
  'house/trust/trust': other(FORM),
  'house/trust/message': other(NOTICE),
  'house/region/region': list(),
  'house/brokerList/brokerList': list(),
  'house/recommend/recommend': other(FORM),
  'house/takeLook/takeLook': other(FORM),
  'house/takeLook/index': other('stays empty: the viewing orders are listed in the member centre'),
  'house/takeLook/pay_message': other(PAY_RESULT),
  'form_super/form/diy1': other(FORM),
  'form_super/form/diy2': other(FORM),
}

/**
 * The first four bring no usable answer and share one expected text. A refusal is a proper answer
 * with a message, and that message is what the page must pass on.
 */
const FAULTS: Fault[] = ['500', 'time-out', 'no envelope', 'data null', 'refusal']
/**
 * Expected after the faults without a usable answer, unless the row gives a failText.
 */
const NO_ANSWER = '加载失败，请检查网络后重试'
/** What says "there is nothing", which a failed load must never say. */
const EMPTY_TEXT = /暂无数据|暂无符合|没有发布的房源/

/** Answers the modals the failure raised (the 500's, the refusal's), as a person would. */
async function answerModals(): Promise<void> {
  // A page with several loads can raise several modals, one after another, so they are answered
  // until none is left. The limit of ten ends the loop should one keep returning.
  for (let i = 0; i < 10 && modal(); i++) await answerModal()
}

/** Sends the form around the element with that data-test, as the keyboard's search key does. */
async function submit(test: string): Promise<void> {
  // Starts from the field and climbs to the form around it, because the event is sent to the form
  // itself. It does not bubble, so a listener further up would not hear it; being cancelable, it
  // lets a handler's preventDefault take effect.
  el(test)
    .closest('form')!
    .dispatchEvent(new Event('submit', { cancelable: true }))
  await flush()
}

/** The load-failed blocks on the page. */
function blocks(): HTMLElement[] {
  // Queries the page anew on each call, so the conditions passed to until see blocks come and go.
  // The result is an array of its own, so it can be walked while retries remove blocks from the
  // page.
  return Array.from(pageEl().querySelectorAll<HTMLElement>('.load-failed'))
}

function tableRows(): string[] {
  // Builds a new array from both halves of the page table, which lets the caller sort it in place
  // without reordering the app's own rows.
  return [...startRows, ...laterRows].map((r) => r.path)
}

describe('the page table under failing loads', () => {
  it('lists every page of the page table, and only those', () => {
    // Both sides are sorted, so the order of rows does not matter. A page missing here, a row
    // whose page is gone and a path listed twice in the page table each make the lists differ.
    expect(Object.keys(PAGES).sort()).toEqual(tableRows().sort())
    for (const [path, row] of Object.entries(PAGES))
      if (row.kind === 'other') expect(row.why, path).not.toBe('')
  })

  // A list or record row becomes five cases, one per fault, with its member, query, texts and
  // start carried along; a row of kind other becomes none. The row for pages/index/map, for
  // example, gives five tests that differ only in the fault.
  const cases = Object.entries(PAGES).flatMap(([path, row]) =>
    row.kind === 'other' ? [] : FAULTS.map((fault) => ({ path, fault, ...row })),
  )

  it.each(cases)('$path ($kind) after $fault: says the load failed', async (c) => {
    // Only the time-out needs the clock moved by hand; the other faults answer at once and run on
    // real time.
    if (c.fault === 'time-out') useFakeClock()
    // Set before the page opens, so that its very first load already meets the fault.
    failEverything(c.fault)
    const url = '/' + c.path + (c.query ? '?' + c.query : '')
    // A broker's phone holds the broker id, as the member centre stored it.
    if (c.member === BROKER) signInRole('broker')
    // A broker is already signed in by the line above, so openAs gets null. For the rest a missing
    // member means MEMBER, and because of the ?? a row with null would be opened by MEMBER too,
    // not signed out.
    await openAs(c.member === BROKER ? null : (c.member ?? MEMBER), url)
    // Needed where opening alone loads nothing: the listing search sends its form here, and
    // without that no load would fail and no block would appear.
    await c.start?.()
    // The request layer gives up after 20 s; a load that waits for another gives up later.
    for (let i = 0; c.fault === 'time-out' && i < 3 && !blocks().length; i++) await passTime(20000)
    // The modals are cleared first, as a person would have to do before seeing the page; the block
    // has to remain after they are gone.
    await answerModals()
    await until(() => blocks().length > 0)
    expect(blocks().length).toBeGreaterThan(0)
    // Collects the text of all blocks, since a page with several loads may show more than one.
    const said = blocks().map((e) => e.querySelector('.load-failed__text')?.textContent?.trim())
    // One block with the right words is enough. The article detail, for example, must show its own
    // failText after a 500, but the server's message after a refusal.
    expect(said).toContain(c.fault === 'refusal' ? REFUSAL_MSG : (c.failText ?? NO_ANSWER))
    // Looks at the words on the page, while the next check looks for the empty-state elements by
    // class, whatever they say.
    expect(text()).not.toMatch(EMPTY_TEXT)
    expect(pageEl().querySelector('.empty-state, .empty-city')).toBeNull()

    // The server answers again: every "重新加载" brings what failed.
    failEverything(null)
    // The blocks are taken once, before the first click, and the retry of each is pressed, so a
    // page whose parts failed separately has to recover in all of them.
    for (const b of blocks()) b.querySelector<HTMLElement>('.load-failed__retry')?.click()
    await flush()
    // Clears any modal still raised around the retry before the page is judged.
    await answerModals()
    // Recovery is asynchronous, so the page is given time to replace its blocks. The comparison
    // with an empty list that follows shows the blocks left over if it did not.
    await until(() => blocks().length === 0)
    expect(blocks()).toEqual([])
  })
})
