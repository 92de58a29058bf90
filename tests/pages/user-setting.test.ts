/*
 * Covers the settings page and the phone binding page. The settings tests seed storage before
 * opening, since the footer is built from stored values, and then check which keys survive
 * clearing the cache or signing out. Navigation is judged by the route stack, and the binding page
 * by its toast and an unchanged request count.
 */
import { describe, expect, it } from 'vitest'
import { getStorageSync, navigateBack, setStorageSync, switchTab } from '@/kit'
import { requests } from '../support/backend'
import {
  all,
  currentRoute,
  flush,
  openAs,
  stack,
  tap,
  tapTest,
  text,
  toast,
  until,
} from '../support/harness'

const SETTING = 'pages/user/setting'
const ABOUT = 'pages/parts/about'

async function open() {
  // Both keys must be stored before the page opens: the title and the version each appear in the
  // footer that the first test reads.
  setStorageSync('config_base', { title: 'Velquin 臻房', copyright: '' })
  setStorageSync('version', '2.7.5')
  await openAs(1, SETTING, [ABOUT, 'pages/login/login'])
}

describe('settings', () => {
  it('shows the rows, the sign-out and the footer from the stored configuration', async () => {
    await open()
    expect(all('row').map((r) => r.textContent?.trim())).toEqual([
      '关于我们',
      '隐私政策',
      '注册协议',
    ])
    expect(text()).toContain('清除缓存')
    expect(text()).toContain('退出登录')
    expect(text()).toContain('Velquin 臻房提供技术支持')
    expect(text()).toContain('当前版本：v2.7.5')
  })

  it.each([
    ['关于我们', 'aboutus'],
    ['隐私政策', 'yinsi'],
    ['注册协议', 'register_agreement'],
  ])('"%s" opens the about page with name %s', async (label, name) => {
    await open()
    await tap(label)
    await until(() => currentRoute() === ABOUT)
    // The last stack entry is the page on top; its name parameter selects the text to show, so
    // each row must pass its own.
    expect(stack().at(-1)).toEqual({ route: ABOUT, query: { name } })
  })

  it('"清除缓存" says "已清理" and keeps every key', async () => {
    await open()
    setStorageSync('city_code', '310100')
    await tapTest('clear')
    expect(toast()).toEqual({ title: '已清理', icon: 'none' })
    // The sign-in, the configuration and the chosen city all have to outlast the tap.
    expect(getStorageSync('token')).not.toBe('')
    expect(getStorageSync('config_base')).toMatchObject({ title: 'Velquin 臻房' })
    expect(getStorageSync('city_code')).toBe('310100')
  })

  // Regression: the sign-out removed only the token, so the next member inherited the role ids.
  it('"退出登录" removes the token and every role id, goes home, and the member centre then asks for a sign-in', async () => {
    await open()
    setStorageSync('broker_id', 201)
    setStorageSync('consultant_id', 301)
    // A role of 0 is falsy but still a stored value. The strict comparison with empty text below
    // would fail if it were left behind.
    setStorageSync('consultant_role', 0)
    await tapTest('sign-out')
    await until(() => currentRoute() === 'pages/index/index2')
    // A removed key reads back as empty text, so this loop tells removal from a leftover value.
    for (const key of ['token', 'broker_id', 'consultant_id', 'consultant_role'])
      expect(getStorageSync(key)).toBe('')
    await switchTab({ url: '/pages/user/index' })
    await until(() => currentRoute() === 'pages/login/login')
    // The member centre may redirect without asking for the record at all, so a missing call
    // passes; a call that was made must carry no authorization.
    const call = requests('api/users/getUserInfo').at(-1)
    expect(call?.authorization ?? '').toBe('')
  })

  it('the footer follows a new version when the page is shown again', async () => {
    await open()
    // Stored while the page is already drawn. The page has to read storage again when it is shown,
    // because returning from the about page does not open it anew.
    setStorageSync('version', '2.8.0')
    await tap('关于我们')
    await until(() => currentRoute() === ABOUT)
    await navigateBack()
    await flush()
    expect(text()).toContain('当前版本：v2.8.0')
  })
})

describe('phone binding', () => {
  it('shows its own bar, the two inputs and the buttons, and calls nothing', async () => {
    await openAs(0, 'pages/user/bindphone')
    // Counted after opening, so the comparison at the end covers the requests caused by the two
    // taps.
    const before = requests().length
    expect(text()).toContain('绑定手机号')
    const inputs = Array.from(document.querySelectorAll<HTMLInputElement>('.kit-page input'))
    expect(inputs.map((i) => i.placeholder)).toEqual(['请输入手机号', '请输入短信验证码'])
    await tapTest('send')
    expect(toast()).toEqual({ title: '暂未开放手机号绑定', icon: 'none' })
    await tapTest('bind')
    expect(requests().length).toBe(before)
  })
})
