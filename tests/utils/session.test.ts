/*
 * Checks which storage keys each sign-in, sign-out, city change and configuration answer writes or
 * removes. All the functions share one key-value storage, so most tests write through several of
 * them in turn and then read the keys back. The order of the calls is what is tested: a later
 * city, theme or sign-out must not leave values of the earlier one behind. The member test also
 * calls the API to see the token arrive in, and vanish from, the request header.
 */
import { describe, expect, it } from 'vitest'
import { getStorageSync, setStorageSync } from '@/kit'
import api from '@/utils/api'
import {
  signInConsultant,
  signInMember,
  signOutConsultant,
  signOutMember,
  store,
  storeBaseConfig,
  storeCity,
  storeCityCentre,
  stored,
  storedCityName,
  storedId,
} from '@/utils/session'
import { requests } from '../support/backend'

/**
 * The keys the member sign-out test looks at: the first seven have to be emptied, the last two
 * have to survive.
 */
const KEYS = [
  'token',
  'mobile',
  'nickname',
  'headimg',
  'broker_id',
  'consultant_id',
  'consultant_role',
  'city_code',
  'main_color',
] as const
/**
 * A key that is not stored reads as the empty text, so '' in the expected values means the key is
 * gone.
 */
const keys = () => Object.fromEntries(KEYS.map((k) => [k, getStorageSync(k)]))

describe('the session keys', () => {
  it('a member sign-out leaves no token, profile or role id behind, and the next call goes signed out', async () => {
    signInMember({
      code: 'ok',
      token: 'tok-9',
      mobile: '13800000009',
      nickname: '小王',
      headimg: 'h.png',
    })
    store('broker_id', 12)
    signInConsultant(301, 'manage')
    store('city_code', '310100')
    store('main_color', '#ff5500')
    // Sent while still signed in, so that the recorded headers show 'tok-9' first and '' after the
    // sign-out.
    await api.getUserInfo()
    signOutMember()
    expect(keys()).toEqual({
      token: '',
      mobile: '',
      nickname: '',
      headimg: '',
      broker_id: '',
      consultant_id: '',
      consultant_role: '',
      // What belongs to the phone, not to the member, stays.
      city_code: '310100',
      main_color: '#ff5500',
    })
    await api.getUserInfo()
    expect(requests('api/users/getUserInfo').map((r) => r.authorization)).toEqual(['tok-9', ''])
  })

  it('a consultant sign-out takes the role with the id and leaves the member signed in', () => {
    signInMember({ token: 'tok-1' })
    signInConsultant('302', 1)
    // stored and storedId keep the type that was written: the role stays the number 1 and the id
    // stays the text '302'.
    expect([stored('consultant_id'), stored('consultant_role'), storedId('consultant_id')]).toEqual(
      ['302', 1, '302'],
    )
    signOutConsultant()
    expect([stored('consultant_id'), stored('consultant_role'), stored('token')]).toEqual([
      '',
      '',
      'tok-1',
    ])
  })

  // Zero, blank and missing values mean there is no id and read as null. A real id is not
  // converted, so 12 and '12' come back different and should not be compared with ===.
  it.each([
    [12, 12],
    ['12', '12'],
    [0, null],
    ['0', null],
    ['', null],
    [' ', null],
    [null, null],
    [undefined, null],
  ])('a stored id %j reads as %j', (value, id) => {
    setStorageSync('broker_id', value)
    expect(storedId('broker_id')).toBe(id)
  })

  it('a new city drops the old centre; a late centre of an earlier city is not kept', () => {
    storeCity({ city_code: '110100', city_name: '北京', latitude: 39.9, longitude: 116.4 })
    // This city brings no coordinates. Had the old ones stayed, a map would show 上海 centred on
    // 39.9, 116.4.
    storeCity({ city_code: '310100', city_name: '上海' })
    expect([stored('map_latitude'), stored('map_longitude'), storedCityName()]).toEqual([
      '',
      '',
      '上海',
    ])
    // A centre is kept only if its city code is still the stored one. The result tells the caller:
    // 110100 is refused because 310100 is now current.
    expect(storeCityCentre('110100', 39.9, 116.4)).toBe(false)
    expect(storeCityCentre('310100', 31.2, 121.5)).toBe(true)
    expect([stored('map_latitude'), stored('map_longitude')]).toEqual([31.2, 121.5])
  })

  it('the base configuration writes what the answer holds: a field it lacks removes its key', () => {
    storeBaseConfig({
      config_base: { title: 'A' },
      config_diy_theme: { main_color: '#111111' },
      version: '2.7',
      estate_mode: 0,
    })
    // The second answer lacks config_base and version, so their old values have to go; merging the
    // two answers would leave version at '2.7'.
    storeBaseConfig({ config_diy_theme: { main_color: '#00aa66' }, estate_mode: 5 })
    expect([
      stored('config_base'),
      stored('version'),
      stored('estate_mode'),
      stored('main_color'),
    ]).toEqual(['', '', 5, '#00aa66'])
  })

  // The colour is touched only when a theme object is there. An empty theme clears it, while an
  // absent or null theme says nothing about it.
  it.each([
    ['a theme without a colour removes it', { config_diy_theme: {} }, ''],
    ['no theme keeps the colour', {}, '#00aa66'],
    ['a null theme keeps the colour', { config_diy_theme: null }, '#00aa66'],
  ])('%s', (_what, answer, color) => {
    store('main_color', '#00aa66')
    storeBaseConfig(answer as never)
    expect(stored('main_color')).toBe(color)
  })
})
