// Start-up benchmark (a benchmark, not a test): the entry page, the home page, an estate home and
// the tap from the home page to an estate, each against a bare Vue + Vant page (bench/bare/) built
// by the same toolchain and served by the same demo back-end. Phone viewport, CPU slowed 4x, runs
// interleaved, medians. "Painted" is when the page's first picture is on screen, as the browser
// reports it for the element that the page marks with `elementtiming`.
//   npm run bench             (BENCH_RUNS=15 npm run bench for more runs; never fewer than 7)
import { readdirSync, readFileSync } from 'node:fs'
import path from 'node:path'
import { gzipSync } from 'node:zlib'
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core'
import { build } from 'vite'
import { buildServer } from '../server/http'
import { chromiumPath } from './chromium'

/**
 * Resolved against the working directory, so the script has to start at the project root. The
 * app's own build must already be in dist/, because only the two bare pages are built here while
 * the manifest and the app's chunks are read from it.
 */
const dist = path.resolve('dist')
/**
 * Unset, zero or non-numeric input gives 9 runs, and a small one such as 3 is raised to 7.
 */
const RUNS = Math.max(7, Number(process.env.BENCH_RUNS) || 9)
/**
 * Matched as prefixes of the manifest's source paths; the closing slash keeps a sibling folder
 * with a longer name from matching.
 */
const SUB_PACKAGES = ['src/pages/score/', 'src/pages/consultant/', 'src/house/', 'src/form_super/']

// The floor, built with the app's own Vite configuration into dist/bare/.
await build({
  configFile: path.resolve('vite.config.ts'),
  root: path.resolve('bench/bare'),
  logLevel: 'warn',
  build: { outDir: path.join(dist, 'bare'), emptyOutDir: true },
})

// The same page holding as well the Vue features that the app's chunks use: weighed, not loaded.
const featuresDir = path.join(dist, 'bare-features')
// Needs a folder of its own: emptyOutDir clears the target first, so sharing dist/bare/ would
// delete the page that is about to be measured.
await build({
  configFile: path.resolve('vite.config.ts'),
  root: path.resolve('bench/bare'),
  logLevel: 'warn',
  build: {
    outDir: featuresDir,
    emptyOutDir: true,
    rollupOptions: { input: path.resolve('bench/bare/features.html') },
  },
})
/**
 * Kept relative to dist/, the form gz() takes.
 */
const featuresJs = readdirSync(path.join(featuresDir, 'assets'))
  .filter((f) => f.endsWith('.js'))
  .map((f) => path.join('bare-features/assets', f))

interface ManifestChunk {
  file: string
  src?: string
}
const manifest = JSON.parse(readFileSync(path.join(dist, '.vite/manifest.json'), 'utf8')) as Record<
  string,
  ManifestChunk
>
/**
 * Vite records src for chunks that stem from an entry or a dynamic import. Shared chunks have none
 * and are passed over, so this set holds only chunks that can be traced to one of the folders.
 */
const subPackageFiles = new Set(
  Object.values(manifest)
    .filter((c) => c.src && SUB_PACKAGES.some((p) => c.src!.startsWith(p)))
    .map((c) => c.file),
)

const gzCache = new Map<string, number>()
/**
 * Size in bytes of the file on disk after gzip at zlib's default level, not the bytes that crossed
 * the wire. Files stay the same during the runs, so each is compressed once. A path with no file
 * under dist/ throws and ends the benchmark.
 */
function gz(file: string): number {
  let n = gzCache.get(file)
  if (n === undefined) {
    n = gzipSync(readFileSync(path.join(dist, file))).length
    gzCache.set(file, n)
  }
  return n
}
/**
 * The Set makes a file count once per sample even if the page fetched it twice.
 */
const sum = (files: string[], ext: string) =>
  [...new Set(files)].filter((f) => f.endsWith(ext)).reduce((n, f) => n + gz(f), 0)

/**
 * Sizes are gzipped bytes and times are milliseconds. A time that does not exist is NaN, which
 * median() leaves out.
 */
interface Sample {
  js: number
  css: number
  fcp: number
  painted: number
}

/**
 * Whoever receives this closes the context. The files array stays live: the response listener
 * keeps adding to it after open() has returned.
 */
interface Opened {
  context: BrowserContext
  page: Page
  /** JS and CSS files fetched so far, as paths under dist/. */
  files: string[]
}

/**
 * A fresh context starts with an empty cache and empty storage, so each sample is a first visit.
 * Throttling and the response listener are set up before goto(), otherwise the earliest scripts
 * would run at full speed or go uncounted.
 */
