/*
 * Checks how a manager hands a customer to another consultant, from the picker through the request
 * to the reloaded record. `open` loads the page under a fake clock, `choose` works the picker, and
 * the cases then compare the body sent with the back-end's `consultant_id`. A successful change
 * reloads the record after 1500 ms, while a refusal leaves the stored consultant as it was.
 */
import { describe, expect, it } from 'vitest'
import { ui } from '@/kit/ui'
import { demo, override, requests } from '../support/backend'
import {
  all,
  answerModal,
  arrived,
  currentRoute,
  flush,
  modal,
  ok,
  openAs,
  pageEl,
  passTime,
  tapTest,
  toast,
  until,
  useFakeClock,
} from '../support/harness'
import { CONSULTANT, MANAGER } from '../support/consultant'

const BIND = 'pages/consultant/customerBind'
const TRACK = 'api/consultants/customerTrack'
const CHOICES = 'api/consultants/getAccordWithList'
const SEND = 'api/consultants/bindCustomer'

const state = () => demo.backend.state
const customer = (id: number) => state().customers.find((c) => c.id === id)!
const sent = () => requests(SEND).map((r) => r.body)
const rowValue = (label: string) =>
  Array.from(pageEl().querySelectorAll('[data-test="customer-info"] .van-cell'))
    .find((c) => c.querySelector('.van-cell__title')?.textContent?.trim() === label)
    ?.querySelector('.van-cell__value')
    ?.textContent?.replace(/\s+/g, '')
const pickerText = () => all('consultant-picker')[0].textContent?.replace(/\s+/g, '')

/**
 * Waits for the list of consultants and not for the record: that request carries the customer's
 * estate, which the page learns from the record, so it is the later of the two.
 */
async function open(id: number, member = MANAGER) {
  useFakeClock()
  await openAs({ consultant: member }, `${BIND}?customer_id=${id}`)
  await until(() => requests(CHOICES).length > 0 && ui.loading === null)
  await flush()
}

/** Chooses a consultant as a person does; answers the options the picker offered. */
async function choose(option: string): Promise<(string | undefined)[]> {
  all('consultant-picker')[0].click()
  const sheet = await arrived('consultant-options')
  const items = Array.from(sheet.querySelectorAll<HTMLElement>('.van-picker-column__item'))
  items.find((i) => i.textContent?.trim() === option)!.click()
  // Lets the picker take over the tapped item before it is confirmed.
  await flush()
  sheet.querySelector<HTMLElement>('.van-picker__confirm')!.click()
  await flush()
  return items.map((i) => i.textContent?.trim())
}

describe('reassigning a customer', () => {
  it("offers the estate's consultants, gives the customer to the chosen one and shows the new consultant", async () => {
    await open(1004)
    expect(rowValue('姓名')).toBe('赵敏')
    expect(rowValue('置业顾问')).toBe('陈思远')
    expect(pageEl().textContent).toContain('重新分配置业顾问|经纪人')
    expect(pickerText()).toBe('置业顾问请选择')
    expect(requests(CHOICES)[0].query).toEqual({ estate_id: '1' })
    expect(await choose('李佳琪')).toEqual(['陈思远', '李佳琪'])
    expect(pickerText()).toBe('置业顾问李佳琪')
    await tapTest('bind')
    // The customer id is the string from the page's query, while the consultant id is the number
    // belonging to the chosen name.
    expect(sent()).toEqual([{ customer_id: '1004', consultant_id: 302 }])
    expect(toast()).toEqual({ title: '绑定成功', icon: 'success' })
    expect(customer(1004).consultant_id).toBe(302)
    // At 1499 ms there is still one record request; the next millisecond brings the second. The
    // two steps pin the delay at exactly 1500 ms.
    await passTime(1499)
    expect(requests(TRACK)).toHaveLength(1)
    await passTime(1)
    await until(() => requests(TRACK).length === 2 && ui.loading === null)
    await flush()
    expect(currentRoute()).toBe(BIND)
    expect(rowValue('置业顾问')).toBe('李佳琪')
    expect(pickerText()).toBe('置业顾问李佳琪')
  })

  it('without a choice it sends an empty consultant, which the demo back-end refuses', async () => {
    await open(1004)
    await tapTest('bind')
    expect(sent()).toEqual([{ customer_id: '1004', consultant_id: '' }])
    expect(modal()?.content).toBe('请选择要转交的置业顾问')
    expect(toast()).toBeNull()
    await answerModal(true)
    expect(customer(1004).consultant_id).toBe(301)
  })

  it('an empty consultant list leaves the picker on "请选择"', async () => {
    // Set before `open`, because the page asks for the consultants while it loads.
    override('GET', CHOICES, ok([]))
    await open(1004)
    expect(pickerText()).toBe('置业顾问请选择')
  })

  it('a consultant who is no manager is refused and keeps the choice', async () => {
    // Consultant 303 holds customer 1019, so it is the role that gets refused here, not the
    // ownership.
    await open(1019, CONSULTANT)
    await choose('周文博')
    await tapTest('bind')
    expect(modal()?.content).toBe('只有置业经理才能进行此操作')
    await answerModal(true)
    expect(customer(1019).consultant_id).toBe(303)
    expect(pickerText()).toBe('置业顾问周文博')
  })

  it('a double tap sends one reassignment', async () => {
    await open(1004)
    await choose('李佳琪')
    const button = all('bind')[0]
    button.click()
    button.click()
    await flush()
    expect(sent()).toHaveLength(1)
    // Runs past the 1500 ms reload so that it does not stay pending after the test.
    await passTime(1600)
  })
})
