// Every action a person starts (a form sent, a button's change, a payment) whose call brings
// nothing usable back — no answer in time, an answer that is no envelope, no data, a 500 — says
// so, and never reads as a success. Every action endpoint of the clients stands in the table or
// is listed as no action with the reason, so that no new action slips past.
import { describe, expect, it } from 'vitest'
import { setStorageSync } from '@/kit'
import { override, requests } from '../support/backend'
import {
  all,
  answerModal,
  arrived,
  currentRoute,
  flush,
  loading,
  modal,
  ok,
  openAs,
  page,
  passTime,
  tap,
  tapTest,
  text,
  toast,
  type,
  until,
  useFakeClock,
  type Member,
} from '../support/harness'
import { endpointRows } from '../support/endpoint-rows'
import { signInRole } from '../support/estate'
import { DEMO_PASSWORD } from '../../server/secrets'
import { MEMBER, BROKER, VIP, AS_MANAGER } from '../support/accounts'

/**
 * One row yields four cases, one per fault. The optional flags bend the shared test further down:
 * early moves the override ahead of the page's opening, leaves drops the check that the route
 * stayed the same, and onPage lets words on the page itself count as having said something.
 */
interface Action {
  /** The action as a person knows it. */
  name: string
  /**
   * Null opens the page signed out. BROKER is handled apart in the test, which signs in through
   * signInRole and then gives openAs null.
   */
  member: Member
  /**
   * Written without the leading slash, which the test adds, and with whatever query the page
   * needs, such as house_id=1.
   */
  url: string
  /** The call the action sends, which fails. */
  call: ['GET' | 'POST', string]
  /** What the person does, from the page opened to the call sent. */
  act: () => Promise<void>
  /** Pages the action may open, not under test. */
  standIn?: string[]
  /** The action opens a page whatever it got (a payment's result page). */
  leaves?: boolean
  /** The call leaves as the page opens: it fails from the start. */
  early?: boolean
  /** The page says it on the page itself, in these words. */
  onPage?: string
}

/** Chooses the first moment of the date-time sheet: its first step, then the time. */
async function chooseTime(): Promise<void> {
  // The same confirm selector is clicked twice, once for the step the sheet opens on and once for
  // the time. It is looked up again after a flush, so that the second click lands on the button
  // then shown. Nothing is scrolled, so the moment chosen is the one the pickers already stand on.
  await tapTest('att-time')
  const sheet = await arrived('datetime-sheet')
  sheet.querySelector<HTMLElement>('.van-picker__confirm')!.click()
  await flush()
  sheet.querySelector<HTMLElement>('.van-picker__confirm')!.click()
  await flush()
}

/** Waits for the page's loads, so that the action is the call that fails. */
async function settled(): Promise<void> {
  // The fault is already in place while this waits, since the test sets the override before it
  // runs act; loads from other endpoints are answered as usual. The flush lets the page take in
  // what the last load brought before a field is written.
  await until(() => loading() === null)
  await flush()
}

/** Fills the page's own fields, as typing them would. */
function fill(values: Record<string, unknown>): void {
  // Writes to the page instance by field name, so it also reaches values that are not typed, such
  // as a chosen id or a picture path. The assignment is shallow: a nested object is replaced
  // whole, so a row that changes part of one must spread the rest back in. Where a load fills the
  // same fields, settled() has to come first or the load would overwrite them.
  Object.assign(page(), values)
}

/** Taps the button with that data-test once the page has loaded. */
function press(test: string): () => Promise<void> {
  // Hands back the steps instead of running them, because the table is built when the module
  // loads, long before a page is open.
  return async () => {
    await settled()
    await tapTest(test)
  }
}

/** Chooses the first VIP level and buys it. */
async function buyVip(): Promise<void> {
  // Two rows share these steps. One tap on buy sends createOrder and then pay, and the row's call
  // decides which of them fails; for the payment row the order is created normally first.
  await settled()
  all('level')[0]!.click()
  await flush()
  await tapTest('buy')
}

/** Types a customer, the phone in the masked boxes, and reports it. */
async function report(): Promise<void> {
  // Serves both the customer report and the listing report, whose forms use the same data-test
  // names. Only the first three and last four digits are typed, so 139 and 8888 stand for
  // 139****8888.
  await settled()
  await type('name', '钱多多')
  await type('mobile-prev', '139')
  await type('mobile-next', '8888')
  await tapTest('submit')
}

