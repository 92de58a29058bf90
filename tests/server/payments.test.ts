/*
 * Checks the money side of the demo back-end: paying for a VIP order, describing a payment,
 * reading plans and wallets, and cashing out commission. A payment runs in a fixed order: create
 * an order, ask for its payment, then send back the package and signature in the notice, which
 * marks the order paid and starts or extends the membership. Refusals are followed by a read of
 * the order, the member or the balance, so that an error answer with a side effect is caught. Each
 * test has its own back-end, which lets balances be compared with fixed amounts.
 */
import { describe, expect, it } from 'vitest'
import { createBackend, type Backend } from '../../server/core'
import { tokenFor } from '../support/endpoint-rows'
import { ask, data, type Dict } from '../support/server-ask'

interface PayData {
  timeStamp: string
  nonceStr: string
  package: string
  signType: string
  paySign: string
}

/** A member's new VIP order of the yearly level and a payment for it. */
async function vipPayment(b: Backend, token: string) {
  // The order comes first, as the payment is asked for by its id. The data helper already unwraps
  // the answer, and these endpoints wrap their result once more, hence created.data.id and
  // pay.data.payData. Nothing is settled yet when this function returns.
  const created = await data<{ code: string; data: { id: number } }>(
    b,
    'POST',
    'api/userVip/createOrder',
    { level_id: 3 },
    token,
  )
  const pay = await data<{ data: { payData: PayData } }>(
    b,
    'POST',
    'api/userVip/pay',
    { order_id: created.data.id },
    token,
  )
  return { order_id: created.data.id, payData: pay.data.payData }
}

/**
 * The notice carries just the package and its signature, with no order id, so the server has to
 * find the order from the payment itself.
 */
const settle = (p: PayData) => ({ package: p.package, paySign: p.paySign })

describe('the demo payment notice', () => {
  // Fault pinned: the notice settled any order for anyone.
  it("refuses another member's payment and leaves that order unpaid", async () => {
    const b = createBackend()
    const owner = tokenFor(b, 'member')
    const other = tokenFor(b, 'broker')
    const { order_id, payData } = await vipPayment(b, owner)

    // The package and signature are genuine here; the session is the one thing that is wrong.
    const refused = await ask(b, 'POST', 'api/demoPay/notify', settle(payData), other)
    expect(refused).toMatchObject({ code: 1, msg: '支付单不存在或已处理' })
    // The order is read with the owner's token, and the caller's own record is read next, because
    // the notice could go wrong either way: by paying the order or by making the sender a member.
    expect(await data(b, 'GET', 'api/userVip/orderDetail', { order_id }, owner)).toMatchObject({
      is_pay: 0,
    })
    expect(await data(b, 'GET', 'api/users/getUserInfo', null, other)).toMatchObject({ is_vip: 0 })
    // The owner's own settle still works afterwards.
    await data(b, 'POST', 'api/demoPay/notify', settle(payData), owner)
    expect(await data(b, 'GET', 'api/users/getUserInfo', null, owner)).toMatchObject({
      is_vip: 1,
      level_info: { title: '年度会员' },
    })
  })

  // The rows are functions because the real payment exists only once the test has created it.
  // Three of them keep a genuine part and spoil or drop the other, so neither the package nor the
  // signature may be enough alone.
  it.each([
    ['no payment at all', () => ({})],
    ['a made-up payment', (p: PayData) => ({ package: 'prepay_id=wx0000', paySign: p.paySign })],
    ['the package without its signature', (p: PayData) => ({ package: p.package })],
    ['a wrong signature', (p: PayData) => ({ package: p.package, paySign: 'forged' })],
    ['an order id in place of a payment', () => ({ order_id: 2, package: 'prepay_id=2' })],
  ])('makes nobody VIP from %s', async (_name, params) => {
    const b = createBackend()
    const member = tokenFor(b, 'member')
    const { order_id, payData } = await vipPayment(b, member)
    const body = await ask(b, 'POST', 'api/demoPay/notify', params(payData), member)
    expect(body.code).toBe(1)
    // A loose match: the rows may be refused with different texts as long as they speak of the
    // payment.
    expect(body.msg).toMatch(/支付/)
    expect(await data(b, 'GET', 'api/userVip/orderDetail', { order_id }, member)).toMatchObject({
      is_pay: 0,
    })
    expect(await data(b, 'GET', 'api/users/getUserInfo', null, member)).toMatchObject({
      is_vip: 0,
      vip_exptime: '',
    })
  })

  it('settles only the newest payment of an order, and only once', async () => {
    const b = createBackend()
    const member = tokenFor(b, 'member')
    const first = await vipPayment(b, member)
    // Asking to pay the same order again replaces its first payment. The older one must be refused
    // even though the order is still unpaid, and the newer one then works a single time.
    const again = await data<{ data: { payData: PayData } }>(
      b,
      'POST',
      'api/userVip/pay',
      { order_id: first.order_id },
      member,
    )
    expect((await ask(b, 'POST', 'api/demoPay/notify', settle(first.payData), member)).code).toBe(1)
    await data(b, 'POST', 'api/demoPay/notify', settle(again.data.payData), member)
    expect(
      (await ask(b, 'POST', 'api/demoPay/notify', settle(again.data.payData), member)).code,
    ).toBe(1)
    // A paid order hands out no further payment.
    expect(
      (await ask(b, 'POST', 'api/userVip/pay', { order_id: first.order_id }, member)).code,
    ).toBe(1)
  })

  it('asks a signed-out caller to sign in', async () => {
    const b = createBackend()
    // The payment is valid and belongs to a real member, so the 401 can come only from the empty
    // token.
    const { payData } = await vipPayment(b, tokenFor(b, 'member'))
    expect(await ask(b, 'POST', 'api/demoPay/notify', settle(payData), '')).toMatchObject({
      code: 401,
    })
  })

  it('extends a running membership by the level bought', async () => {
    const b = createBackend()
    // This member already has a running membership in the sample data, which gives an expiry date
    // to extend.
    const vip = tokenFor(b, 'staff')
    const before = (
      await data<{ vip_exptime: string }>(b, 'GET', 'api/users/getUserInfo', null, vip)
    ).vip_exptime
    const { payData } = await vipPayment(b, vip)
    await data(b, 'POST', 'api/demoPay/notify', settle(payData), vip)
    const after = (
      await data<{ vip_exptime: string }>(b, 'GET', 'api/users/getUserInfo', null, vip)
    ).vip_exptime
    // Both dates are parsed the same way, and 86400000 is the number of milliseconds in a day. The
    // difference must be exactly 366 days, counted from the old expiry: counting from today would
    // lose the days still left.
    const days = (Date.parse(after) - Date.parse(before)) / 86400000
    expect(days).toBe(366)
  })
})

