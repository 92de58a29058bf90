// Start-up benchmark (not a test): first-load JavaScript of the app start, from the build and from
// what Chromium fetched, and the median time to the first drawn frame with the CPU slowed 4x.
import { readFileSync } from 'node:fs'
import path from 'node:path'
import { gzipSync } from 'node:zlib'
import { chromium } from 'playwright-core'
import { buildServer } from '../server/http'
import { chromiumPath } from './chromium'

const dist = path.resolve('dist')
const SUB_PACKAGES = ['src/pages/score/', 'src/pages/consultant/', 'src/house/', 'src/form_super/']

interface ManifestChunk {
  file: string
  src?: string
  isEntry?: boolean
  imports?: string[]
  css?: string[]
}
const manifest = JSON.parse(readFileSync(path.join(dist, '.vite/manifest.json'), 'utf8')) as Record<
  string,
  ManifestChunk
>

const gz = (file: string) => gzipSync(readFileSync(path.join(dist, file))).length
const kib = (n: number) => (n / 1024).toFixed(1) + ' KiB'

// What the entry needs before it runs: the entry chunk and its static imports.
const entry = Object.values(manifest).find((c) => c.isEntry)
if (!entry) throw new Error('no entry chunk in the build manifest')
const staticFiles = new Set<string>()
const walk = (c: ManifestChunk) => {
  if (staticFiles.has(c.file)) return
  staticFiles.add(c.file)
  for (const i of c.imports ?? []) walk(manifest[i])
}
walk(entry)
const buildJs = [...staticFiles].reduce((n, f) => n + gz(f), 0)

const subPackageFiles = new Set(
  Object.values(manifest)
    .filter((c) => c.src && SUB_PACKAGES.some((p) => c.src!.startsWith(p)))
    .map((c) => c.file),
)

const app = await buildServer({ distDir: dist })
const address = await app.listen({ host: '127.0.0.1', port: 0 })
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: [
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ],
})

const times: number[] = []
let fetchedJs = 0
const fetchedSub: string[] = []
for (let i = 0; i < 5; i++) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } })
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  const js: string[] = []
  page.on('response', (r) => {
    const u = new URL(r.url())
    if (u.pathname.endsWith('.js')) js.push(u.pathname.replace(/^\//, ''))
  })
  await page.goto(address + '/#/pages/index/index2', { waitUntil: 'networkidle' })
  const paint = await page.evaluate(() => {
    const e =
      performance.getEntriesByName('first-contentful-paint')[0] ??
      performance.getEntriesByType('paint')[0]
    return e ? e.startTime : NaN
  })
  times.push(paint)
  if (i === 0) {
    fetchedJs = js.reduce((n, f) => n + gz(f), 0)
    fetchedSub.push(...js.filter((f) => subPackageFiles.has(f)))
  }
  await context.close()
}

// The configurable home page: what it loads and when its server layout is drawn.
const HOME_SRC = 'src/pages/index/index.vue'
const homeChunk = manifest[HOME_SRC]
if (!homeChunk) throw new Error('no chunk of the home page in the build manifest')
const homeFiles = new Set(staticFiles)
const walkHome = (c: ManifestChunk) => {
  if (homeFiles.has(c.file)) return
  homeFiles.add(c.file)
  for (const i of c.imports ?? []) walkHome(manifest[i])
}
walkHome(homeChunk)
const homeBuildJs = [...homeFiles].reduce((n, f) => n + gz(f), 0)
// Set by the page the moment its layout is drawn from a server answer.
const DRAWN =
  '.kit-page[data-route="pages/index/index"] [data-test="home-layout"][data-drawn="true"]'
const homeTimes: number[] = []
let homeFetchedJs = 0
for (let i = 0; i < 5; i++) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } })
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  await page.addInitScript((selector) => {
    const w = window as unknown as { __drawnAt?: number }
    new MutationObserver((_m, observer) => {
      if (w.__drawnAt === undefined && document.querySelector(selector)) {
        w.__drawnAt = performance.now()
        observer.disconnect()
      }
    }).observe(document, { subtree: true, childList: true, attributes: true })
  }, DRAWN)
  const js: string[] = []
  page.on('response', (r) => {
    const u = new URL(r.url())
    if (u.pathname.endsWith('.js')) js.push(u.pathname.replace(/^\//, ''))
  })
  await page.goto(address + '/#/pages/index/index')
  await page.waitForSelector(DRAWN, { state: 'attached', timeout: 30000 })
  homeTimes.push(await page.evaluate(() => (window as unknown as { __drawnAt: number }).__drawnAt))
  if (i === 0) homeFetchedJs = [...new Set(js)].reduce((n, f) => n + gz(f), 0)
  await context.close()
}
await browser.close()
await app.close()

times.sort((a, b) => a - b)
console.log(
  `first-load JS (build, entry and its static imports): ${kib(buildJs)} gzipped in ${staticFiles.size} files`,
)
console.log(`first-load JS (fetched by Chromium at start):       ${kib(fetchedJs)} gzipped`)
console.log(`first drawn frame, median of 5, CPU 4x slower:       ${times[2].toFixed(0)} ms`)
console.log(
  `sub-package chunks loaded at start:                  ${fetchedSub.length ? fetchedSub.join(', ') : 'none'}`,
)
homeTimes.sort((a, b) => a - b)
console.log(
  `home page JS (build, entry and the page's chunks):  ${kib(homeBuildJs)} gzipped in ${homeFiles.size} files`,
)
console.log(`home page JS (fetched by Chromium until drawn):     ${kib(homeFetchedJs)} gzipped`)
console.log(`home layout drawn, median of 5, CPU 4x slower:      ${homeTimes[2].toFixed(0)} ms`)
if (fetchedSub.length) process.exitCode = 1
