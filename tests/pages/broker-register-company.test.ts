/*
 * Checks the form that registers a brokerage company: its rows, the order of its checks, the
 * picture upload and the request it finally sends. `open` sets the stored profile and the switches
 * from the back-end, `fillFields` and `addPictures` bring the form to a chosen state, and `sent`
 * shows what reached the back-end. The checks stop at the first problem and show one alert, so a
 * test has to satisfy the earlier ones to reach a later one.
 */
import { describe, expect, it } from 'vitest'
import { setStorageSync } from '@/kit'
import { demo, override, requests } from '../support/backend'
import {
  all,
  answerModal,
  currentRoute,
  flush,
  has,
  modal,
  ok,
  openAs,
  pageEl,
  stack,
  tapTest,
  text,
  toast,
  type,
  until,
} from '../support/harness'
import { photo, pickFiles } from '../support/files'

const FORM = 'pages/broker/register_company'
const POST = 'api/Brokers/registerCompany'
const LEADS_TO = [
  'pages/broker/registerMessage',
  'pages/broker/register_person',
  'pages/broker/index',
  'pages/login/login',
]
const sent = () => requests(POST).map((r) => r.body as Record<string, unknown>)
/**
 * The `data-test` name sits on a wrapper, so the field inside is searched for, be it an input or a
 * textarea. A row that is not drawn gives null.
 */
const input = (test: string) =>
  pageEl().querySelector<HTMLInputElement>(
    `[data-test="${test}"] input, [data-test="${test}"] textarea`,
  )

/**
 * The switches the form reads on opening. With `is_verify_idCard` at 0 there is no ID card row; at
 * 1 the card is required.
 */
const INIT = { is_bind_consultant: 1, is_verify_idCard: 0 }

/** Member 3 has no broker record. */
async function open(init: Record<string, unknown> = INIT) {
  // Nickname and avatar are stored before the page opens, as they end up in the request body.
  // `init` replaces the defaults entirely, so callers spread `INIT` when they change one switch.
  setStorageSync('nickname', '赵美琳')
  setStorageSync('headimg', '/static/avatars/a4.svg')
  override('GET', 'api/brokers/registerInitData', ok(init))
  await openAs(3, '/' + FORM, LEADS_TO)
  await until(
    () =>
      requests('api/cities/getSimpleList').length > 0 ||
      requests('api/users/getUserInfo').length > 0,
  )
  await flush()
}

/**
 * In the order in which the form checks them.
 */
const FIELDS: [string, string][] = [
  ['company-name', '杭州安居房产经纪有限公司'],
  ['company-title', '安居房产'],
  ['realname', '赵美琳'],
  ['city', '杭州'],
  ['company-address', '西湖区文三路 100 号'],
]

async function fillFields(skip = '') {
  // `skip` leaves one field empty; the default '' matches no field name, so all are filled.
  for (const [test, value] of FIELDS) if (test !== skip) await type(test, value)
}

async function addPictures(n: number) {
  // The files must be set before the click that opens the picker. The wait counts all pictures in
  // the grid, so `n` is right only when the grid starts empty.
  pickFiles(Array.from({ length: n }, (_, i) => photo(`licence-${i}.png`)))
  all('upload-add')[0]!.click()
  await until(() => all('upload-picture').length === n)
  await flush()
}

describe('company registration: the rows', () => {
  it('shows the company rows, the picture grid and the link to the person form', async () => {
    await open()
    expect(input('company-name')?.placeholder).toBe('公司全称')
    expect(input('company-title')?.placeholder).toBe('公司简称')
    expect(input('realname')?.placeholder).toBe('负责人姓名')
    expect(has('id-card')).toBe(false)
    expect(input('city')?.placeholder).toBe('请选择所在城市')
    expect(input('company-address')?.placeholder).toBe('请输入公司的具体地址信息')
    expect(input('mark')?.placeholder).toBe('备注信息,最多输入100字')
    expect(text()).toContain('上传公司资质(营业执照及法人身份证照片)')
    expect(has('upload-add')).toBe(true)
    expect(has('role-row')).toBe(false)
    expect(has('company-code')).toBe(false)
    expect(all('consultant-chip').length).toBeGreaterThan(0)
    await tapTest('person-link')
    expect(currentRoute()).toBe('pages/broker/register_person')
  })

  // The placeholder promised 100 characters and the field took any number.
  it('the remark holds at most 100 characters', async () => {
    await open()
    await type('mark', '注'.repeat(130))
    expect(input('mark')?.value).toBe('注'.repeat(100))
  })
})