describe('what the demo payment sheet names', () => {
  it("gives the amount and the payee of the member's own payment, to nobody else", async () => {
    const b = createBackend()
    const owner = tokenFor(b, 'member')
    const { payData } = await vipPayment(b, owner)
    // The sheet asks with the package alone, without the signature, so the session has to decide
    // who may see the amount.
    const asked = { package: payData.package }
    expect(await data(b, 'POST', 'api/demoPay/describe', asked, owner)).toEqual({
      amount: '199.00',
      payee: 'Velquin 臻房',
    })
    // Another member gets the same text as in the notice test above.
    const other = await ask(b, 'POST', 'api/demoPay/describe', asked, tokenFor(b, 'broker'))
    expect(other).toMatchObject({ code: 1, msg: '支付单不存在或已处理' })
    const madeUp = { package: 'prepay_id=wx0000' }
    expect((await ask(b, 'POST', 'api/demoPay/describe', madeUp, owner)).code).toBe(1)
  })
})

describe('VIP plans and wallets in the sample data', () => {
  it('offers the plans on sale, with the yearly one', async () => {
    const b = createBackend()
    const index = await data<{ vip_level: { level: number; title: string; price: string }[] }>(
      b,
      'GET',
      'api/userVip/index',
      null,
      tokenFor(b, 'member'),
    )
    // Entries of level 0 or lower are left out before comparing, and the order of the titles
    // matters too.
    expect(index.vip_level.filter((l) => l.level > 0).map((l) => l.title)).toEqual([
      '月度会员',
      '年度会员',
      '三年会员',
    ])
    // Level 1 is not on sale, so an order for it must be refused even though it is a well-formed
    // id.
    expect(
      (await ask(b, 'POST', 'api/userVip/createOrder', { level_id: 1 }, tokenFor(b, 'member')))
        .code,
    ).toBe(1)
  })

  it.each([
    ['api/CommonOrderCommissionNote/getList', { broker_id: 201 }, 'broker'],
    ['api/brokers/brokerCashOutList', { broker_id: 201 }, 'broker'],
  ] as const)('pages %s over two pages or more', async (path, params, as) => {
    const b = createBackend()
    const token = tokenFor(b, as)
    // The second page is asked for as well, since a correct last_page alone would not prove that
    // there are rows behind it.
    const first = await data<{ data: unknown[]; last_page: number }>(
      b,
      'GET',
      path,
      { ...params, page: 1 },
      token,
    )
    const second = await data<{ data: unknown[] }>(b, 'GET', path, { ...params, page: 2 }, token)
    expect(first.last_page).toBeGreaterThanOrEqual(2)
    expect(first.data).toHaveLength(10)
    expect(second.data.length).toBeGreaterThan(0)
  })

  it("pages the member's promotion wallet over two pages", async () => {
    const b = createBackend()
    const wallet = await data<{ commission_list: { last_page: number } }>(
      b,
      'GET',
      'api/userWallet/index',
      { page: 1 },
      tokenFor(b, 'member'),
    )
    expect(wallet.commission_list.last_page).toBe(2)
  })

  it('gives the bank list as one text of names cut at commas', async () => {
    const b = createBackend()
    // The empty token shows that this group of settings can be read before signing in.
    const group = await data<{ support_banks: unknown }>(
      b,
      'GET',
      'api/configs/getAll',
      { key: 'broker' },
      '',
    )
    // The type is checked first because String() on an array also joins with commas, so the line
    // below would accept a list as well.
    expect(typeof group.support_banks).toBe('string')
    expect(String(group.support_banks).split(',')).toContain('招商银行')
  })
})

