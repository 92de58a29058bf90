/*
 * Drives the consultant's wallet, cash-out form and audit notice through the page harness against
 * a demo backend, checking both the requests that leave and what is drawn. The helpers openWallet
 * and openForm open a page as a consultant and return only once its first requests are out and the
 * loading state is over. Expected figures come partly from the live backend state and partly from
 * fixed demo values such as the 3680.00 balance. An override or a change of state has to be in
 * place before the request it should affect, so most tests set it before opening the page.
 */
import { describe, expect, it } from 'vitest'
import { ui } from '@/kit/ui'
import { demo, override, requests } from '../support/backend'
import {
  all,
  answerModal,
  el,
  flush,
  has,
  modal,
  ok,
  openAs,
  opensAfter,
  pickOption,
  pageEl,
  stack,
  tap,
  tapTest,
  text,
  texts,
  toast,
  type,
  until,
  useFakeClock,
} from '../support/harness'
import { CONSULTANT, MANAGER } from '../support/consultant'

const WALLET = 'pages/consultant/wallet'
const FORM = 'pages/consultant/applyCash'
const AUDIT = 'pages/consultant/applyCashAudit'
const INFO = 'api/consultants/info'
const NOTES = 'api/CommonOrderCommissionNote/getList'
const CASH_OUTS = 'api/consultants/consultantCashOutList'
const APPLY = 'api/consultants/cashApply'

/**
 * A function rather than a constant, so each call reads the state as it is then, including what an
 * application has just changed.
 */
const state = () => demo.backend.state
const settled = () => ui.loading === null
const rows = () => texts('wallet-row')
const titles = () =>
  all('wallet-row').map((r) => r.querySelector('.wallet-rows__title')!.textContent!.trim())
const footer = () => el('button-paging').textContent!.trim()
const pages = (path: string) => requests(path).map((r) => r.query.page)
/**
 * Reversed because the page lists the newest first while the backend appends at the end. filter
 * has already made a new array, so reverse leaves the backend's own list untouched.
 */
const mine = <T extends { owner: string; owner_id: number }>(list: T[]) =>
  list.filter((x) => x.owner === 'consultant' && x.owner_id === 301).reverse()

async function openWallet() {
  await openAs({ consultant: MANAGER }, WALLET, [FORM])
  // Waits for at least one row, so this helper never finishes on an empty list; the "暂无数据" test
  // opens the page itself for that reason.
  await until(() => requests(INFO).length > 0 && all('wallet-row').length > 0 && settled())
  await flush()
}

