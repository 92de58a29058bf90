// Every share card of the app, as it leaves the phone. Each page is opened as a member who came
// through someone's invitation and runs a watch task would open it: its card carries the page's
// own ids (and the referral of an invitation), never the sharer's task or the referral the
// sharer arrived with.
import { describe, expect, it } from 'vitest'
import { shareCard, shareTargets } from '@/kit'
import { ui } from '@/kit/ui'
import { demo } from '../support/backend'
import { flush, openAs, until, type Member } from '../support/harness'
import { BROKER, VIP } from '../support/accounts'

const SHARER = 'is_task=1&red_account_id=9&red_broker_id=7'

const houses = () => demo.backend.state.houses
const open = (group: string) =>
  houses().find((h) => h.model_group === group && h.show_level === 0 && h.status === 1)!.id

/** [member, page with its own query, chat path, timeline path (null: no timeline share)] */
type Row = [Member, string, string, string | null]

const rows = (): Row[] => [
  [0, 'pages/index/index2', '/pages/index/index2', '/pages/index/index2'],
  [0, 'pages/index/index', '/pages/index/index', '/pages/index/index'],
  [0, 'pages/index/list', '/pages/index/list', '/pages/index/list'],
  [0, 'pages/index/map', '/pages/index/map', '/pages/index/map'],
  [
    0,
    'pages/estate/index?estate_id=2',
    '/pages/estate/index?estate_id=2',
    '/pages/estate/index?estate_id=2',
  ],
  // The sand table's chat card opens the home, as the page has it; its timeline, the page itself.
  [
    0,
    'pages/estate/sandtable?estate_id=1',
    '/pages/index/index',
    '/pages/estate/sandtable?estate_id=1',
  ],
  [
    0,
    'pages/house/houseTypeList?estate_id=1&house_index=1',
    '/pages/house/houseTypeList?house_index=1&estate_id=1',
    '/pages/house/houseTypeList?house_index=1&estate_id=1',
  ],
  [
    0,
    'pages/house/houseImages?estate_id=1&type=2',
    '/pages/house/houseImages?type=2&estate_id=1',
    '/pages/house/houseImages?type=2&estate_id=1',
  ],
  [
    0,
    'pages/house/index?estate_id=1',
    '/pages/house/index?estate_id=1',
    '/pages/house/index?estate_id=1',
  ],
  [
    0,
    'pages/house/about?estate_id=2',
    '/pages/house/about?estate_id=2',
    '/pages/house/about?estate_id=2',
  ],
  [
    0,
    'pages/house/consultantDetail?consultant_id=301',
    '/pages/house/consultantDetail?consultant_id=301',
    '/pages/house/consultantDetail?consultant_id=301',
  ],
  [0, 'pages/article/list', '/pages/article/list', '/pages/article/list'],
  [0, 'pages/article/detail?id=1', '/pages/article/detail?id=1', '/pages/article/detail?id=1'],
  [0, 'pages/findhouse/index', '/pages/findhouse/index', '/pages/findhouse/index'],
  [0, 'pages/findhouse/contact', '/pages/findhouse/contact', '/pages/findhouse/contact'],
  [0, 'pages/findhouse/result', '/pages/findhouse/result', '/pages/findhouse/result'],
  [0, 'pages/calculator/index', '/pages/calculator/index', '/pages/calculator/index'],
  [0, 'form_super/form/diy1?form_id=1', '/form_super/form/diy1?form_id=1', '/form_super/form/diy1'],
  [0, 'form_super/form/diy2?form_id=2', '/form_super/form/diy2?form_id=2', '/form_super/form/diy2'],
  [
    0,
    'pages/user/appointment?estate_id=1',
    '/pages/user/appointment?estate_id=1',
    '/pages/user/appointment',
  ],
  [0, 'pages/activity/detail?id=1', '/pages/activity/detail?id=1', '/pages/activity/detail?id=1'],
  [
    BROKER,
    'pages/broker/recommendQrcode?customer_id=1004',
    '/pages/broker/recommendQrcode?customer_id=1004',
    null,
  ],
  // Invitations carry the inviter's referral, which the invited registration reads.
  [
    BROKER,
    'pages/broker/development',
    '/pages/broker/register?red_broker_id=201&red_account_id=2',
    '/pages/broker/development?red_broker_id=201&red_account_id=2',
  ],
  [
    { consultant: 2 },
    'pages/consultant/recruit',
    '/pages/broker/register?red_consultant_id=301&red_account_id=3',
    '/pages/consultant/recruit?red_consultant_id=301&red_account_id=3',
  ],
  ...[
    ['house', 'zhuzhai'],
    ['shuzi', 'shuzi'],
  ].map(([page, group]): Row => {
    const path = `/house/${page}/detail?house_id=${open(group!)}`
    return [VIP, path.slice(1), path, path]
  }),
  ...['ershoufang', 'shangye', 'zufang'].map((group): Row => {
    const path = `/house/${group}/detail?house_id=${open(group)}`
    return [0, path.slice(1), path, path]
  }),
]

describe('share cards', () => {
  it.each(rows())('as %o on %s: chat %s, timeline %s', async (member, url, chat, timeline) => {
    await openAs(member, '/' + url + (url.includes('?') ? '&' : '?') + SHARER)
    await until(() => ui.loading === null)
    await flush()
    expect(shareTargets()).toEqual({ chat: true, timeline: timeline !== null })
    expect(shareCard('chat')?.path).toBe(chat)
    if (timeline !== null) expect(shareCard('timeline')?.path).toBe(timeline)
  })

  it('gives the link that opens the shared path, not the page as the sharer opened it', async () => {
    await openAs(0, '/pages/article/detail?id=1&is_task=1')
    await until(() => ui.loading === null)
    const card = shareCard('chat')!
    expect(card.link).toBe(location.origin + location.pathname + '#/pages/article/detail?id=1')
  })
})
