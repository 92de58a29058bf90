// All-pages mode: every page of the page table opened cold from its link (scripts/bench/links.ts),
// as the account it needs, against the bare page measured before and after every eight pages of
// the same run. The page has settled when no request has been in flight for QUIET_MS, the
// browser has reported no new largest-contentful-paint candidate for QUIET_MS and the loading
// toast is gone (or after SETTLE_LIMIT_MS); its LCP is then the latest candidate that stood in the
// page: its own area, its navigation or tab bar, text the browser names no element for (a form
// field's text, an icon's glyph), never the loading toast, a toast, a modal or the capsule
// buttons that the host draws at start.
import { mkdirSync, writeFileSync } from 'node:fs'
import type { Page } from 'playwright-core'
import { isServerPath } from '../../server/core'
import { DEMO_PASSWORD } from '../../server/secrets'
import { DEMO_TENANT } from '../../server/state'
import { laterRows } from '../../src/pageTable'
import { startRows } from '../../src/pages'
import { buildBare, gzipped, openCold, ownFiles, startBench, type Bench } from './common'
import { accountMobiles, linkOf, pageLinks, type Account } from './links'
import { kib, median, ms, percentile, printTable, ratio, times } from './stats'

const RUNS = Math.max(1, Number(process.env.BENCH_RUNS) || 3)
const ONLY = process.env.BENCH_ONLY ?? ''
const GROUP = 8
const QUIET_MS = 500
const SETTLE_LIMIT_MS = 20000
const OUT_FILE = 'test-results/bench-pages.json'
/** Where a candidate stood for it to be the page's. */
const PAGE_LAYERS = ['page', 'navbar', 'tabbar', 'unnamed']

/** A largest-contentful-paint candidate, and where on the screen it stood. */
interface Candidate {
  at: number
  size: number
  /** page, navbar, tabbar, loading, toast, modal, other (the host's capsule); unnamed for text
   * the browser names no element for: a form field's, an icon glyph's. */
  where: string
  what: string
}

interface Resource {
  name: string
  type: string
  start: number
  end: number
  bytes: number
}

interface Picture {
  src: string
  natural: string
  drawn: string
  /** Pixels of the picture over the device pixels it is drawn on. */
  over: number
  bytes: number
}

interface Load {
  js: number
  css: number
  files: string[]
  fcp: number
  /** The latest candidate that stood in the page; NaN when none did. */
  lcp: number
  candidates: Candidate[]
  /** Why the page did not open; empty when it did. */
  failures: string[]
  /** Server calls answered with a refusal or a sign-out. */
  refused: string[]
  settled: boolean
  resources: Resource[]
  pictures: Picture[]
}

