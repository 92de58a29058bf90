// The recruiting pages (a broker's and a consultant's): the two lists behind the counter tabs,
// and the invitation share that opens the invited registration with the referral ids.
import { shareToChat, showToast } from '@/kit'
import api, { type Answer } from './api'
import { call } from './call'
import { ButtonPaging } from './paging'
import { pathWithQuery } from './common'
import type { Id, InvitedMember, RecruitedBroker, RecruitListAnswer } from './api-types'

/** 1 the recruited brokers, 2 the invited members. */
export type RecruitTab = 1 | 2

/** Fetches one page of both lists; only the chosen tab's list is used. */
export type RecruitFetch = (page: number) => Answer<RecruitListAnswer>

/**
 * The two lists of a recruiting page. Only the chosen tab's list holds rows: choosing the other
 * tab empties this one and starts the other at page 1, and an answer that arrives for the tab
 * left behind is dropped.
 */
export class RecruitLists {
  tab_active: RecruitTab = 1
  brokers = new ButtonPaging<RecruitedBroker>()
  accounts = new ButtonPaging<InvitedMember>()
  private fetch: RecruitFetch | null = null

  /** The lists have their fetch: page 1 has been asked for. */
  get started(): boolean {
    return this.fetch !== null
  }

  /** The list of the chosen tab. */
  get shown(): ButtonPaging<RecruitedBroker> | ButtonPaging<InvitedMember> {
    return this.tab_active === 1 ? this.brokers : this.accounts
  }

  /** Page 1 of the chosen tab, through `fetch`, which later pages and tabs use too. */
  start(fetch: RecruitFetch): Promise<void> {
    this.fetch = fetch
    return this.restart()
  }

  /** Chooses a tab; the tab already chosen fetches nothing. */
  select(tab: RecruitTab): Promise<void> {
    if (tab === this.tab_active || !this.fetch) return Promise.resolve()
    this.tab_active = tab
    return this.restart()
  }

  /** The "加载更多" button of the shown list. */
  loadMore(): Promise<void> {
    return this.shown.loadMore()
  }

  /** Drops what is on its way (the page closes). */
  stop(): void {
    this.brokers.stop()
    this.accounts.stop()
  }

  private restart(): Promise<void> {
    const fetch = this.fetch
    if (!fetch) return Promise.resolve()
    const other = this.tab_active === 1 ? this.accounts : this.brokers
    other.stop()
    other.rows = []
    if (this.tab_active === 1)
      return this.brokers.restart(async (page) => (await fetch(page))?.brokerList)
    return this.accounts.restart(async (page) => (await fetch(page))?.accountList)
  }
}

export const INVITATION_TITLE = '您的好友邀请您注册经纪人'
export const INVITED_REGISTRATION = '/pages/broker/register'
export const INVITER_UNKNOWN = '邀请人信息获取失败，请稍后重试'

/** The referral ids an invitation carries; a key without a value yet is left out. */
export type Referral = Partial<
  Record<'red_broker_id' | 'red_consultant_id' | 'red_account_id', Id | '' | null>
>

function referralQuery(referral: Referral): Record<string, Id> {
  const out: Record<string, Id> = {}
  for (const [k, v] of Object.entries(referral)) {
    if (v !== undefined && v !== null && v !== '') out[k] = v
  }
  return out
}

/**
 * The invitation cards. The chat card opens the invited registration with the referral ids; the
 * timeline opens the sharing page itself, so its query carries the same ids, which the app keeps
 * at a cold start.
 */
export function invitationShare(
  referral: Referral,
  share_cover: unknown,
): {
  chat: { title: string; path: string; imageUrl: string }
  timeline: { title: string; query: string; imageUrl: string }
} {
  const query = referralQuery(referral)
  const imageUrl = typeof share_cover === 'string' ? share_cover : ''
  const path = pathWithQuery(INVITED_REGISTRATION, query)
  return {
    chat: { title: INVITATION_TITLE, path, imageUrl },
    timeline: { title: INVITATION_TITLE, query: path.split('?')[1] ?? '', imageUrl },
  }
}

/** The settings group "base", whose `share_cover` is the invitation's picture; {} without it. */
export async function shareSettings(): Promise<Record<string, unknown>> {
  const { value } = await call(() => api.config({ key: 'base' }))
  return value && typeof value === 'object' ? value : {}
}

/**
 * Offers the invitation to a chat once the inviter and the inviting account are known: waits for
 * the counters' call on its way, and asks once more when they are not. Still unknown, it says so
 * and offers nothing: a card without them would invite on nobody's behalf.
 */
export async function shareInvitation(counters: {
  pending: Promise<void> | null
  known: () => boolean
  again: () => Promise<void>
}): Promise<void> {
  await counters.pending
  if (!counters.known()) await counters.again()
  if (!counters.known()) {
    showToast({ title: INVITER_UNKNOWN, icon: 'none' })
    return
  }
  await shareToChat()
}
