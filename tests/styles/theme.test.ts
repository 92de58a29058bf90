/*
 * Checks which colour ends up in the --main-color property of the root element: the stored one,
 * the server's or the default blue. Cases prepare storage or the demo back-end, launch the app and
 * read the inline style. The 502 overrides keep the server's colour out, so storage alone decides
 * there.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { enterBackground, enterForeground, setStorageSync } from '@/kit'
import { demo, override } from '../support/backend'
import { flush, launch, usePages } from '../support/harness'

const rootColor = () => document.documentElement.style.getPropertyValue('--main-color')

beforeEach(() => {
  // The cases share one document, so a colour left by one case could otherwise satisfy the next.
  document.documentElement.style.removeProperty('--main-color')
  usePages({ 'pages/index/index2': defineComponent({ render: () => h('div', 'page') }) })
})

describe('the main colour variable', () => {
  it('takes the stored colour at start, before the server has answered', async () => {
    setStorageSync('main_color', '#e0412b')
    override('GET', 'api/configs/getBaseConfig', { status: 502 })
    await launch()
    expect(rootColor()).toBe('#e0412b')
  })

  it('follows the colour the server sends at a later foreground', async () => {
    await launch()
    expect(rootColor()).toBe(demo.backend.state.baseConfig.config_diy_theme.main_color)
    demo.backend.state.baseConfig.config_diy_theme.main_color = '#ff6600'
    enterBackground()
    enterForeground()
    await flush()
    expect(rootColor()).toBe('#ff6600')
  })

  it.each([
    ['nothing stored', ''],
    ['a number', 7],
    ['a value that is no colour', 'red; background: url(https://x.example/a.png)'],
  ])('falls back to the default blue for %s', async (_name, stored) => {
    setStorageSync('main_color', stored)
    override('GET', 'api/configs/getBaseConfig', { status: 502 })
    await launch()
    expect(rootColor()).toBe('#3b82ff')
  })
})