/** A cash-out to the bank card of the form, in the name given. */
function cashOut(realname: string): () => Promise<void> {
  // The name is a parameter because the broker's and the consultant's cash-outs are made by
  // different account holders; the bank and the account number are the same for both.
  return async () => {
    await settled()
    await type('bank_name', '上海分行营业部')
    await type('bank_account', '6225880212345678')
    await type('bank_realname', realname)
    await tapTest('submit')
  }
}

/** Books a viewing of the listing and pays for it. */
async function bookViewing(): Promise<void> {
  // The viewing time is written as a finished string, which skips the date-time sheet that
  // chooseTime works through. Both viewing rows use these steps: the submit leads to createOrder
  // and, once that succeeds, to pay.
  await settled()
  fill({ name: '林女士', mobile: '13900001111', kan_num: '2', att_time: '2026-06-01 10:00' })
  await tapTest('submit')
}

/** Enrols in the activity with a name and a phone, and pays. */
async function enrol(): Promise<void> {
  // As with the viewing, one submit covers two rows: the order's creation, and the payment that
  // follows when the creation went through.
  await settled()
  await type('buyer-name', '林女士')
  await type('buyer-mobile', '13900001111')
  await tapTest('submit')
}

/** Opens the customer's operations and taps one of them. */
function operate(title: string, confirm: boolean): () => Promise<void> {
  // The operation is found by its visible title, since the menu opened by operate has to be there
  // before it can be tapped. Pass confirm as true where the operation asks first, as 无效 does; 保护
  // sends its call without a question.
  return async () => {
    await settled()
    await tapTest('operate')
    await tap(title)
    if (confirm) await answerModal()
  }
}

/** Taps a button of the first published listing and confirms its question. */
function onListing(test: string): () => Promise<void> {
  // Both listing changes ask before they act, so the call leaves only after the modal is answered.
  // That first modal is the question, not the failure notice, which said() reads later.
  return async () => {
    await settled()
    await tapTest(test)
    await answerModal()
  }
}

/**
 * A row's name becomes the test title, and its path is also what the endpoint check at the end of
 * the file looks up. When a new POST endpoint is added to a client, it needs a row here or an
 * entry in NOT_ACTIONS, or that check fails.
 */
