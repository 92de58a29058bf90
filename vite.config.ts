import { readdirSync, readFileSync } from 'node:fs'
import path from 'node:path'
import { fileURLToPath, URL } from 'node:url'
import type { Plugin } from 'vite'
import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { laterRows } from './src/pageTable.ts'

const buildId = process.env.VITEST ? 'dev' : new Date().toISOString()

// Writes build.json so a running app can tell that a newer build is on the server.
function buildInfo(): Plugin {
  return {
    name: 'velquin-build-info',
    apply: 'build',
    generateBundle() {
      this.emitFile({
        type: 'asset',
        fileName: 'build.json',
        source: JSON.stringify({ id: buildId }),
      })
    },
  }
}

// The page the app opens by default, as the page table names it.
function startPage(): string {
  const table = readFileSync(fileURLToPath(new URL('./src/pages.ts', import.meta.url)), 'utf8')
  const m = /export const entryPage = '([^']+)'/.exec(table)
  if (!m) throw new Error('no entryPage in src/pages.ts')
  return m[1]
}

/** The script in index.html that asks for the start page's chunks (`js`, then its CSS) when the
 * address opens the start page, before the start chunk has run; a link to another page fetches
 * none of them. The path is read from the hash as the kit reads it, "#/path?query". */
export function startPageScript(page: string, js: string[], css: string[]): string {
  const files = JSON.stringify([...js.map((f) => [0, f]), ...css.map((f) => [1, f])])
  return [
    `(function(){var p=location.hash.replace(/^#\\/?/,'').split('?')[0];`,
    `if(p&&p!==${JSON.stringify(page)})return;`,
    `${files}.forEach(function(f){var l=document.createElement('link');`,
    `l.rel=f[0]?'stylesheet':'modulepreload';l.crossOrigin='';l.href=f[1];`,
    // Parser-inserted stylesheets block the first render; so does this one, as before.
    `if(f[0])l.setAttribute('blocking','render');document.head.appendChild(l)})})()`,
  ].join('')
}

// The start page is a lazy chunk that the entry asks for only once it has run: index.html asks
// for that chunk, its imports and its CSS at once (startPageScript), so they load alongside.
function preloadStartPage(page: string): Plugin {
  return {
    name: 'velquin-preload-start-page',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const bundle = ctx.bundle
        if (!bundle) return
        const chunks = Object.values(bundle).filter((c) => c.type === 'chunk')
        const start = chunks.find((c) => c.facadeModuleId?.endsWith(`/src/${page}.vue`))
        const entry = chunks.find((c) => c.isEntry)
        if (!start) {
          // Another page built with this configuration (the benchmark's bare page) has none.
          if (entry?.facadeModuleId?.endsWith('/src/main.ts'))
            throw new Error(`the start page ${page} is no chunk of the build`)
          return
        }
        const loaded = new Set<string>()
        const walk = (file: string) => {
          if (loaded.has(file)) return
          loaded.add(file)
          const c = bundle[file]
          if (c?.type === 'chunk') c.imports.forEach(walk)
        }
        if (entry) walk(entry.fileName)
        const js: string[] = []
        const css = new Set<string>()
        const visit = (file: string) => {
          if (loaded.has(file)) return
          loaded.add(file)
          const c = bundle[file]
          if (c?.type !== 'chunk') return
          js.push(file)
          c.viteMetadata?.importedCss.forEach((f) => css.add(f))
          c.imports.forEach(visit)
        }
        visit(start.fileName)
        const href = (f: string) => './' + f
        const script = `<script>${startPageScript(page, js.map(href), [...css].map(href))}</script>`
        // Above the start's own tags: an inline script waits for the stylesheets above it.
        const at = html.indexOf('<script type="module"')
        if (at < 0) throw new Error('index.html has no start chunk')
        return `${html.slice(0, at)}${script}\n    ${html.slice(at)}`
      },
    },
  }
}

// `$api` loads the service client at its first call (src/utils/api-lazy.ts), which a page makes
// only once its code has run. A module that calls it (a page, a widget, a page's shared methods)
// imports the client as well, so the client's chunk loads with that module's chunk and the first
// call leaves at once.
function apiWithItsCallers(): Plugin {
  const client = fileURLToPath(new URL('./src/utils/api.ts', import.meta.url))
  const src = fileURLToPath(new URL('./src/', import.meta.url))
  // The modules that make $api; the start must not carry the client.
  const makers = ['install.ts', 'utils/api-lazy.ts', 'utils/api.ts'].map((f) => src + f)
  return {
    name: 'velquin-api-with-its-callers',
    apply: 'build',
    enforce: 'post',
    transform(code, id) {
      if (!id.startsWith(src) || makers.includes(id) || !/\.\$api\b/.test(code)) return
      // On the first line, so the lines of the module stay where they were.
      return { code: `import ${JSON.stringify(client)};${code}`, map: null }
    },
  }
}