// Runs in the page before anything else: keeps each candidate with where it stood when painted
// (the loading toast is gone by the time the buffer could be read). The browser names no element
// for text inside a form field or an icon glyph, nor for one already removed: readPage tells the
// loading toast's text from the others by its size.
function observeCandidates() {
  performance.setResourceTimingBufferSize(5000)
  const seen: Candidate[] = []
  ;(window as unknown as { benchCandidates: Candidate[] }).benchCandidates = seen
  const layers: [string, string][] = [
    ['.kit-loading', 'loading'],
    ['.kit-toast', 'toast'],
    ['.kit-modal', 'modal'],
    ['.kit-navbar', 'navbar'],
    ['.kit-tabbar', 'tabbar'],
    ['.kit-page, .bare', 'page'],
  ]
  const describe = (el: Element | null, url: string) => {
    if (!el) return url
    const cls = typeof el.className === 'string' ? el.className.split(/\s+/)[0] : ''
    const parent = el.parentElement?.className
    const own = `${el.tagName.toLowerCase()}${cls ? '.' + cls : ''}`
    const inside = typeof parent === 'string' && parent ? ` in .${parent.split(/\s+/)[0]}` : ''
    const picture = url.startsWith('data:')
      ? 'a drawn picture'
      : url.split(/[?#]/)[0].split('/').pop()
    const said = url ? ' ' + picture : ` "${(el.textContent ?? '').trim().slice(0, 16)}"`
    return own + inside + said
  }
  new PerformanceObserver((list) => {
    for (const e of list.getEntries() as LargestContentfulPaint[]) {
      const el = e.element
      const where = el ? (layers.find(([sel]) => el.closest(sel))?.[1] ?? 'other') : 'unnamed'
      seen.push({ at: e.startTime, size: e.size, where, what: describe(el, e.url) })
    }
  }).observe({ type: 'largest-contentful-paint', buffered: true })
}

// Runs in the page once it has settled: what it shows, what it fetched, pictures over their size.
async function readPage([route, pageLayers]: [string | null, string[]]) {
  const seen = (window as unknown as { benchCandidates: Candidate[] }).benchCandidates
  const failures: string[] = []
  if (route) {
    const pages = Array.from(document.querySelectorAll<HTMLElement>('.kit-page'))
    const top = pages.at(-1)?.dataset.route
    if (top !== route) failures.push(top === 'pages/login/login' ? 'login page' : `on ${top}`)
    const modal = document.querySelector<HTMLElement>('.kit-modal')
    if (modal && modal.checkVisibility())
      failures.push(`modal "${(modal.textContent ?? '').trim().slice(0, 30)}"`)
    if (document.querySelector('[data-test="load-failed"]')) failures.push('load failed')
    if (document.body.innerText.includes('页面不存在')) failures.push('页面不存在')
  }
  const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[]
  const short = (url: string) => {
    const u = new URL(url, location.href)
    return u.origin === location.origin ? u.pathname.slice(1) + u.search : url
  }
  const resources = entries.map((e) => ({
    name: short(e.name),
    type: e.initiatorType,
    start: Math.round(e.startTime),
    end: Math.round(e.responseEnd),
    bytes: e.encodedBodySize,
  }))
  const bytesOf = (src: string) => entries.find((e) => e.name === src)?.encodedBodySize ?? 0
  const dpr = devicePixelRatio
  const shown = (r: DOMRect) =>
    r.width * r.height > 0 &&
    r.bottom > 0 &&
    r.top < innerHeight &&
    r.right > 0 &&
    r.left < innerWidth
  const pictures: Picture[] = []
  const weigh = (src: string, w: number, h: number, r: DOMRect) => {
    const over = (w * h) / (r.width * dpr * r.height * dpr)
    if (over > 2)
      pictures.push({
        src: short(src),
        natural: `${w}×${h}`,
        drawn: `${Math.round(r.width)}×${Math.round(r.height)}`,
        over: Math.round(over * 10) / 10,
        bytes: bytesOf(src),
      })
  }
  for (const img of Array.from(document.images)) {
    const r = img.getBoundingClientRect()
    if (img.naturalWidth && shown(r)) weigh(img.currentSrc, img.naturalWidth, img.naturalHeight, r)
  }
  for (const el of Array.from(document.querySelectorAll<HTMLElement>('.kit-screen *'))) {
    const m = /url\("?([^")]+)"?\)/.exec(getComputedStyle(el).backgroundImage)
    const r = el.getBoundingClientRect()
    if (!m || !shown(r)) continue
    const pic = new Image()
    pic.src = new URL(m[1], location.href).href
    try {
      await pic.decode()
      weigh(pic.src, pic.naturalWidth, pic.naturalHeight, r)
    } catch {
      // not a picture the browser can draw (an SVG without a size)
    }
  }
  // An unnamed candidate the size of the loading toast's text was that text, gone since.
  const layer = document.querySelector('.kit-layers')
  let loadingText = 0
  if (layer) {
    const probe = document.createElement('div')
    probe.className = 'kit-loading'
    probe.style.visibility = 'hidden'
    probe.innerHTML =
      '<div class="kit-loading__box"><span class="kit-loading__text">加载中...</span></div>'
    layer.append(probe)
    const r = probe.querySelector('span')!.getBoundingClientRect()
    loadingText = r.width * r.height
    probe.remove()
  }
  for (const c of seen)
    if (c.where === 'unnamed' && Math.abs(c.size - loadingText) <= 0.02 * loadingText + 2)
      c.where = 'loading'
  const inPage = seen.filter((c) => pageLayers.includes(c.where))
  return {
    fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN,
    lcp: inPage.at(-1)?.at ?? NaN,
    candidates: seen,
    failures,
    resources,
    pictures,
  }
}

