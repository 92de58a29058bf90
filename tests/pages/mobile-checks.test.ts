// Every form that takes a mobile number holds it to the one check the demo back-end keeps too:
// eleven digits beginning with 1 (a masked report phone: "1xx****xxxx").
import { describe, expect, it } from 'vitest'
import { ui } from '@/kit/ui'
import { isMobileNumber } from '@/utils/phone'
import { isMaskedMobile, isMobile } from '../../server/lib/params'
import { demo, requests } from '../support/backend'
import { flush, modal, openAs, tapTest, type, until, type Member } from '../support/harness'

const state = () => demo.backend.state
const SMS = 'api/Login/mobileVerifyCode'

interface Form {
  name: string
  member: Member
  url: string
  /** Ready to open: the sample data the road needs. */
  before?: () => void
  /** Types the number into the form and sends it. */
  send: (mobile: string) => Promise<void>
  /** The load the form waits for before it is filled. */
  loads: string
  /** The calls that must not go out. */
  calls: string[]
}

/** The listing report, with the whole phone or the masked one as the "broker" group asks. */
function reportForm(
  how: string,
  hide: number,
  typeMobile: (mobile: string) => Promise<void>,
): Form {
  return {
    name: 'the listing report, ' + how,
    member: 1,
    url: '/house/recommend/recommend?house_id=1',
    before: () => (state().settings.broker.is_hide_customer_mobile = hide),
    send: async (mobile) => {
      await type('name', '钱多多')
      await typeMobile(mobile)
      await tapTest('submit')
    },
    loads: 'house/api.House/detail',
    calls: ['house/api.broker/recommend'],
  }
}

const forms: Form[] = [
  {
    name: 'the estate appointment',
    member: 0,
    url: '/pages/user/appointment?estate_id=1',
    send: async (mobile) => {
      await type('name', '林女士')
      await type('mobile', mobile)
      await tapTest('submit')
    },
    loads: 'api/users/getUserInfo',
    calls: ['api/Appointments/appointment'],
  },
  {
    name: 'the invited registration, asking the code',
    member: 0,
    url: '/pages/broker/register',
    before: () => (state().members[0]!.mobile = ''),
    send: async (mobile) => {
      await type('mobile', mobile)
      await tapTest('send-code')
    },
    loads: 'api/users/getUserInfo',
    calls: [SMS],
  },
  {
    name: 'the invited registration, sending',
    member: 0,
    url: '/pages/broker/register',
    before: () => (state().members[0]!.mobile = ''),
    send: async (mobile) => {
      await type('realname', '陈晨')
      await type('mobile', mobile)
      await type('verify-code', '123456')
      await tapTest('consent')
      await tapTest('submit')
    },
    loads: 'api/users/getUserInfo',
    calls: ['api/brokers/apply'],
  },
  {
    name: 'the broker profile',
    member: 1,
    url: '/pages/broker/info',
    send: async (mobile) => {
      await type('mobile', mobile)
      await tapTest('submit')
    },
    loads: 'house/api.broker/index',
    calls: ['house/api.broker/editBrokerInfo'],
  },
  reportForm('whole phone', 0, (mobile) => type('mobile', mobile)),
  reportForm('masked phone', 1, async (mobile) => {
    await type('mobile-prev', mobile.slice(0, 3))
    await type('mobile-next', mobile.slice(-4))
  }),
]

describe('one mobile check', () => {
  it('the app and the demo back-end agree on what a mobile number is', () => {
    for (const text of ['13800000001', '19912345678'])
      expect([isMobileNumber(text), isMobile(text)]).toEqual([true, true])
    for (const text of ['23800000001', '03800000001', '1380000000', '138000000012', '1380000000a'])
      expect([isMobileNumber(text), isMobile(text)]).toEqual([false, false])
    expect(isMaskedMobile('239****0001')).toBe(false)
  })

  // Regression: these forms took any eleven digits, which the server then refused or kept.
  it.each(forms)('$name refuses eleven digits that do not begin with 1', async (f) => {
    f.before?.()
    await openAs(f.member, f.url, ['pages/login/login', 'pages/broker/register_person'])
    await until(() => requests(f.loads).length > 0 && ui.loading === null)
    await flush()
    await f.send('23911112222')
    expect(modal()).toMatchObject({ title: '提示信息', content: '请填写正确的手机号' })
    for (const path of f.calls) expect(requests(path), path).toEqual([])
  })
})