// Vant's icon CSS carries its font inline (about 25 KiB of base64 that every page using a Vant
// icon parses before it draws) and a fallback on a font host on the internet. The font becomes a
// file of the build, fetched only once a glyph is drawn; the fallback goes.
function iconFontAsFile(): Plugin {
  const inline = /url\(data:font\/woff2;[^,)]*base64,([A-Za-z0-9+/=]+)\)\s*format\("woff2"\)/
  const fallback = /,\s*url\([^)]*\)\s*format\("woff"\)/
  return {
    name: 'velquin-icon-font-as-file',
    apply: 'build',
    generateBundle(_options, bundle) {
      let font: string | undefined
      for (const file of Object.values(bundle)) {
        if (file.type !== 'asset' || !file.fileName.endsWith('.css')) continue
        const css = String(file.source)
        const m = inline.exec(css)
        if (!m || !css.includes('font-family:vant-icon')) continue
        font ??= this.getFileName(
          this.emitFile({
            type: 'asset',
            name: 'vant-icon.woff2',
            source: Buffer.from(m[1], 'base64'),
          }),
        )
        const href = path.posix.relative(path.posix.dirname(file.fileName), font)
        file.source = css.replace(inline, `url(./${href}) format("woff2")`).replace(fallback, '')
      }
    },
  }
}

// A page outside the start loads through the group of its folder: one small chunk holding that
// folder's rows of the page table and its pages' loaders (each with the list of chunks to fetch
// alongside), so a page opened from a link fetches its own folder's and not those of all pages.
// The table of groups (virtual:page-groups) names one loader per folder.
function pageGroups(): Plugin {
  const TABLE = 'virtual:page-groups'
  const GROUP = 'virtual:page-group:'
  const src = fileURLToPath(new URL('./src/', import.meta.url))
  const dirOf = (p: string) => p.slice(0, p.lastIndexOf('/'))
  const built = () =>
    ['pages', 'house', 'form_super'].flatMap((top) =>
      readdirSync(src + top, { recursive: true, encoding: 'utf8' })
        .filter((f) => f.endsWith('.vue'))
        .map((f) => `${top}/${f.replaceAll(path.sep, '/').slice(0, -4)}`),
    )
  return {
    name: 'velquin-page-groups',
    resolveId(id) {
      if (id === TABLE || id.startsWith(GROUP)) return '\0' + id
    },
    load(id) {
      if (id === '\0' + TABLE) {
        const dirs = [...new Set([...laterRows.map((r) => r.path), ...built()].map(dirOf))].sort()
        const entries = dirs.map(
          (d) => `  ${JSON.stringify(d)}: () => import(${JSON.stringify(GROUP + d)}),`,
        )
        return `export const groups = {\n${entries.join('\n')}\n}\n`
      }
      if (id.startsWith('\0' + GROUP)) {
        const dir = id.slice(GROUP.length + 1)
        const rows = laterRows.filter((r) => dirOf(r.path) === dir)
        return [
          `export const rows = ${JSON.stringify(rows)}`,
          `export const loaders = import.meta.glob(${JSON.stringify(`/src/${dir}/*.vue`)})`,
          '',
        ].join('\n')
      }
    },
  }
}

// <kit-icon> in a template is imported like the Vant controls are.
function kitIcon(name: string) {
  return name === 'KitIcon' ? { from: '@/kit/components/KitIcon.vue' } : undefined
}

export default defineConfig({
  base: './',
  plugins: [
    vue(),
    Components({ resolvers: [VantResolver(), kitIcon], dts: false }),
    buildInfo(),
    apiWithItsCallers(),
    pageGroups(),
    iconFontAsFile(),
    preloadStartPage(startPage()),
  ],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  define: { __BUILD_ID__: JSON.stringify(buildId) },
  server: {
    port: 5173,
    // In development the demo back-end answers the server paths and the pictures.
    proxy: Object.fromEntries(
      [
        'api',
        'house',
        'score',
        'integral_task',
        'activity_enroll',
        'form_super',
        'static',
        'uploads',
      ].map((p) => ['/' + p + '/', process.env.VITE_DEV_BACKEND || 'http://127.0.0.1:8080']),
    ),
  },
  build: {
    target: 'es2020',
    chunkSizeWarningLimit: 600,
    manifest: true,
    // Every browser the app runs in knows modulepreload.
    modulePreload: { polyfill: false },
    // Pictures stay files (the tab icons too): base64 in a chunk is parsed before anything shows.
    assetsInlineLimit: 0,
  },
  test: {
    environment: 'jsdom',
    include: ['tests/**/*.test.ts'],
    setupFiles: ['tests/support/setup.ts'],
    testTimeout: 15000,
    server: { deps: { inline: ['vant'] } },
  },
})