async function call(bench: Bench, method: 'GET' | 'POST', path: string, params = {}, token = '') {
  const q = new URLSearchParams({ i: DEMO_TENANT, ...(method === 'GET' ? params : {}) })
  const res = await fetch(`${bench.address}/${path}?${q}`, {
    method,
    headers: { 'Content-Type': 'application/json', Authorization: token },
    body: method === 'POST' ? JSON.stringify(params) : undefined,
  })
  const body = (await res.json()) as { code: number; msg: string; data?: Record<string, unknown> }
  if (body.code !== 0) throw new Error(`${path}: ${body.msg}`)
  return body.data ?? {}
}

/** The keys the app keeps on the phone once the account has signed in, as its sign-in pages and
 * the member centre store them. */
async function signedIn(bench: Bench, account: Account): Promise<Record<string, unknown>> {
  if (account === 'signed-out') return {}
  const mobile = accountMobiles[account]
  const login = await call(bench, 'POST', 'api/Login/passwordLogin', {
    username: mobile,
    password: DEMO_PASSWORD,
  })
  const token = login.token as string
  const keys: Record<string, unknown> = {
    token,
    mobile: login.mobile,
    nickname: login.nickname,
    headimg: login.headimg,
  }
  const user = await call(bench, 'GET', 'api/users/getUserInfo', {}, token)
  const broker = user.broker_info as { id?: number } | undefined
  if (broker?.id) keys.broker_id = broker.id
  if (account === 'consultant') {
    const c = await call(
      bench,
      'GET',
      'api/consultants/login',
      { username: mobile, password: DEMO_PASSWORD },
      token,
    )
    keys.consultant_id = c.id
    keys.consultant_role = c.role
  }
  return keys
}

async function load(
  bench: Bench,
  url: string,
  route: string | null,
  stored: Record<string, unknown>,
): Promise<Load> {
  const inFlight = new Set<unknown>()
  let lastNet = Date.now()
  const refused: string[] = []
  const listen = async (page: Page) => {
    // tsx names inner functions through a helper of its own, which the page lacks.
    await page.addInitScript({ content: 'globalThis.__name = (f) => f' })
    await page.addInitScript(observeCandidates)
    // A video streams for as long as it plays: it never makes the page unsettled.
    const counted = (r: { resourceType(): string }) => r.resourceType() !== 'media'
    page.on('request', (r) => {
      if (counted(r)) inFlight.add(r)
      lastNet = Date.now()
    })
    const done = (r: object) => {
      inFlight.delete(r)
      lastNet = Date.now()
    }
    page.on('requestfinished', done)
    page.on('requestfailed', done)
    page.on('response', async (r) => {
      const path = new URL(r.url()).pathname.slice(1)
      if (r.request().resourceType() !== 'fetch' || !isServerPath(path)) return
      try {
        const body = (await r.json()) as { code?: unknown }
        if (body.code !== 0 && body.code !== '0') refused.push(`${path} (${String(body.code)})`)
      } catch {
        refused.push(`${path} (no envelope)`)
      }
    })
  }
  const opened = await openCold(bench, url, { stored, before: listen })
  const { context, page } = opened
  const deadline = Date.now() + SETTLE_LIMIT_MS
  let settled = false
  while (Date.now() < deadline) {
    await new Promise((r) => setTimeout(r, 100))
    if (inFlight.size || Date.now() - lastNet < QUIET_MS) continue
    const s = await page
      .evaluate(() => ({
        now: performance.now(),
        last:
          (window as unknown as { benchCandidates: Candidate[] }).benchCandidates.at(-1)?.at ?? 0,
        loading: !!document.querySelector('.kit-loading'),
      }))
      // The page went on to another address while asked: ask again.
      .catch(() => null)
    if (s && !s.loading && s.now - s.last >= QUIET_MS) {
      settled = true
      break
    }
  }
  const read = await page.evaluate(readPage, [route, PAGE_LAYERS] as [string | null, string[]])
  const files = await ownFiles(opened)
  await context.close()
  return {
    ...read,
    js: gzipped(files, '.js'),
    css: gzipped(files, '.css'),
    files: [...new Set(files)],
    refused,
    settled,
  }
}