const ACTIONS: Action[] = [
  // Sign-in and codes
  {
    name: 'the sign-in code',
    member: null,
    url: 'pages/login/login',
    call: ['POST', 'api/Login/mobileVerifyCode'],
    // The button that asks for the code is tapped by its label; consent and submit play no part in
    // this call.
    act: async () => {
      await settled()
      await type('mobile', '13800000001')
      await tap('获取验证码')
    },
  },
  {
    name: 'the sign-in by code',
    member: null,
    url: 'pages/login/login',
    call: ['POST', 'api/Login/mobileLogin'],
    // No code is requested first. The digits only have to get past the form, because the sign-in
    // call itself is answered by the fault.
    act: async () => {
      await settled()
      await type('mobile', '13800000001')
      await type('code', '123456')
      await tapTest('consent')
      await tapTest('submit')
    },
  },
  {
    name: 'the sign-in by password',
    member: null,
    url: 'pages/login/login',
    call: ['POST', 'api/Login/passwordLogin'],
    // The page opens in code mode, as the two rows above rely on, so the mode is switched before
    // the username and password can be typed.
    act: async () => {
      await settled()
      await tapTest('switch-mode')
      await type('username', '13800000001')
      await type('password', DEMO_PASSWORD)
      await tapTest('consent')
      await tapTest('submit')
    },
  },
  {
    name: 'the consultant sign-in',
    member: MEMBER,
    url: 'pages/consultant/login',
    call: ['GET', 'api/consultants/login'],
    act: async () => {
      await type('username', '13800000003')
      await type('password', DEMO_PASSWORD)
      await tapTest('submit')
    },
  },

  // Member
  {
    name: 'the member profile',
    member: MEMBER,
    url: 'pages/user/info',
    call: ['POST', 'api/users/submitUserInfo'],
    act: async () => {
      await settled()
      // Spreading the loaded user_info keeps the fields not named here, which a plain object would
      // drop. That is also why the load must have settled: spread too early, the copy would miss
      // the member's data.
      fill({
        user_info: {
          ...page().user_info,
          mobile: '13800000001',
          sex: '女',
          idcard: '310101199001011234',
          birthday: '1990-01-01',
          interest: '看房',
        },
      })
      await tapTest('submit')
    },
  },
  {
    name: 'an appointment',
    member: MEMBER,
    url: 'pages/user/appointment?estate_id=2',
    call: ['POST', 'api/Appointments/appointment'],
    // The phone is left as the page has it. The time goes through the real sheet here, unlike in
    // bookViewing.
    act: async () => {
      await settled()
      await type('name', '林女士')
      await type('kan-num', '2')
      await chooseTime()
      await tapTest('submit')
    },
  },
  {
    name: 'the return business card',
    member: MEMBER,
    url: 'pages/house/consultantDetail?consultant_id=301',
    call: ['POST', 'api/users/sendShowCard'],
    // The card form belongs to the consultant's page and is opened by intro-give, so its fields
    // can be typed into only after that tap.
    act: async () => {
      await settled()
      await tapTest('intro-give')
      await type('form-name', '王先生')
      await type('form-mobile', '13900001111')
      await tapTest('form-send')
    },
  },
  {
    name: 'the VIP order',
    member: MEMBER,
    url: 'pages/user/vip',
    call: ['POST', 'api/userVip/createOrder'],
    act: buyVip,
  },
  {
    name: 'the VIP payment',
    member: MEMBER,
    url: 'pages/user/vip',
    call: ['POST', 'api/userVip/pay'],
    act: buyVip,
  },
  {
    name: 'a lead form',
    member: MEMBER,
    url: 'form_super/form/diy2',
    call: ['POST', 'form_super/api.FormMessage/message'],
    act: async () => {
      await settled()
      await type('form-name', '林女士')
      await type('form-mobile', '13900001111')
      await tapTest('form-submit')
    },
  },

  // Broker
  {
    name: 'the broker profile',
    member: BROKER,
    url: 'pages/broker/info',
    call: ['POST', 'house/api.broker/editBrokerInfo'],
    act: press('submit'),
  },
  {
    name: "the broker's cash-out",
    member: BROKER,
    url: 'pages/broker/applyCash',
    call: ['POST', 'api/brokers/cashApply'],
    act: cashOut('王建国'),
  },
  {
    name: 'a customer report',
    member: BROKER,
    url: 'pages/broker/recommend',
    call: ['POST', 'api/brokers/recommend'],
    act: report,
  },
  {
    name: 'a listing report',
    member: BROKER,
    url: 'house/recommend/recommend?house_id=1',
    call: ['POST', 'house/api.broker/recommend'],
    act: report,
  },
  {
    name: 'the person registration',
    member: MEMBER,
    url: 'pages/broker/register_person',
    call: ['POST', 'api/Brokers/registerPerson'],
    // The optional call on the first consultant chip lets the steps go on when the page offers no
    // consultant to choose.
    act: async () => {
      await settled()
      await type('realname', '林晓雨')
      all('consultant-chip')[0]?.click()
      await tapTest('consent')
      await tapTest('submit')
    },
  },
  {
    name: 'the invited registration',
    member: MEMBER,
    url: 'pages/broker/register',
    call: ['POST', 'api/brokers/apply'],
    // Neither phone nor code is typed. The mobile-checks tests, which do type them on this page,
    // first empty the member's mobile; here it is left in place.
    act: async () => {
      await settled()
      await type('realname', '陈晨')
      all('consultant-chip')[0]?.click()
      await tapTest('consent')
      await tapTest('submit')
    },
  },
  {
    name: 'the registration code',
    member: MEMBER,
    url: 'pages/broker/register',
    call: ['POST', 'api/Login/mobileVerifyCode'],
    // The phone field is unlocked through phoneEditable first, so that another number can be typed
    // for the code to go to.
    act: async () => {
      await settled()
      fill({ phoneEditable: true })
      await type('mobile', '13911112222')
      await tapTest('send-code')
    },
  },
  {
    name: 'the company registration',
    member: VIP,
    url: 'pages/broker/register_company',
    call: ['POST', 'api/Brokers/registerCompany'],
    act: async () => {
      await settled()
      // The licence is given as a ready path, so no upload runs, and is_check is set directly
      // where the other registrations tap consent.
      fill({
        company_name: '杭州安居房产经纪有限公司',
        company_title: '安居房产',
        realname: '赵美琳',
        id_card: '310101199001011234',
        city: '杭州',
        company_address: '西湖区文三路 1 号',
        cert_images: ['/static/licence.png'],
        is_check: '同意',
      })
      all('consultant-chip')[0]?.click()
      await tapTest('submit')
    },
  },

  // Consultant
  {
    name: 'the consultant profile',
    member: AS_MANAGER,
    url: 'pages/consultant/info',
    call: ['POST', 'api/consultants/editInfo'],
    act: press('submit'),
  },
  {
    name: 'the password change',
    member: AS_MANAGER,
    url: 'pages/consultant/safe',
    call: ['POST', 'api/consultants/rePassword'],
    act: async () => {
      fill({ oldPassword: DEMO_PASSWORD, password: 'Newpass123', password2: 'Newpass123' })
      await tapTest('submit')
    },
  },
  {
    name: 'a check passed',
    member: AS_MANAGER,
    url: 'pages/consultant/customerWaitCheck?customer_id=1001',
    call: ['POST', 'api/customers/customerWaitCheck'],
    act: press('pass'),
  },
  {
    name: 'a customer reassigned',
    member: AS_MANAGER,
    url: 'pages/consultant/customerBind?customer_id=1004',
    call: ['POST', 'api/consultants/bindCustomer'],
    act: async () => {
      await settled()
      // The new consultant is set by id, in place of picking one from the list.
      fill({ set_consultant_id: 302 })
      await tapTest('bind')
    },
  },
  {
    name: 'a customer added',
    member: AS_MANAGER,
    url: 'pages/consultant/customerAdd',
    call: ['POST', 'api/consultants/customerAdd'],
    act: async () => {
      await settled()
      fill({ name: '钱女士', mobile: '13977770001' })
      await tapTest('submit')
    },
  },
  {
    name: 'a customer edited',
    member: AS_MANAGER,
    url: 'pages/consultant/customerEdit?customer_id=1004',
    call: ['POST', 'api/customers/onEdit'],
    act: press('submit'),
  },
  {
    name: 'a status change',
    member: AS_MANAGER,
    url: 'pages/consultant/trackDetail?customer_id=1004',
    call: ['POST', 'api/customers/updateStatus'],
    act: operate('无效', true),
  },
  {
    name: 'a customer protected',
    member: AS_MANAGER,
    url: 'pages/consultant/trackDetail?customer_id=1002',
    call: ['POST', 'api/customers/onSafe'],
    act: operate('保护', false),
  },
  {
    name: 'a deal confirmed',
    member: AS_MANAGER,
    url: 'pages/consultant/confirmDeal?customer_id=1004',
    call: ['POST', 'api/consultants/customerDeal'],
    act: press('confirm'),
  },
  {
    name: 'a follow-up',
    member: AS_MANAGER,
    url: 'pages/consultant/trackAdd?customer_id=1004',
    call: ['POST', 'api/consultants/customerTrackAdd'],
    act: async () => {
      await settled()
      await type('content', '再次电话沟通')
      await tapTest('submit')
    },
  },
  {
    name: 'a pool customer taken',
    member: AS_MANAGER,
    url: 'pages/consultant/customerSeas',
    call: ['GET', 'api/customers/addCustomerBySeas'],
    act: press('take'),
  },
  {
    name: "the consultant's cash-out",
    member: AS_MANAGER,
    url: 'pages/consultant/applyCash',
    call: ['POST', 'api/consultants/cashApply'],
    act: cashOut('陈思远'),
  },
  {
    name: 'the consultant sign-in with WeChat',
    member: MEMBER,
    url: 'pages/consultant/login',
    call: ['GET', 'api/consultants/wxLogin'],
    act: press('wx-login'),
  },

  // Listings
  {
    name: 'a listing posted',
    member: AS_MANAGER,
    url: 'house/release/release?sale_type=chushou',
    call: ['POST', 'house/api.House/release'],
    act: async () => {
      await settled()
      // A picture path is put in directly, so the listing's own call is the one that fails and not
      // an upload before it.
      fill({ title: '临港工业地块', price: '3200', imagePath: ['/static/p.png'] })
      await tapTest('submit')
    },
  },
  {
    name: 'a listing taken down',
    member: AS_MANAGER,
    url: 'house/release/release_house_list',
    call: ['POST', 'house/api.Broker/houseChangeStatus'],
    act: onListing('shelve'),
  },
  {
    name: 'a listing deleted',
    member: AS_MANAGER,
    url: 'house/release/release_house_list',
    call: ['POST', 'house/api.House/delete'],
    act: onListing('delete'),
  },
  {
    name: 'an entrustment',
    member: MEMBER,
    url: 'house/trust/trust',
    call: ['POST', 'house/api.Trust/trust'],
    act: async () => {
      await settled()
      fill({
        select_trust_type: '出售',
        title: '卖一套两房',
        realname: '林女士',
        mobile: '13900001111',
      })
      await tapTest('submit')
    },
  },
  {
    name: 'a viewing order',
    member: MEMBER,
    url: 'house/takeLook/takeLook?house_id=1',
    call: ['POST', 'house/api.TakeLookOrder/createOrder'],
    act: bookViewing,
  },
  {
    name: "a viewing order's payment",
    member: MEMBER,
    url: 'house/takeLook/takeLook?house_id=1',
    call: ['POST', 'house/api.TakeLookOrder/pay'],
    act: bookViewing,
  },

  // Activities, points and tasks
  {
    name: 'an enrolment',
    member: MEMBER,
    url: 'pages/activity/orderConfirm?enroll_id=1',
    call: ['POST', 'activity_enroll/api.order/create'],
    act: enrol,
  },
  {
    name: "an enrolment's payment",
    member: MEMBER,
    url: 'pages/activity/orderConfirm?enroll_id=1',
    call: ['POST', 'activity_enroll/api.order/pay'],
    act: enrol,
  },
  {
    name: 'a points order',
    member: VIP,
    url: 'pages/score/integral/orderConfirm?goods_id=1',
    call: ['GET', 'score/api.order/create'],
    act: async () => {
      await settled()
      await type('user-name', '赵女士')
      await type('user-mobile', '13900001111')
      await tapTest('submit-order')
    },
  },
  {
    name: 'a points order verified',
    member: VIP,
    url: 'pages/score/verify/order?order_verify_code=482615937204',
    call: ['GET', 'score/api.order/orderVerify'],
    // The tap on verify-confirm only raises a question; the verifying call goes out once that
    // modal is answered.
    act: async () => {
      await settled()
      await tapTest('verify-confirm')
      await answerModal()
    },
  },
  {
    name: 'the daily sign-in',
    member: MEMBER,
    url: 'pages/score/sign/sign',
    call: ['GET', 'integral_task/api.sign/signIn'],
    act: press('sign-button'),
  },
  {
    name: 'the follow check',
    member: MEMBER,
    url: 'pages/parts/followWechat',
    call: ['GET', 'integral_task/api.task/getList'],
    act: press('follow-check'),
  },
  {
    name: 'the find-house request',
    member: MEMBER,
    url: 'pages/findhouse/result',
    call: ['POST', 'api/users/submitNeeds'],
    early: true,
    onPage: '找房需求未能提交',
    // There is nothing to tap: opening the page sends the request, and the steps merely wait for
    // its outcome to be shown.
    act: async () => {
      await settled()
    },
  },
]

