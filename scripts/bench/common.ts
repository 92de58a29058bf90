// What both benchmark modes share: the bare page's build, the demo back-end serving the build,
// the browser, a cold load at a phone's size with the CPU slowed 4x, and gzipped sizes.
import { existsSync, readdirSync, readFileSync } from 'node:fs'
import path from 'node:path'
import { gzipSync } from 'node:zlib'
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core'
import { build, type InlineConfig } from 'vite'
import { buildServer } from '../../server/http'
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
