// The keys the app keeps on the phone, each with the type it holds, and the sign-in and sign-out
// of a member and of a consultant. Pages and widgets read and write stored keys only here.
import { clearDrafts, getStorageSync, removeStorageSync, setStorageSync } from '@/kit'
import type { BaseConfigAnswer, ConfigBase, DiyTheme, Id, LoginAnswer } from './api-types'
import type { LoansValue } from './mortgage'
import { positiveIdOf } from './values'

/** Every key the app stores, with what it holds. */
export interface StoredKeys {
  /** The member's session token, sent as Authorization. */
  token: string
  mobile: string
  nickname: string
  headimg: string
  openid: string
  /** The member's broker record, kept in step with the user record. */
  broker_id: Id
  /** The consultant signed in on this phone, and the role that goes with the id. */
  consultant_id: Id
  consultant_role: Id
  /** The city the lists show, and its map centre (unset while it is not known). */
  city_code: Id
  city_name: string
  map_latitude: number | string
  map_longitude: number | string
  /** The base configuration as the last foreground stored it. */
  config_base: ConfigBase
  config_diy_tabbar: NonNullable<BaseConfigAnswer['config_diy_tabbar']>
  config_diy_theme: DiyTheme
  main_color: string
  version: string
  /** 0 with several projects, else the one project's estate id. */
  estate_mode: Id
  /** The member has agreed to the privacy terms on the sign-in page. */
  privacyStatus: boolean
  playStartBanner: string
  /** The calculator's mortgage, handed to the repayment page. */
  loans_value: LoansValue
  /** The find-house answers, handed on from step to step. */
  findHousePrice: string
  findHouseRoom: string
  findHouseArea: string
  findHouseTotalFee: string
  findHouseCity: string
  findHouseName: string
  findHouseMobile: string
}

export type StoredKey = keyof StoredKeys

/** A stored key's value; "" while the key is not stored. */
export function stored<K extends StoredKey>(key: K): StoredKeys[K] | '' {
  return getStorageSync(key) as StoredKeys[K] | ''
}

/** Stores a key; undefined removes it. */
export function store<K extends StoredKey>(key: K, value: StoredKeys[K] | undefined): void {
  setStorageSync(key, value)
}

/** Removes a key. */
export function forget(key: StoredKey): void {
  removeStorageSync(key)
}

/** A stored id, or null where "", 0, "0" or nothing is stored (nobody signed in, no record). */
export function storedId(key: 'broker_id' | 'consultant_id'): Id | null {
  const id: unknown = getStorageSync(key)
  if (typeof id === 'number') return id !== 0 && Number.isFinite(id) ? id : null
  if (typeof id === 'string') return id.trim() !== '' && Number(id) !== 0 ? id : null
  return null
}

/** Keeps the member's session and profile after a sign-in. */
export function signInMember(answer: LoginAnswer): void {
  store('token', answer.token)
  store('mobile', answer.mobile)
  store('nickname', answer.nickname)
  store('headimg', answer.headimg)
}

/** The member's own keys and every role id: whoever signs in next inherits nothing. */
const MEMBER_KEYS: StoredKey[] = [
  'token',
  'mobile',
  'nickname',
  'headimg',
  'openid',
  'broker_id',
  'consultant_id',
  'consultant_role',
]

/** Signs the member out: the token, the profile and the broker and consultant ids go. */
export function signOutMember(): void {
  for (const key of MEMBER_KEYS) forget(key)
  clearDrafts()
}

/** Keeps the consultant who signed in, with the role that limits what the pages offer. */
export function signInConsultant(id: Id, role: Id | undefined): void {
  store('consultant_id', id)
  store('consultant_role', role)
}

/** Signs the consultant out; the role goes with the id, so no right stays behind. */
export function signOutConsultant(): void {
  forget('consultant_id')
  forget('consultant_role')
}

/**
 * Makes a city the current one. A centre that is not given (or no number) is removed, so the
 * previous city's centre never stands for the new one.
 */
export function storeCity(city: {
  city_code: Id
  city_name: string
  latitude?: number | string
  longitude?: number | string
}): void {
  store('city_code', city.city_code)
  store('city_name', city.city_name)
  store('map_latitude', city.latitude)
  store('map_longitude', city.longitude)
}

/** Stores a city's map centre once it arrives, unless another city was chosen meanwhile. */
export function storeCityCentre(
  city_code: Id,
  latitude: number | string,
  longitude: number | string,
): boolean {
  if (stored('city_code') !== city_code) return false
  store('map_latitude', latitude)
  store('map_longitude', longitude)
  return true
}

/** The stored city's name; "" when none is stored. */
export function storedCityName(): string {
  const name: unknown = stored('city_name')
  return typeof name === 'string' ? name : name === null ? '' : String(name)
}

/**
 * Stores the base configuration as the answer has it: a field it lacks removes its key, so no
 * value of an earlier start outlives the server's. Only an answer without a theme keeps the colour.
 */
export function storeBaseConfig(res: BaseConfigAnswer): void {
  store('config_base', res.config_base)
  store('config_diy_tabbar', res.config_diy_tabbar)
  store('config_diy_theme', res.config_diy_theme)
  store('version', res.version)
  store('estate_mode', res.estate_mode)
  const theme = res.config_diy_theme
  if (theme !== undefined && theme !== null) store('main_color', theme.main_color)
}

/** The one estate's id in single-project mode, 0 with several projects: only a positive whole
 * number names it (0, "0", "", "12x", true or a list all mean several). Every reader of the
 * stored `estate_mode` goes through here, so that no two pages read it apart. */
export function singleProject(mode: unknown = stored('estate_mode')): number {
  return positiveIdOf(mode)
}

/** The stored base configuration; {} before the first one arrives. */
export function storedConfigBase(): ConfigBase {
  const base: unknown = stored('config_base')
  return base && typeof base === 'object' ? (base as ConfigBase) : {}
}