// Every path of the page table, in its order; a path of the table without a link stops the run.
const allPaths = [...startRows, ...laterRows].map((r) => r.path)
const paths = allPaths.filter((p) => p.includes(ONLY))
if (!paths.length) throw new Error(`no page path holds "${ONLY}"`)
const routeLabel = (p: string) => `${p} (${pageLinks[p]?.as ?? 'no link'})`

await buildBare()
const bench = await startBench()
const began = Date.now()
const stores = new Map<Account, Record<string, unknown>>()
const loads = new Map<string, Load[]>(paths.map((p) => [p, []]))
/** Each page load's LCP over the bare page's around its group of eight, same run. */
const lcpRatios = new Map<string, number[]>(paths.map((p) => [p, []]))
const bareLoads: Load[] = []

try {
  for (const p of paths) {
    const as = pageLinks[p]?.as
    if (!as) throw new Error(`no bench link for ${p}: add it to scripts/bench/links.ts`)
    if (!stores.has(as)) stores.set(as, await signedIn(bench, as))
  }
  const origin = new URL(bench.address).origin
  // The browser's first loads are slow whatever they open: one of each kind, not counted.
  await load(bench, '/bare/', null, {})
  await load(bench, linkOf(paths[0], origin), paths[0], stores.get(pageLinks[paths[0]].as)!)
  for (let run = 0; run < RUNS; run++) {
    // Each run starts further along the table, so the machine's load falls on other pages.
    const shift = Math.floor((run * paths.length) / RUNS)
    const order = paths.map((_, i) => paths[(i + shift) % paths.length])
    let bareBefore = await load(bench, '/bare/', null, {})
    bareLoads.push(bareBefore)
    for (let g = 0; g < order.length; g += GROUP) {
      const group = order.slice(g, g + GROUP)
      const groupLoads: [string, Load][] = []
      for (const p of group) {
        const link = pageLinks[p]
        const stored = { ...stores.get(link.as), ...link.stored }
        const l = await load(bench, linkOf(p, origin), p, stored)
        loads.get(p)!.push(l)
        groupLoads.push([p, l])
        process.stdout.write(
          `run ${run + 1}/${RUNS}  ${g + groupLoads.length}/${order.length}  ${p}`.padEnd(78) +
            '\r',
        )
      }
      const bareAfter = await load(bench, '/bare/', null, {})
      bareLoads.push(bareAfter)
      const floor = (bareBefore.lcp + bareAfter.lcp) / 2
      for (const [p, l] of groupLoads) lcpRatios.get(p)!.push(l.lcp / floor)
      bareBefore = bareAfter
    }
  }
} finally {
  await bench.close()
}
process.stdout.write(' '.repeat(78) + '\r')

const bare = {
  js: median(bareLoads.map((l) => l.js)),
  css: median(bareLoads.map((l) => l.css)),
  lcp: median(bareLoads.map((l) => l.lcp)),
}

interface PageFigures {
  path: string
  js: number
  css: number
  lcp: number
  lcpRatio: number
  jsRatio: number
  flags: string[]
  opened: boolean
}

const unique = (xs: string[]) => [...new Set(xs)]
const figures: PageFigures[] = paths.map((p) => {
  const ls = loads.get(p)!
  const failures = unique(ls.flatMap((l) => l.failures))
  const painted = ls.some((l) => !Number.isNaN(l.lcp))
  const elsewhere = unique(
    ls.map((l) => l.candidates.at(-1)?.where ?? 'none').filter((w) => !PAGE_LAYERS.includes(w)),
  )
  const flags = [
    ...failures.map((f) => 'NOT OPENED: ' + f),
    ...(ls.some((l) => !l.settled) ? ['unsettled'] : []),
    ...(painted
      ? elsewhere.map((w) => `largest paint on ${w}`)
      : ['no paint of its own LCP counts']),
    ...unique(ls.flatMap((l) => l.refused)).map((r) => 'refused ' + r),
  ]
  const js = median(ls.map((l) => l.js))
  return {
    path: p,
    js,
    css: median(ls.map((l) => l.css)),
    lcp: median(ls.map((l) => l.lcp)),
    lcpRatio: median(lcpRatios.get(p)!),
    jsRatio: js / bare.js,
    flags,
    opened: failures.length === 0,
  }
})
figures.sort((a, b) => (b.lcpRatio || 0) - (a.lcpRatio || 0) || b.jsRatio - a.jsRatio)

