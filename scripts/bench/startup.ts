// Start-up mode: the entry page, the home page, an estate home and the tap from the home page to
// an estate, each against the bare Vue + Vant page, interleaved run by run, medians. "Painted" is
// when the page's first picture is on screen, as the browser reports it for the element that the
// page marks with `elementtiming`.
import type { Page } from 'playwright-core'
import {
  buildBare,
  buildBareWithFeatures,
  buildManifest,
  gzipped,
  openCold,
  ownFiles,
  startBench,
  type Bench,
  type Opened,
} from './common'
import { median, ms, kib, printTable, ratio } from './stats'

/**
 * Never fewer than seven runs: BENCH_RUNS=3 still gives 7, 20 gives 20, and an unset, zero or
 * non-numeric value gives 9.
 */
const RUNS = Math.max(7, Number(process.env.BENCH_RUNS) || 9)
const SUB_PACKAGES = ['src/pages/score/', 'src/pages/consultant/', 'src/house/', 'src/form_super/']

await buildBare()
const featuresJs = await buildBareWithFeatures()

/**
 * Built from the manifest entries whose source lies under a sub-package folder; an entry without
 * `src` is passed over. The names are matched later by exact string against the files the entry
 * page fetched.
 */
const subPackageFiles = new Set(
  Object.values(buildManifest())
    .filter((c) => c.src && SUB_PACKAGES.some((p) => c.src!.startsWith(p)))
    .map((c) => c.file),
)
const sum = gzipped

/**
 * Sizes are gzipped bytes and times are milliseconds. `painted` counts from the start of the page
 * load, except in the tap row, where it counts from the tap.
 */
interface Sample {
  js: number
  css: number
  fcp: number
  painted: number
}

/** When the element marked `id` was painted, after `after` ms; read from the browser's buffer
 * without a script in the page while it loads. */
async function paintedAt(page: Page, id: string, after = 0): Promise<number> {
  // Polling every 250 ms delays only the finding, not the figure, because the time returned comes
  // from the browser's own entry. After 30 s without a hit the run fails.
  const deadline = Date.now() + 30000
  while (Date.now() < deadline) {
    await new Promise((r) => setTimeout(r, 250))
    const t = await page.evaluate(
      ([id, after]) => {
        // A new observer on each poll gets the buffered entries again, and `takeRecords` hands
        // them over at once, so the callback has nothing to do.
        const po = new PerformanceObserver(() => undefined)
        po.observe({ type: 'element', buffered: true })
        const entries = po.takeRecords() as (PerformanceEntry & {
          identifier: string
          renderTime: number
          loadTime: number
        })[]
        po.disconnect()
        // `renderTime` is 0 for a cross-origin image served without timing permission, so
        // `loadTime` stands in for it.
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

/**
 * NaN rather than 0 when there is no entry, since `median` leaves NaN out while a 0 would pull the
 * figure down.
 */
const fcpOf = (page: Page) =>
  page.evaluate(() => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN)

/**
 * Waits for the marked element before it adds up the files. The context stays open so that the
 * caller can go on with the page, and the caller must close it.
 */
async function pageLoad(
  bench: Bench,
  url: string,
  mark: string,
): Promise<{ sample: Sample; opened: Opened }> {
  const opened = await openCold(bench, url)
  const painted = await paintedAt(opened.page, mark)
  const files = await ownFiles(opened)
  const sample = {
    js: sum(files, '.js'),
    css: sum(files, '.css'),
    fcp: await fcpOf(opened.page),
    painted,
  }
  return { sample, opened }
}

/**
 * The tap is no scenario of its own: it is measured in the home run, on the page already open.
 */
const scenarios = ['bare', 'entry', 'home', 'estate'] as const
type Row = (typeof scenarios)[number] | 'tap'
const samples: Record<Row, Sample[]> = { bare: [], entry: [], home: [], estate: [], tap: [] }
const startFiles = new Set<string>()

const bench = await startBench()

try {
  // Run 0 goes bare, entry, home, estate; run 1 goes entry, home, estate, bare.
  for (let run = 0; run < RUNS; run++) {
    // Interleaved, and each run starts at another scenario, so load on the machine falls on all.
    const order = scenarios.map((_, i) => scenarios[(i + run) % scenarios.length])
    for (const s of order) {
      if (s === 'bare') {
        const { sample, opened } = await pageLoad(bench, '/bare/', 'bare-banner')
        samples.bare.push(sample)
        await opened.context.close()
      } else if (s === 'entry') {
        const { sample, opened } = await pageLoad(bench, '/#/pages/index/index2', 'entry-banner')
        samples.entry.push(sample)
        // Gathered over all runs, so a sub-package chunk fetched in a single run is enough to miss
        // the last check.
        opened.files.forEach((f) => startFiles.add(f))
        await opened.context.close()
      } else if (s === 'estate') {
        const { sample, opened } = await pageLoad(
          bench,
          '/#/pages/estate/index?estate_id=1',
          'estate-swiper',
        )
        samples.estate.push(sample)
        await opened.context.close()
      } else {
        const { sample, opened } = await pageLoad(bench, '/#/pages/index/index', 'index-swiper')
        samples.home.push(sample)
        const { page, files } = opened
        // The home page greets a first visit with a cover picture; a person closes it first.
        const cover = page.locator('[data-test="alert-cover-close"]')
        if (await cover.count()) await cover.click()
        // Set up after the cover is closed, or `once` would spend the listener on that click. The
        // event's `timeStamp` runs on the same clock as the paint entries, so the two can be
        // subtracted.
        await page.evaluate(() =>
          addEventListener(
            'pointerdown',
            (e) => ((window as unknown as { tapAt: number }).tapAt = e.timeStamp),
            { capture: true, once: true },
          ),
        )
        // Read before the click, so that the slice below holds only what was fetched from the tap
        // on.
        const before = files.length
        await page.locator('[data-test="estate-card"]').first().click()
        // The value lives on `window`, so the tap has to stay within the same document; a full
        // reload would lose it.
        const tapAt = await page.evaluate(() => (window as unknown as { tapAt: number }).tapAt)
        const painted = await paintedAt(page, 'estate-swiper', tapAt)
        const after = files.slice(before)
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
  await bench.close()
}

/**
 * Each field gets its own median, so the figures in one row may come from different runs.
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
printTable(head, rows)

const withFeatures = sum(featuresJs, '.js')
console.log(
  `\nbare page with the Vue features the app's chunks use: JS ${kib(withFeatures)} KiB gz, ` +
    `${ratio(withFeatures, bare.js)} the bare page (the entry page: ${ratio(med.entry.js, withFeatures)} this)`,
)

const subAtStart = [...startFiles].filter((f) => subPackageFiles.has(f))
/**
 * Compared unrounded: a bare page of 100 KiB allows the entry page 130 KiB. A NaN median counts as
 * a miss, because every comparison with NaN is false.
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
for (const [text, ok] of checks) console.log(`${ok ? 'met ' : 'MISS'}  ${text}`)