describe('company registration: the checks before sending', () => {
  // Consent makes no difference here, which shows that the company name is checked before it.
  it.each([false, true])('an empty form gives "请填写公司名称" (consent %s)', async (consent) => {
    await open()
    if (consent) await tapTest('consent')
    await tapTest('submit')
    expect(modal()).toMatchObject({ title: '提示信息', content: '请填写公司名称' })
    expect(sent()).toEqual([])
  })

  it.each([
    ['company-title', '请填写公司简称'],
    ['realname', '请填写公司负责人'],
    ['city', '请选择公司所在城市'],
    ['company-address', '请输入公司具体地址'],
  ])('without %s: %s', async (skip, alert) => {
    await open()
    await fillFields(skip)
    // Pictures, consultant and consent are missing too, so the alert for the skipped field also
    // proves that the fields come first.
    await tapTest('submit')
    expect(modal()).toMatchObject({ content: alert })
  })

  it('then the ID card, the pictures, the consultant and last the consent', async () => {
    await open({ ...INIT, is_verify_idCard: 1 })
    await fillFields()
    // Each pair holds the action that settles the alert on screen and the alert expected after the
    // next submit. Typing the card number, for example, moves the form on from "请填写身份证号" to
    // "请上传资质图片".
    const steps: [() => Promise<void>, string][] = [
      [async () => type('id-card', '330101199001011234'), '请上传资质图片'],
      [async () => addPictures(1), '请选择置业顾问'],
      [
        async () => {
          all('consultant-chip')[0]!.click()
          await flush()
        },
        '请先阅读并同意《合作规则》',
      ],
    ]
    await tapTest('submit')
    expect(modal()).toMatchObject({ content: '请填写身份证号' })
    for (const [fix, next] of steps) {
      // Closes the current alert first, so the next check cannot read the old one.
      await answerModal(true)
      await fix()
      await tapTest('submit')
      expect(modal()).toMatchObject({ content: next })
    }
    expect(sent()).toEqual([])
  })
})

describe('company registration: sending', () => {
  it('sends the company with its three pictures and opens the result', async () => {
    await open()
    await fillFields()
    await addPictures(3)
    all('consultant-chip')[1]!.click()
    await tapTest('consent')
    await tapTest('submit')
    await until(() => modal() !== null)
    // The addresses are made during the upload and cannot be known beforehand. They are checked by
    // count and prefix, then reused in the full comparison below.
    const images = sent()[0]?.cert_images as string[]
    expect(images).toHaveLength(3)
    expect(images.every((u) => u.startsWith('/uploads/'))).toBe(true)
    expect(sent()[0]).toEqual({
      company_name: '杭州安居房产经纪有限公司',
      company_title: '安居房产',
      realname: '赵美琳',
      company_address: '西湖区文三路 100 号',
      city: '杭州',
      cert_images: images,
      mobile: '13800000004',
      id_card: '',
      consultant_id: demo.backend.state.consultants[1]!.id,
      openid: '',
      nickname: '赵美琳',
      headimg: '/static/avatars/a4.svg',
      mark: '',
    })
    expect(modal()).toMatchObject({ title: '提示', content: '提交成功，等待审核！' })
    await answerModal(true)
    // The newest broker record must belong to this member: index 3 in the member list is account
    // 4. Its id is then expected in the query of the result page.
    const broker = demo.backend.state.brokers.at(-1)!
    expect(broker).toMatchObject({ type: 1, status: 0, account_id: 4 })
    expect(stack().at(-1)).toEqual({
      route: 'pages/broker/registerMessage',
      query: { broker_id: String(broker.id) },
    })
  })

  it('a refused upload in the middle keeps one new picture and the form', async () => {
    // The two answers are used in turn: the first file succeeds and the second is refused. One
    // picture at the end means that the third file was not added either.
    override('POST', 'api/file/upload', ok({ url: '/uploads/one.png' }))
    override('POST', 'api/file/upload', { envelope: { code: 1, msg: '图片过大', data: {} } })
    await open()
    await type('company-name', '安居')
    pickFiles([photo('a.png'), photo('b.png'), photo('c.png')])
    all('upload-add')[0]!.click()
    await until(() => modal() !== null)
    expect(all('upload-picture')).toHaveLength(1)
    expect(input('company-name')?.value).toBe('安居')
  })

  it('waits for the pictures that are still going up', async () => {
    // 300 ms keeps the upload running while submit is tapped. The form is otherwise empty, yet no
    // alert about the company name appears, so the upload check comes before the field checks.
    override('POST', 'api/file/upload', {
      delay: 300,
      envelope: { code: 0, msg: '', data: { url: '/uploads/slow.png' } },
    })
    await open()
    pickFiles([photo('a.png')])
    all('upload-add')[0]!.click()
    await flush()
    await tapTest('submit')
    expect(toast()).toEqual({ title: '图片上传中，请稍候', icon: 'none' })
    expect(modal()).toBeNull()
  })
})