describe('consultant wallet', () => {
  it('shows the balance, the total and the first page of earnings', async () => {
    await openWallet()
    expect(requests(INFO)[0]!.query).toEqual({ consultant_id: '301' })
    expect(requests(NOTES).map((r) => r.query)).toEqual([{ consultant_id: '301', page: '1' }])
    expect(el('balance').textContent).toBe('3680.00')
    expect(text()).toContain('可提现佣金（元）')
    expect(text()).toContain('累计获得佣金：￥12680.00')
    const first = mine(state().commissionNotes)[0]!
    // The expected row is rebuilt from the record: content, title, the fee with a plus sign and
    // two decimals, then the time, joined by single spaces as texts() returns them.
    expect(rows()[0]).toBe(
      `${first.content} ${first.title} +${first.fee.toFixed(2)} ${first.create_time}`,
    )
    expect(rows()).toHaveLength(10)
    await tapTest('apply')
    // The form was named as a target in openWallet, which lets the tap land on its route above the
    // wallet.
    expect(stack().map((s) => s.route)).toEqual([WALLET, FORM])
  })

  // Regression: "已全部加载" followed the earnings list only, so the cash-out tab never said it.
  it.each([
    ['收益明细', NOTES, () => mine(state().commissionNotes).length],
    ['提现记录', CASH_OUTS, () => mine(state().cashOuts).length],
  ] as const)('"%s" pages to its end and then says "已全部加载"', async (tab, path, count) => {
    await openWallet()
    if (tab === '提现记录') {
      await tap(tab)
      // Earnings rows are already on the page when the tab is tapped, so a row count would be met
      // too early. The title prefix tells cash-out rows from the earnings they replace.
      await until(() => titles()[0]?.startsWith('发起提现') ?? false)
    }
    expect(footer()).toBe('加载更多')
    await tapTest('load-more')
    await until(() => pages(path).length === 2 && settled())
    await flush()
    expect(pages(path)).toEqual(['1', '2'])
    expect(rows()).toHaveLength(count())
    // A second page that repeated the first would still give the right length. The set drops equal
    // rows, so its size matches the count only when no row is shown twice.
    expect(new Set(rows()).size).toBe(count())
    expect(footer()).toBe('已全部加载')
    expect(has('load-more')).toBe(false)
  })

  it('after two pages of earnings, "提现记录" asks page 1 of the cash-outs and shows them', async () => {
    await openWallet()
    await tapTest('load-more')
    // Two pages of earnings are loaded first so that the page counter stands past 1; a counter
    // shared between the tabs would then ask the cash-outs for a later page.
    await until(() => pages(NOTES).length === 2 && settled())
    await tap('提现记录')
    await until(() => requests(CASH_OUTS).length === 1 && settled())
    await flush()
    expect(requests(CASH_OUTS)[0]!.query).toEqual({ consultant_id: '301', page: '1' })
    const newest = mine(state().cashOuts)[0]!
    // Cash-outs carry a minus sign where earnings carry a plus, and the state of the application
    // stands in brackets in the title.
    expect(rows()[0]).toBe(
      `发起提现-[申请通过] 陈思远-${newest.account} -${newest.fee.toFixed(2)} ${newest.create_time}`,
    )
    expect(titles()).toContain('发起提现-[申请驳回]')
  })

  it('a cash-out in a state the app does not name shows empty brackets', async () => {
    override(
      'GET',
      CASH_OUTS,
      ok({
        data: [{ status: 7, realname: '陈思远', account: 'x', fee: '1.00' }],
        current_page: 1,
        last_page: 1,
      }),
    )
    await openWallet()
    await tap('提现记录')
    await until(() => titles()[0]?.startsWith('发起提现') ?? false)
    expect(titles()).toEqual(['发起提现-[]'])
  })

  it('an empty list shows "暂无数据" and no footer text', async () => {
    override('GET', NOTES, ok({ data: [], current_page: 1, last_page: 1 }))
    await openAs({ consultant: MANAGER }, WALLET)
    await until(() => text().includes('暂无数据'))
    // The footer element is still there, since footer() reads it; only its text is empty, neither
    // "加载更多" nor "已全部加载".
    expect(footer()).toBe('')
  })
})

async function openForm(member = MANAGER) {
  await openAs({ consultant: member }, FORM, [AUDIT, WALLET])
  // Counts the requests sent, not good answers, so the wait also ends when the settings are
  // refused, as in the 502 test below.
  await until(
    () => requests(INFO).length > 0 && requests('api/configs/getAll').length > 0 && settled(),
  )
  await flush()
}

/**
 * Removes all white space, so label and chosen bank read as one string, for example "银行中国工商银行".
 */
const bank = () => el('bank').textContent!.replace(/\s+/g, '')

const pickBank = (index: number) => pickOption('bank', 'bank-picker', index)

async function fillBank() {
  await type('bank_name', '徐汇支行')
  await type('bank_account', '6222020212345678')
  await type('bank_realname', '陈思远')
}

