// The all-pages benchmark's links: one for every row of the page table, each naming sample data
// that exists, so a new page or renumbered sample data cannot slip out of the benchmark.
import { describe, expect, it } from 'vitest'
import { startRows } from '@/pages'
import { laterRows } from '@/pageTable'
import { accountMobiles, linkOf, pageLinks } from '../../scripts/bench/links'
import { createBackend } from '../../server/core'

const tablePaths = [...startRows, ...laterRows].map((r) => r.path)
const state = createBackend().state

/** Query keys whose value is the id of a sample record, with the records it must be among. */
const idKeys: Record<string, { id: number | string }[]> = {
  estate_id: state.estates,
  house_id: state.houses,
  customer_id: state.customers,
  goods_id: state.goods,
  consultant_id: state.consultants,
  broker_id: state.brokers,
  enroll_id: state.activities,
}

describe('the links of the all-pages benchmark', () => {
  it('has a link for every row of the page table', () => {
    expect(tablePaths.filter((p) => !pageLinks[p])).toEqual([])
  })

  it('has no link for a path the page table lacks', () => {
    expect(Object.keys(pageLinks).filter((p) => !tablePaths.includes(p))).toEqual([])
  })

  it('signs in only demo members, and the consultant as a consultant too', () => {
    for (const mobile of Object.values(accountMobiles))
      expect(state.members.map((m) => m.mobile)).toContain(mobile)
    expect(state.consultants.map((c) => c.username)).toContain(accountMobiles.consultant)
    expect(
      state.brokers.some((b) => b.account_id === state.memberByMobile(accountMobiles.broker)?.id),
    ).toBe(true)
  })

  it('names sample records that exist', () => {
    const missing = Object.entries(pageLinks).flatMap(([path, link]) =>
      [...new URLSearchParams(link.query)]
        .filter(([key, value]) => idKeys[key] && !idKeys[key].some((r) => String(r.id) === value))
        .map(([key, value]) => `${path}: ${key}=${value}`),
    )
    expect(missing).toEqual([])
  })

  it('writes the link as the address bar does, the served address encoded into it', () => {
    expect(linkOf('pages/estate/index', 'http://127.0.0.1:8080')).toBe(
      '/#/pages/estate/index?estate_id=1',
    )
    expect(linkOf('pages/login/login', 'http://127.0.0.1:8080')).toBe('/#/pages/login/login')
    expect(linkOf('pages/index/webview', 'http://127.0.0.1:8080')).toMatch(
      /^\/#\/pages\/index\/webview\?webUrl=http%3A%2F%2F127\.0\.0\.1%3A8080%2Fstatic%2F/,
    )
    expect(() => linkOf('pages/none/none', 'http://127.0.0.1:8080')).toThrow('pages/none/none')
  })
})