/**
 * The const assertion keeps the four literal names, from which ActionFault is derived and which
 * appear in the test titles.
 */
const FAULTS = ['500', 'time-out', 'no envelope', 'data null'] as const
type ActionFault = (typeof FAULTS)[number]

/**
 * Gives override either a finished answer or a function that makes one. The time-out is a promise
 * that never settles, so it is the app's own time limit that ends the call. With data null the
 * envelope itself reports success, so a page that looks only at the code would take it for a
 * completed action.
 */
function faultAnswer(fault: ActionFault) {
  switch (fault) {
    case '500':
      return { status: 500 }
    case 'time-out':
      return () => new Promise(() => undefined)
    case 'no envelope':
      return () => '<html>Bad Gateway</html>'
    case 'data null':
      return ok(null)
  }
}

/** What the page said: the toast and the modals, as they came. */
async function said(): Promise<string[]> {
  // The first toast is read before any modal is answered. After each answer a toast counts only if
  // it is a different object from the first, so one that merely stayed up is not added again. A
  // toast with icon none and title X becomes none:X, and a modal becomes modal: and its content.
  // Five rounds at most keep a modal that keeps coming back from looping forever.
  const words: string[] = []
  const t = toast()
  if (t) words.push(`${t.icon}:${t.title}`)
  for (let i = 0; i < 5 && modal(); i++) {
    words.push('modal:' + modal()!.content)
    await answerModal()
    const after = toast()
    if (after && after !== t) words.push(`${after.icon}:${after.title}`)
  }
  return words
}