describe('consultant cash-out', () => {
  it('pays out the whole balance, which cannot be typed over, to the first bank at first', async () => {
    await openForm()
    expect(requests('api/configs/getAll')[0]!.query).toEqual({ key: 'broker' })
    expect(el('amount').textContent).toBe('3680.00')
    expect(el('amount').tagName).not.toBe('INPUT')
    expect(text()).toContain('提现金额3680.00元')
    expect(bank()).toBe('银行中国工商银行')
    for (const hint of ['输入银行卡开户行', '输入您的卡号', '输入您的姓名'])
      expect(pageEl().querySelector(`input[placeholder="${hint}"]`)).not.toBeNull()
  })

  // Regression: both methods' fields went with every application.
  it.each([
    [
      'bank card',
      async () => {
        // Index 3 of the picker is 招商银行, a bank other than the first, which shows that the choice
        // and not the default is sent.
        await pickBank(3)
        await fillBank()
      },
      {
        apply_type: 3,
        bank: '招商银行',
        bank_name: '徐汇支行',
        bank_account: '6222020212345678',
        bank_realname: '陈思远',
      },
    ],
    [
      'Alipay',
      async () => {
        // The bank fields are filled before the switch to Alipay; the exact body expected below
        // then proves that they are left behind.
        await fillBank()
        await tap('支付宝')
        await type('ali_account', 'csy@alipay.example')
        await type('ali_realname', '陈思远')
      },
      { apply_type: 2, ali_account: 'csy@alipay.example', ali_realname: '陈思远' },
    ],
  ] as const)(
    'sends the %s fields only, then the audit notice replaces the stack',
    async (_m, fill, fields) => {
      await openForm()
      await fill()
      // Started only after the form is loaded and filled, because the waits before it run on real
      // time. From here opensAfter controls the second that passes before the notice opens.
      useFakeClock()
      await tapTest('submit')
      // The amount travels as the text shown, '3680.00', while the backend record further down
      // holds the number 3680.
      expect(requests(APPLY).map((r) => r.body)).toEqual([
        { consultant_id: 301, ...fields, amount: '3680.00' },
      ])
      expect(toast()).toEqual({ title: '提交申请成功', icon: 'success' })
      await opensAfter(1000, AUDIT)
      // The notice is the only entry left, so going back cannot return to a form whose balance has
      // been paid out.
      expect(stack()).toEqual([{ route: AUDIT, query: {} }])
      const record = state().cashOuts.at(-1)!
      expect(record).toMatchObject({ owner: 'consultant', owner_id: 301, status: 0, fee: 3680 })
      expect(state().consultants.find((c) => c.id === 301)!.wallet).toBe(0)
    },
  )

  // Regression: a zero balance was sent as an application.
  it('a zero balance is refused before anything is sent', async () => {
    await openForm(CONSULTANT)
    expect(el('amount').textContent).toBe('0.00')
    // The bank fields are complete, so the zero amount is the only reason left for a refusal.
    await fillBank()
    await tapTest('submit')
    expect(modal()).toMatchObject({ title: '提示信息', content: '提现金额必须大于0' })
    expect(requests(APPLY)).toEqual([])
  })

  // Regression: before the settings arrived the application named an undefined bank.
  it('before the bank list arrives it asks for a bank and sends nothing', async () => {
    override('GET', 'api/configs/getAll', { status: 502 })
    await openForm()
    await fillBank()
    await tapTest('submit')
    expect(modal()?.content).toBe('请选择银行')
    expect(requests(APPLY)).toEqual([])
  })

  it('a balance under the smallest cash-out is refused with the minimum', async () => {
    // Changed before the form opens, because the form takes the balance from the info request. The
    // whole balance is paid out, so 60 is the amount asked for and falls under the minimum of 100.
    state().consultants.find((c) => c.id === 301)!.wallet = 60
    await openForm()
    await fillBank()
    await tapTest('submit')
    expect(modal()?.content).toBe('单笔提现金额不能低于100元')
  })

  // Regression: a double tap filed two applications for the whole balance.
  it('sends one application for a double tap', async () => {
    await openForm()
    await fillBank()
    // The delay of 60 ms keeps the first application unanswered while the second tap arrives.
    override('POST', APPLY, { delay: 60, envelope: { code: 0, msg: '', data: {} } })
    // Plain clicks with nothing awaited between them, so the second one comes before the page can
    // redraw the button.
    el('submit').click()
    el('submit').click()
    await until(() => toast() !== null)
    expect(requests(APPLY)).toHaveLength(1)
  })

  it('keeps the form after a refusal and shows no success', async () => {
    await openForm()
    await fillBank()
    // A non-zero code in the envelope is a refusal by the server, unlike the checks above, which
    // stop the form before it sends anything.
    override('POST', APPLY, { envelope: { code: 1, msg: '提现功能维护中' } })
    await tapTest('submit')
    expect(modal()).toMatchObject({ title: '提示信息', content: '提现功能维护中' })
    await answerModal()
    expect(toast()?.title).not.toBe('提交申请成功')
    // The typed account number must survive the refusal, so that the user can try again without
    // filling in the form anew.
    expect(el<HTMLInputElement>('bank_account').value).toBe('6222020212345678')
    expect(stack().map((s) => s.route)).toEqual([FORM])
  })
})

describe('consultant audit notice', () => {
  it('says the application waits and opens the consultant wallet above it', async () => {
    await openAs({ consultant: MANAGER }, AUDIT, [WALLET])
    expect(text()).toContain('提现申请审核中...')
    expect(text()).toContain('1-3天后会审核结果，请耐心等候！')
    // The notice is static: opening it asks the backend for nothing.
    expect(requests()).toEqual([])
    await tap('返回我的钱包')
    expect(stack().map((s) => s.route)).toEqual([AUDIT, WALLET])
  })
})