describe('cash-out checks', () => {
  // The amount lies between the minimum of 100 and the balance of 1280.00, so rows that change
  // another field are not stopped by the amount. Method 3 pays to a bank card, and method 2, used
  // in the next form, to Alipay.
  const bank = {
    broker_id: 201,
    apply_type: 3,
    bank: '招商银行',
    bank_name: '上海分行营业部',
    bank_account: '6225880212345678',
    bank_realname: '王建国',
    amount: '500.00',
  }
  const ali = {
    broker_id: 201,
    apply_type: 2,
    ali_account: 'wjg@alipay.example',
    ali_realname: '王建国',
    amount: '300',
  }

  // The amounts sit one cent past the limits: 1280.01 against a balance of 1280.00, and 99.99
  // against a minimum of 100. A card number of one space counts as missing. The last row sends
  // bank fields with method 2 and is asked for the Alipay account, so the chosen method decides
  // which fields are checked.
  it.each([
    ['an amount of 0', { ...bank, amount: '0' }, '提现金额必须大于0'],
    ['an amount above the balance', { ...bank, amount: '1280.01' }, '提现金额不能大于可提现佣金'],
    ['an amount below the minimum', { ...bank, amount: '99.99' }, '单笔提现金额不能低于100元'],
    ['letters in the amount', { ...bank, amount: '12a' }, '请输入正确的提现金额'],
    ['three decimals', { ...bank, amount: '100.005' }, '请输入正确的提现金额'],
    ['no method', { ...bank, apply_type: 1 }, '请选择提现方式'],
    ['a bank not on the list', { ...bank, bank: '某某银行' }, '请选择银行'],
    ['no branch', { ...bank, bank_name: '' }, '请输入银行卡开户行'],
    ['no card number', { ...bank, bank_account: ' ' }, '请输入您的卡号'],
    ['a card number with letters', { ...bank, bank_account: '6225abc' }, '请输入正确的银行卡号'],
    ['no holder', { ...bank, bank_realname: '' }, '请输入您的姓名'],
    ['no Alipay account', { ...ali, ali_account: '' }, '请输入您的AliPay账号'],
    ['no Alipay holder', { ...ali, ali_realname: '' }, '请输入您的姓名'],
    ['bank fields sent for Alipay', { ...bank, apply_type: 2 }, '请输入您的AliPay账号'],
  ])('refuses %s with its message, and keeps the balance', async (_name, params, msg) => {
    const b = createBackend()
    const token = tokenFor(b, 'broker')
    expect(await ask(b, 'POST', 'api/brokers/cashApply', params, token)).toMatchObject({
      code: 1,
      msg,
    })
    // The balance is read again after the refusal, to show that nothing was deducted on the way.
    expect(
      await data(b, 'GET', 'api/brokers/getDetailById', { broker_id: 201 }, token),
    ).toMatchObject({
      cash_amount: '1280.00',
    })
  })

  it('records an Alipay cash-out as waiting, takes it from the balance and lists it first', async () => {
    const b = createBackend()
    const token = tokenFor(b, 'broker')
    const record = await data(b, 'POST', 'api/brokers/cashApply', ali, token)
    // The amount sent as 300 comes back as 300.00 in fee, and status 0 means the request is still
    // waiting.
    expect(record).toMatchObject({
      status: 0,
      apply_type: 2,
      realname: '王建国',
      account: 'wjg@alipay.example',
      fee: '300.00',
    })
    // The balance falls as soon as the request is made: 1280.00 − 300.00 = 980.00, while the
    // record still waits. That is why the later request for 1000 fails, although it would have
    // fitted the starting balance.
    expect(
      await data(b, 'GET', 'api/brokers/getDetailById', { broker_id: 201 }, token),
    ).toMatchObject({
      cash_amount: '980.00',
    })
    const list = await data<{ data: Dict[] }>(
      b,
      'GET',
      'api/brokers/brokerCashOutList',
      { broker_id: 201, page: 1 },
      token,
    )
    // The whole record must match the one the application returned, so both endpoints give the
    // same fields.
    expect(list.data[0]).toEqual(record)
    // The rest of the balance cannot be taken twice over.
    expect(
      await ask(b, 'POST', 'api/brokers/cashApply', { ...bank, amount: '1000' }, token),
    ).toMatchObject({ code: 1, msg: '提现金额不能大于可提现佣金' })
  })

  it("refuses a cash-out of another broker's record", async () => {
    const b = createBackend()
    // The form is the usual one with broker 203 put in, sent by the member who owns 201. Just the
    // code is checked here, not the wording.
    const body = await ask(
      b,
      'POST',
      'api/brokers/cashApply',
      { ...bank, broker_id: 203 },
      tokenFor(b, 'broker'),
    )
    expect(body.code).toBe(1)
  })
})
