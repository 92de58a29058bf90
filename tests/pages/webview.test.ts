/*
 * Opens the web view page with various webUrl values and checks which of three results follows: an
 * iframe with the address, a notice in its place, or an empty page. The iframe is looked up afresh
 * on each call of frame(), so it is read after openWith has finished.
 */
import { describe, expect, it } from 'vitest'
import { topPage } from '@/kit'
import { openPage, pageEl } from '../support/harness'

const WEB = 'pages/index/webview'
const frame = () => pageEl().querySelector('iframe')

async function openWith(query: string) {
  await openPage('/' + WEB + query)
}

describe('web view page', () => {
  it.each([
    ['an https address', 'https://vr.velquin.example/estate/1?from=app#top'],
    ['an http address', 'http://example.com/page'],
  ])('decodes webUrl once and shows %s filling the page', async (_what, address) => {
    await openWith('?webUrl=' + encodeURIComponent(address))
    expect(frame()?.getAttribute('src')).toBe(address)
    expect(topPage()?.nav.title).toBe('')
  })

  it('an address encoded twice stays encoded once, as a page of that address', async () => {
    // One decoding leaves https%3A%2F%2Fexample.com and so on, which does not begin with a usable
    // http or https scheme, so the notice is shown.
    const twice = encodeURIComponent(encodeURIComponent('https://example.com/?q=1'))
    await openWith('?webUrl=' + twice)
    expect(frame()).toBeNull()
    expect(pageEl().textContent).toContain('无法打开该链接')
  })

  it.each([
    ['a script address', 'javascript:alert(document.cookie)'],
    ['a data address', 'data:text/html,<script>alert(1)</script>'],
    ['a file address', 'file:///etc/passwd'],
    ['an in-app path', '/pages/user/index'],
    ['a mixed-case script scheme', 'JaVaScRiPt:alert(1)'],
  ])('refuses %s: no frame, only the notice', async (_what, address) => {
    await openWith('?webUrl=' + encodeURIComponent(address))
    expect(frame()).toBeNull()
    expect(pageEl().textContent).toContain('无法打开该链接')
  })

  // With no address there is nothing to refuse, so the notice must be absent as well as the frame.
  it.each([
    ['no webUrl', ''],
    ['an empty webUrl', '?webUrl='],
  ])('with %s it shows an empty page', async (_what, query) => {
    await openWith(query)
    expect(frame()).toBeNull()
    expect(pageEl().textContent?.trim()).toBe('')
  })

  it('a broken escape throws nothing and opens nothing', async () => {
    // The value ends in a cut-off escape, %A, on which decodeURIComponent throws a URIError; the
    // page has to survive that.
    await openWith('?webUrl=https%3A%2F%2Fexample.com%2F%E0%A4%A')
    expect(frame()).toBeNull()
  })
})
