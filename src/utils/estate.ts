// What the pages of an estate's mini-site share: the estate they show and the way into a VR tour.
import type { PageQuery } from '@/kit'
import { httpUrl } from '@/kit/urls'
import { singleProject } from './session'
import { numberOf } from './values'
import type { EstateSwiperAnswer } from './api-types'

/** An id from a query text or a stored value: a whole number above 0, else 0. */
export function idOf(value: unknown): number {
  const n = numberOf(value)
  return n !== undefined && Number.isInteger(n) && n > 0 ? n : 0
}

/**
 * The estate a page shows: the query's `estate_id`; with `orSingleProject`, a page opened without
 * one shows the single project of the stored `estate_mode`.
 */
export function estateIdOf(query: PageQuery, orSingleProject = false): number {
  const id = idOf(query.estate_id)
  return id || !orSingleProject ? id : singleProject()
}

/** The web-view page showing a VR tour; '' for an address that is no http(s) one. */
export function vrPagePath(vr: unknown): string {
  const address = httpUrl(vr)
  return address ? '/pages/index/webview?webUrl=' + encodeURIComponent(address) : ''
}

/**
 * The estate home's banner list, asked together with the estate's own answer so that the banner
 * is drawn in the same pass as the page instead of after it; the banner takes it once.
 */
export interface SwiperAhead {
  estate_id: number
  /** The list, once it came; undefined when it did not come as a plain success. */
  answer?: EstateSwiperAnswer
  /** The ask while it runs; undefined once taken. */
  ask?: Promise<EstateSwiperAnswer | undefined>
}

/** The key under which the estate home hands its `SwiperAhead` to the banner. */
export const SWIPER_AHEAD = 'estateSwiperAhead'

/** Starts the ask of an estate's banner list for `holder`. */
export function askSwiperAhead(
  holder: SwiperAhead,
  estate_id: number,
  ask: () => Promise<EstateSwiperAnswer | undefined>,
): void {
  holder.estate_id = estate_id
  holder.answer = undefined
  holder.ask = ask()
    .catch(() => undefined)
    .then((answer) => (holder.answer = answer))
}

/** Waits for the banner list at most `ms` more: the page draws no later for a slow one. */
export function awaitSwiperAhead(holder: SwiperAhead, ms: number): Promise<unknown> {
  if (!holder.ask) return Promise.resolve()
  return Promise.race([holder.ask, new Promise((done) => setTimeout(done, ms))])
}

/** What the banner of `estate_id` finds: the list if it came, else the ask if it still runs
 * (null when nothing was asked for it); the holder gives it once. */
export function takeSwiperAhead(
  holder: SwiperAhead | null | undefined,
  estate_id: unknown,
): EstateSwiperAnswer | Promise<EstateSwiperAnswer | undefined> | null {
  if (!holder?.ask || holder.estate_id !== idOf(estate_id)) return null
  const { answer, ask } = holder
  holder.ask = undefined
  holder.answer = undefined
  return answer ?? ask
}
