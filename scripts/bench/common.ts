// What both benchmark modes share: the bare page's build, the demo back-end serving the build,
// the browser, a cold load at a phone's size with the CPU slowed 4x, and gzipped sizes.
import { existsSync, readdirSync, readFileSync } from 'node:fs'
import path from 'node:path'
import { gzipSync } from 'node:zlib'
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core'
import { build, type InlineConfig } from 'vite'
import { buildServer } from '../../server/http'
import { PRELOAD_MARK } from '../../src/kit/marks'
import { chromiumArgs, chromiumPath } from '../chromium'

export const dist = path.resolve('dist')

function buildBareInto(outDir: string, input?: string) {
  const config: InlineConfig = {
    configFile: path.resolve('vite.config.ts'),
    root: path.resolve('bench/bare'),
    logLevel: 'warn',
    build: {
      outDir,
      emptyOutDir: true,
      ...(input ? { rollupOptions: { input: path.resolve('bench/bare', input) } } : {}),
    },
  }
  return build(config)
}

/** The floor, built with the app's own Vite configuration into dist/bare/ (served at /bare/). */
export async function buildBare(): Promise<void> {
  await buildBareInto(path.join(dist, 'bare'))
}

/** The bare page holding as well the Vue features that the app's chunks use: weighed, not
 * loaded. Answers its JS files, as paths under dist/. */
export async function buildBareWithFeatures(): Promise<string[]> {
  const outDir = path.join(dist, 'bare-features')
  await buildBareInto(outDir, 'features.html')
  return readdirSync(path.join(outDir, 'assets'))
    .filter((f) => f.endsWith('.js'))
    .map((f) => path.join('bare-features/assets', f))
}

const gzCache = new Map<string, number>()
function gz(file: string): number {
  let n = gzCache.get(file)
  if (n === undefined) {
    n = gzipSync(readFileSync(path.join(dist, file))).length
    gzCache.set(file, n)
  }
  return n
}

/** Gzipped bytes of the files (paths under dist/, each counted once) that end in `ext`. */
export const gzipped = (files: string[], ext: '.js' | '.css') =>
  [...new Set(files)].filter((f) => f.endsWith(ext)).reduce((n, f) => n + gz(f), 0)

export interface Bench {
  address: string
  browser: Browser
  close(): Promise<void>
}

/** Serves dist/ from the demo back-end on a free loopback port and starts the browser. */
export async function startBench(): Promise<Bench> {
  const app = await buildServer({ distDir: dist })
  const address = await app.listen({ host: '127.0.0.1', port: 0 })
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: chromiumArgs,
  })
  return {
    address,
    browser,
    async close() {
      await browser.close()
      await app.close()
    },
  }
}

export interface Opened {
  context: BrowserContext
  page: Page
  /** JS and CSS files of the build fetched so far, as paths under dist/. */
  files: string[]
}

export interface OpenOptions {
  /** Keys of the app's store already on the phone before the load. */
  stored?: Record<string, unknown>
  /** Called with the page before it loads, to listen to it. */
  before?: (page: Page) => Promise<void> | void
}

/** Opens `url` in a new browser context (empty cache) at 390 × 844, with the CPU slowed 4×. */
export async function openCold(bench: Bench, url: string, opts: OpenOptions = {}): Promise<Opened> {
  const origin = new URL(bench.address).origin
  const localStorage = Object.entries(opts.stored ?? {}).map(([k, v]) => ({
    name: 'velquin:' + k,
    value: JSON.stringify(v),
  }))
  const context = await bench.browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    storageState: { cookies: [], origins: [{ origin, localStorage }] },
  })
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  const files: string[] = []
  page.on('response', (r) => {
    const p = new URL(r.url()).pathname.replace(/^\//, '')
    if (/\.(js|css)$/.test(p) && existsSync(path.join(dist, p))) files.push(p)
  })
  await opts.before?.(page)
  await page.goto(bench.address + url, { waitUntil: 'load' })
  return { context, page, files }
}

interface ManifestChunk {
  file: string
  src?: string
  imports?: string[]
  css?: string[]
}

let manifest: Record<string, ManifestChunk> | undefined
/** The build's manifest (dist/.vite/manifest.json), keyed by source path. */
export function buildManifest(): Record<string, ManifestChunk> {
  manifest ??= JSON.parse(readFileSync(path.join(dist, '.vite/manifest.json'), 'utf8')) as Record<
    string,
    ManifestChunk
  >
  return manifest
}

/** The JS and CSS files (paths under dist/) that loading the page path's code fetches. */
function pageCodeFiles(pagePath: string): Set<string> {
  const m = buildManifest()
  const out = new Set<string>()
  const walk = (key: string) => {
    const c = m[key]
    if (!c || out.has(c.file)) return
    out.add(c.file)
    c.css?.forEach((f) => out.add(f))
    c.imports?.forEach(walk)
  }
  walk(`src/${pagePath}.vue`)
  return out
}

/**
 * The files of `opened` that the page fetched for itself: without the code of another page that
 * the kit loaded ahead of a tap while the browser was idle (preloadPage marks when it starts),
 * which is no part of this page's load.
 */
export async function ownFiles(opened: Opened): Promise<string[]> {
  const { marks, started } = await opened.page.evaluate((name) => {
    const marks = (performance.getEntriesByName(name) as PerformanceMark[]).map((m) => ({
      at: m.startTime,
      path: String(m.detail),
    }))
    const started = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).map(
      (e) => ({ file: new URL(e.name).pathname.slice(1), at: e.startTime }),
    )
    return { marks, started }
  }, PRELOAD_MARK)
  const ahead = new Set<string>()
  for (const mark of marks) {
    const code = pageCodeFiles(mark.path)
    for (const r of started) if (r.at >= mark.at && code.has(r.file)) ahead.add(r.file)
  }
  return opened.files.filter((f) => !ahead.has(f))
}