console.log(
  `\nevery page opened cold from its link, ${RUNS} run(s), CPU 4× slower, 390 × 844; ` +
    `ratios to the bare page (LCP: to the bare loads before and after its group of ${GROUP})`,
)
printTable(
  ['page (account)', 'JS KiB gz', 'CSS KiB gz', 'LCP ms', 'JS', 'CSS', 'LCP', 'flags'],
  figures.map((f) => [
    routeLabel(f.path),
    kib(f.js),
    kib(f.css),
    ms(f.lcp),
    ratio(f.js, bare.js),
    ratio(f.css, bare.css),
    times(f.lcpRatio),
    f.flags.join('; '),
  ]),
  [0, 7],
)

const opened = figures.filter((f) => f.opened)
const painted = opened.filter((f) => !Number.isNaN(f.lcpRatio))
const lcps = painted.map((f) => f.lcpRatio)
const jss = opened.map((f) => f.jsRatio)
const top = (list: PageFigures[], key: 'lcpRatio' | 'jsRatio', n = 4) =>
  [...list]
    .sort((a, b) => b[key] - a[key])
    .slice(0, n)
    .map((f) => `${times(f[key])} ${f.path}`)
    .join(', ')
const bareLcps = bareLoads.map((l) => l.lcp).filter((x) => !Number.isNaN(x))
console.log(
  `\nbare page: JS ${kib(bare.js)} KiB gz, CSS ${kib(bare.css)} KiB gz, LCP ${ms(bare.lcp)} ms ` +
    `(median of ${bareLcps.length} loads, ${ms(Math.min(...bareLcps))}–${ms(Math.max(...bareLcps))} ms)`,
)
const leftOut = (list: PageFigures[]) =>
  figures
    .filter((f) => !list.includes(f))
    .map((f) => f.path)
    .join(', ')
console.log(
  `JS: ${opened.length} of ${figures.length} pages` +
    (opened.length < figures.length ? ` (not opened: ${leftOut(opened)})` : '') +
    `; LCP: ${painted.length}` +
    (painted.length < figures.length ? ` (left out: ${leftOut(painted)})` : ''),
)
const lcpMedian = median(lcps)
const lcpP90 = percentile(lcps, 90)
const lcpMax = Math.max(...lcps)
const jsMedian = median(jss)
const jsMax = Math.max(...jss)
printTable(
  ['', 'median page', '90th percentile', 'slowest / heaviest'],
  [
    ['LCP × bare', times(lcpMedian), times(lcpP90), top(painted, 'lcpRatio')],
    ['JS × bare', times(jsMedian), times(percentile(jss, 90)), top(opened, 'jsRatio')],
  ],
  [0, 3],
)

const checks: [string, boolean][] = [
  [`LCP of the median page ≤ 1.5× the bare page (${times(lcpMedian)})`, lcpMedian <= 1.5],
  [`LCP at the 90th percentile ≤ 2× (${times(lcpP90)})`, lcpP90 <= 2],
  [`no page's LCP above 2.5× (slowest ${times(lcpMax)})`, lcpMax <= 2.5],
  [`JS of the median page ≤ 1.5× (${times(jsMedian)})`, jsMedian <= 1.5],
  [`no page's JS above 2× (heaviest ${times(jsMax)})`, jsMax <= 2],
  [
    `every page opened${opened.length < figures.length ? ` (${figures.length - opened.length} did not)` : ''}`,
    opened.length === figures.length,
  ],
]
console.log(ONLY ? `\n(only the pages whose path holds "${ONLY}")` : '')
for (const [text, ok] of checks) console.log(`${ok ? 'met ' : 'MISS'}  ${text}`)

mkdirSync('test-results', { recursive: true })
writeFileSync(
  OUT_FILE,
  JSON.stringify({ runs: RUNS, bare, bareLoads, figures, loads: Object.fromEntries(loads) }),
)
console.log(`\n${((Date.now() - began) / 60000).toFixed(1)} min; every load in full: ${OUT_FILE}`)