async function open(browser: Browser, address: string, url: string): Promise<Opened> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  })
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  const files: string[] = []
  page.on('response', (r) => {
    // Only the pathname is tested, so a query string does not hide the extension;
    // "/bare/assets/x.js" is stored as "bare/assets/x.js", its path under dist/.
    const p = new URL(r.url()).pathname
    if (/\.(js|css)$/.test(p)) files.push(p.replace(/^\//, ''))
  })
  await page.goto(address + url, { waitUntil: 'load' })
  return { context, page, files }
}

/** When the element marked `id` was painted, after `after` ms; read from the browser's buffer
 * without a script in the page while it loads. */
async function paintedAt(page: Page, id: string, after = 0): Promise<number> {
  // The 250 ms polling does not blur the result, since the time returned is the one the browser
  // recorded for the paint, not the moment the poll noticed it.
  const deadline = Date.now() + 30000
  while (Date.now() < deadline) {
    await new Promise((r) => setTimeout(r, 250))
    const t = await page.evaluate(
      ([id, after]) => {
        // The callback can stay empty because takeRecords() collects the buffered entries at once.
        const po = new PerformanceObserver(() => undefined)
        po.observe({ type: 'element', buffered: true })
        const entries = po.takeRecords() as (PerformanceEntry & {
          identifier: string
          renderTime: number
          loadTime: number
        })[]
        po.disconnect()
        // The browser reports renderTime as 0 for some cross-origin pictures, and loadTime then
        // stands in. The strict comparison with `after` skips a picture of the same name painted
        // before the tap.
        const hit = entries
          .map((e) => ({ id: e.identifier, at: e.renderTime || e.loadTime }))
          .find((e) => e.id === id && e.at > after)
        return hit ? hit.at : -1
      },
      [id, after] as const,
    )
    if (t >= 0) return t
  }
  throw new Error(`${id} was never painted`)
}

const fcpOf = (page: Page) =>
  page.evaluate(() => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN)

/**
 * The sizes are added up only after the picture has been painted, so files requested between the
 * load event and the paint count too. The context is left open because the home scenario goes on
 * to tap in the same page.
 */
async function pageLoad(
  browser: Browser,
  address: string,
  url: string,
  mark: string,
): Promise<{ sample: Sample; opened: Opened }> {
  const opened = await open(browser, address, url)
  const painted = await paintedAt(opened.page, mark)
  const sample = {
    js: sum(opened.files, '.js'),
    css: sum(opened.files, '.css'),
    fcp: await fcpOf(opened.page),
    painted,
  }
  return { sample, opened }
}

const scenarios = ['bare', 'entry', 'home', 'estate'] as const
/**
 * The tap is a row but not a scenario: it is measured at the end of each home run.
 */
type Row = (typeof scenarios)[number] | 'tap'
const samples: Record<Row, Sample[]> = { bare: [], entry: [], home: [], estate: [], tap: [] }
const startFiles = new Set<string>()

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

try {
  for (let run = 0; run < RUNS; run++) {
    // Interleaved, and each run starts at another scenario, so load on the machine falls on all.
    const order = scenarios.map((_, i) => scenarios[(i + run) % scenarios.length])
    // Run 0 goes bare, entry, home, estate; run 1 goes entry, home, estate, bare; run 4 is back at
    // the first order.
    for (const s of order) {
      if (s === 'bare') {
        const { sample, opened } = await pageLoad(browser, address, '/bare/', 'bare-banner')
        samples.bare.push(sample)
        await opened.context.close()
      } else if (s === 'entry') {
        const { sample, opened } = await pageLoad(
          browser,
          address,
          '/#/pages/index/index2',
          'entry-banner',
        )
        samples.entry.push(sample)
        // Gathered over all runs, so a chunk that turns up in a single run is still reported.
        opened.files.forEach((f) => startFiles.add(f))
        await opened.context.close()
      } else if (s === 'estate') {
        const { sample, opened } = await pageLoad(
          browser,
          address,
          '/#/pages/estate/index?estate_id=1',
          'estate-swiper',
        )
        samples.estate.push(sample)
        await opened.context.close()
      } else {
        const { sample, opened } = await pageLoad(
          browser,
          address,
          '/#/pages/index/index',
          'index-swiper',
        )
        samples.home.push(sample)
        const { page, files } = opened
        // The home page greets a first visit with a cover picture; a person closes it first.
        const cover = page.locator('[data-test="alert-cover-close"]')
        // count() does not wait, so a page without the cover goes straight on instead of timing
        // out.
        if (await cover.count()) await cover.click()
        // Installed after the cover is closed, or the `once` listener would record that tap
        // instead. Capturing on window sees the press before page handlers can stop it. The
        // event's timeStamp counts from the same origin as the paint times, so the two can be
        // subtracted.
        await page.evaluate(() =>
          addEventListener(
            'pointerdown',
            (e) => ((window as unknown as { tapAt: number }).tapAt = e.timeStamp),
            { capture: true, once: true },
          ),
        )
        // A position in the live array; what lies past it once the estate picture is painted was
        // fetched for the tap.
        const before = files.length
        await page.locator('[data-test="estate-card"]').first().click()
        const tapAt = await page.evaluate(() => (window as unknown as { tapAt: number }).tapAt)
        const painted = await paintedAt(page, 'estate-swiper', tapAt)
        const after = files.slice(before)
        // Here painted is a duration: a tap at 5000 ms and a paint at 5400 ms give 400. A tap
        // within a loaded page has no first contentful paint, hence NaN.
        samples.tap.push({
          js: sum(after, '.js'),
          css: sum(after, '.css'),
          fcp: NaN,
          painted: painted - tapAt,
        })
        await opened.context.close()
      }
    }
    process.stdout.write(`run ${run + 1}/${RUNS}\r`)
  }
} finally {
  await browser.close()
  await app.close()
}

/**
 * NaN goes first because it would upset the sort. For 3, 1, 10, 2 the sorted list is 1, 2, 3, 10
 * and m is 2, giving (2 + 3) / 2 = 2.5; nine values take the one at index 4. With nothing left the
 * result is NaN.
 */
function median(xs: number[]): number {
  const s = xs.filter((x) => !Number.isNaN(x)).sort((a, b) => a - b)
  if (!s.length) return NaN
  const m = s.length >> 1
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2
}
/**
 * Each field has its own median, so a row need not match any single run.
 */
const med = Object.fromEntries(
  (Object.keys(samples) as Row[]).map((k) => [
    k,
    {
      js: median(samples[k].map((s) => s.js)),
      css: median(samples[k].map((s) => s.css)),
      fcp: median(samples[k].map((s) => s.fcp)),
      painted: median(samples[k].map((s) => s.painted)),
    },
  ]),
) as Record<Row, Sample>

const kib = (n: number) => (n / 1024).toFixed(1)
const ms = (n: number) => (Number.isNaN(n) ? '-' : n.toFixed(0))
/**
 * A zero or NaN base prints "-" rather than Infinity or NaN; 150 against 100 prints 1.50×.
 */
const ratio = (a: number, b: number) => (Number.isNaN(a) || !b ? '-' : (a / b).toFixed(2) + '×')
const bare = med.bare
const labels: Record<Row, string> = {
  bare: 'bare Vue + Vant page',
  entry: 'entry page',
  home: 'home page',
  estate: 'estate home',
  tap: 'home → estate tap',
}
console.log(
  `\nmedians of ${RUNS} interleaved runs, CPU 4× slower, 390 × 844; ratios to the bare page`,
)
/**
 * The last four headings are ratios to the bare page, so the bare row itself reads 1.00× there.
 */
const head = ['', 'JS KiB gz', 'CSS KiB gz', 'FCP ms', 'painted ms', 'JS', 'CSS', 'FCP', 'painted']
const rows = (Object.keys(labels) as Row[]).map((k) => {
  const m = med[k]
  return [
    labels[k],
    kib(m.js),
    kib(m.css),
    ms(m.fcp),
    ms(m.painted),
    ratio(m.js, bare.js),
    ratio(m.css, bare.css),
    ratio(m.fcp, bare.fcp),
    ratio(m.painted, bare.painted),
  ]
})
const widths = head.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i].length)))
for (const r of [head, ...rows])
  console.log(r.map((c, i) => (i === 0 ? c.padEnd(widths[i]) : c.padStart(widths[i]))).join('  '))

