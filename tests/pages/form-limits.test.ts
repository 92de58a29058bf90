// Every form takes at most what the demo back-end accepts: the same figures on both sides.
import { describe, expect, it } from 'vitest'
import { TEXT_LIMITS as SERVER_LIMITS } from '../../server/lib/params'
import { TEXT_LIMITS } from '@/utils/limits'
import { openAs, pageEl, tap, type, type Member } from '../support/harness'
import { MANAGER } from '../support/consultant'

/**
 * The test name may sit on the input itself or on an element around it, so both are tried.
 * Throwing with the name tells which row of the table is out of date, where a null would fail
 * later without saying so.
 */
function fieldOf(test: string): HTMLInputElement | HTMLTextAreaElement {
  const root = pageEl().querySelector<HTMLElement>(`[data-test="${test}"]`)
  if (!root) throw new Error('no field ' + test)
  const input =
    root instanceof HTMLInputElement || root instanceof HTMLTextAreaElement
      ? root
      : root.querySelector<HTMLInputElement | HTMLTextAreaElement>('input, textarea')
  if (!input) throw new Error('no input in ' + test)
  return input
}

/** The most a field takes: its `maxlength`, or for a Vant field what is left of a longer text typed. */
async function longest(test: string): Promise<number> {
  // `maxLength` is -1 when the attribute is absent, so a positive number means the browser's own
  // limit is set and nothing need be typed.
  if (fieldOf(test).maxLength > 0) return fieldOf(test).maxLength
  // A field that cuts the text to 20 characters gives 20, and one that cuts nothing gives 1000 and
  // fails the comparison. The typed text has to stay longer than any limit measured this way.
  await type(test, 'x'.repeat(1000))
  return fieldOf(test).value.length
}

/**
 * Taking the names from the server's table makes a misspelt or removed limit a type error in the
 * list below.
 */
type Kind = keyof typeof SERVER_LIMITS

/**
 * Each pair joins a field's test name to the limit it must obey, and the two often differ: `price`
 * is held to the `account` limit. `before` is a text to tap once the page is open, for a form that
 * does not show at first, and `member: null` opens the page signed out. A new form with text
 * fields belongs in this list, since nothing here finds forms by itself.
 */
const forms: { page: string; member: Member; before?: string; fields: [string, Kind][] }[] = [
  {
    page: 'pages/login/login',
    member: null,
    fields: [
      ['mobile', 'mobile'],
      ['code', 'code'],
    ],
  },
  {
    page: 'pages/login/login',
    member: null,
    before: '密码登录',
    fields: [
      ['username', 'account'],
      ['password', 'password'],
    ],
  },
  {
    page: 'pages/consultant/login',
    member: MANAGER,
    fields: [
      ['username', 'account'],
      ['password', 'password'],
    ],
  },
  {
    page: 'pages/score/integral/orderConfirm?goods_id=1',
    member: 0,
    fields: [
      ['user-name', 'name'],
      ['user-mobile', 'mobile'],
    ],
  },
  {
    page: 'pages/broker/recommend',
    member: 1,
    fields: [
      ['name', 'name'],
      ['content', 'remark'],
    ],
  },
  {
    page: 'pages/broker/register_person',
    member: 0,
    fields: [
      ['realname', 'name'],
      ['city', 'place'],
    ],
  },
  {
    // The company form keeps its "最多输入100字"; the invited one sets no limit of its own.
    page: 'pages/broker/register',
    member: 0,
    fields: [['mark', 'remark']],
  },
  {
    page: 'house/release/release?sale_type=chushou',
    member: { consultant: MANAGER },
    fields: [
      ['title', 'title'],
      ['real-estate', 'name'],
      ['real-estate-address', 'place'],
      ['real-estate-mobile', 'mobile'],
      ['price', 'account'],
      ['price-sub', 'name'],
      ['vr', 'remark'],
      ['estate-name', 'place'],
      ['house-area', 'account'],
      ['house-type', 'name'],
      ['about', 'text'],
    ],
  },
  {
    page: 'house/trust/trust',
    member: 0,
    fields: [
      ['title', 'title'],
      ['broker', 'title'],
      ['content', 'text'],
      ['realname', 'name'],
      ['mobile', 'mobile'],
    ],
  },
  {
    page: 'pages/consultant/customerAdd',
    member: { consultant: MANAGER },
    fields: [
      ['name', 'name'],
      ['mobile', 'mobile'],
      ['content', 'remark'],
    ],
  },
  {
    page: 'pages/consultant/customerEdit?customer_id=1004',
    member: { consultant: MANAGER },
    fields: [
      ['name', 'name'],
      ['id-card', 'id_card'],
      ['content', 'remark'],
    ],
  },
  {
    page: 'pages/consultant/customerWaitCheck?customer_id=1001',
    member: { consultant: MANAGER },
    fields: [['message', 'remark']],
  },
  {
    page: 'pages/consultant/info',
    member: { consultant: MANAGER },
    fields: [
      ['name', 'name'],
      ['mobile', 'mobile'],
      ['desc', 'remark'],
    ],
  },
  {
    page: 'pages/consultant/safe',
    member: { consultant: MANAGER },
    fields: [
      ['oldPassword', 'password'],
      ['password', 'password'],
      ['password2', 'password'],
    ],
  },
]

describe('form lengths', () => {
  it('the app and the demo back-end name the same limits', () => {
    // This compares the two tables and no page. The next test compares the pages with the server's
    // table, so together they tie all three to the same figures.
    expect(TEXT_LIMITS).toEqual(SERVER_LIMITS)
  })

  it.each(forms)('$page $before: each field takes what the server takes', async (f) => {
    await openAs(f.member, f.page)
    if (f.before) await tap(f.before)
    // The fields are measured one after another because typing acts on the one open page. Keeping
    // the name beside the number lets a failure show which field is off, and one run reports the
    // whole form.
    const got: [string, number][] = []
    for (const [test] of f.fields) got.push([test, await longest(test)])
    expect(got).toEqual(f.fields.map(([test, kind]) => [test, SERVER_LIMITS[kind]]))
  })
})
