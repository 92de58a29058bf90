import { readFileSync } from 'node:fs'
import { fileURLToPath, URL } from 'node:url'
import type { HtmlTagDescriptor, Plugin } from 'vite'
import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'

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

// The start page is a lazy chunk that the entry asks for only once it has run: the page writes
// module preloads for that chunk and its imports, and links its CSS, so they load alongside.
function preloadStartPage(page: string): Plugin {
  return {
    name: 'velquin-preload-start-page',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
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
        return [
          ...js.map<HtmlTagDescriptor>((f) => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: href(f) },
            injectTo: 'head',
          })),
          ...[...css].map<HtmlTagDescriptor>((f) => ({
            tag: 'link',
            attrs: { rel: 'stylesheet', crossorigin: true, href: href(f) },
            injectTo: 'head',
          })),
        ]
      },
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