const withFeatures = sum(featuresJs, '.js')
console.log(
  `\nbare page with the Vue features the app's chunks use: JS ${kib(withFeatures)} KiB gz, ` +
    `${ratio(withFeatures, bare.js)} the bare page (the entry page: ${ratio(med.entry.js, withFeatures)} this)`,
)

const subAtStart = [...startFiles].filter((f) => subPackageFiles.has(f))
/**
 * Sizes compare in bytes, times in milliseconds. A NaN median makes its comparison false, so a
 * measurement that is lacking shows as MISS rather than as met.
 */
const checks: [string, boolean][] = [
  ['entry-page JS fetched ≤ 1.3× the bare page', med.entry.js <= 1.3 * bare.js],
  ['first-load CSS ≤ 10 KiB gzipped', med.entry.css <= 10 * 1024],
  ['entry content painted ≤ 1.5× the bare page', med.entry.painted <= 1.5 * bare.painted],
  ['home page painted ≤ 3× the bare page', med.home.painted <= 3 * bare.painted],
  ['estate home painted ≤ 3× the bare page', med.estate.painted <= 3 * bare.painted],
  ['home → estate tap painted within the bare page load', med.tap.painted <= bare.painted],
  [
    `no sub-package chunk at start${subAtStart.length ? ` (${subAtStart.join(', ')})` : ''}`,
    subAtStart.length === 0,
  ],
]
console.log('')
// The verdicts are only printed; a MISS leaves the exit code alone.
for (const [text, ok] of checks) console.log(`${ok ? 'met ' : 'MISS'}  ${text}`)