describe('every action whose call brings nothing says so', () => {
  // Copies the row and adds the fault, so a single table row such as the VIP order appears as four
  // separately named tests.
  const cases = ACTIONS.flatMap((a) => FAULTS.map((fault) => ({ ...a, fault })))

  it.each(cases)('$name after $fault', async (c) => {
    // The clock is replaced before the page opens, so that timers started during the opening obey
    // passTime as well.
    useFakeClock()
    // The broker's session comes from signInRole, and the stored broker id goes with it. openAs
    // below then gets null, so that it does not sign in as someone else over this.
    if (c.member === BROKER) {
      signInRole('broker')
      setStorageSync('broker_id', 201)
    }
    // The sign-in page is handed to openAs as a page that may be opened without being under test.
    // Rows about signing in leave it out, since they need the real page.
    const login = c.url.startsWith('pages/login/login') ? [] : ['pages/login/login']
    // An early call leaves while the page opens, so its fault must be set beforehand. The cast is
    // there because the four faults have different shapes.
    if (c.early) override(c.call[0], c.call[1], faultAnswer(c.fault) as never, 3)
    await openAs(c.member === BROKER ? null : c.member, '/' + c.url, [
      ...login,
      ...(c.standIn ?? []),
    ])
    // Read after the opening, so the page the person really landed on is what the last check
    // compares with.
    const route = currentRoute()
    if (!c.early) override(c.call[0], c.call[1], faultAnswer(c.fault) as never, 3)
    // The opening may already have called the same path, so the action has to add to the count:
    // with one request so far, at least two are needed afterwards. An early call is itself sent by
    // the opening, hence zero.
    const before = c.early ? 0 : requests(c.call[1]).length
    await c.act()
    // act() returns while the call still hangs; moving the clock 20 seconds brings the request
    // layer to its limit and lets the page react.
    if (c.fault === 'time-out') await passTime(20000)
    // Without this check a form stopped by its own validation would pass, because its complaint
    // would be taken for the failure message.
    expect(requests(c.call[1]).length, 'the action sent its call').toBeGreaterThan(before)
    const words = await said()
    // Words on the page join the list only when they are really there, so a missing text still
    // leaves the list empty and fails the next check.
    if (c.onPage) words.push(...(text().includes(c.onPage) ? ['page:' + c.onPage] : []))
    expect(words.length, 'something was said').toBeGreaterThan(0)
    // The prefix success: catches a toast with the success icon whatever its title, and 成功 catches
    // wording that claims success in a modal or under another icon.
    expect(words.join(' | ')).not.toMatch(/success:|成功/)
    // Checked after the modals are answered, so a failure notice that leads away from the page
    // fails too.
    if (!c.leaves) expect(currentRoute()).toBe(route)
  })
})

describe('the table of actions', () => {
  // Calls that a person does not start, or that load rather than act, with the reason.
  const NOT_ACTIONS: Record<string, string> = {
    writeUserLog: 'the visit log, written in the background; nobody waits for it',
    wxLogin: "the session's renewal with the platform's login code, in the background",
    estateListByParam: 'the filtered estate list: a load, said by the load-failed block',
    consultantAppointmentList: "the consultant's bookings: a load, said by the load-failed block",
    trustList: 'the entrustments: a load, said by the load-failed block',
  }

  it('holds every action endpoint of the clients, or names it as none', () => {
    // A set, since several rows may share a path: the sign-in code and the registration code use
    // the same endpoint, and either row covers it.
    const inTable = new Set(ACTIONS.map((a) => a.call[1]))
    // The reasons are looked up by the endpoint's method name, the table by its path. Whatever is
    // left is written out with client, name and path, so that a failing run shows which endpoint
    // needs a row.
    const missing = endpointRows
      .filter((r) => r.verb === 'POST' && !NOT_ACTIONS[r.name] && !inTable.has(r.path))
      .map((r) => `${r.client}.${r.name} ${r.path}`)
    expect(missing).toEqual([])
  })
})
