import { fileURLToPath, URL } from 'node:url'
import type { Plugin } from 'vite'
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

// <kit-icon> in a template is imported like the Vant controls are.
function kitIcon(name: string) {
  return name === 'KitIcon' ? { from: '@/kit/components/KitIcon.vue' } : undefined
}

export default defineConfig({
  base: './',
  plugins: [vue(), Components({ resolvers: [VantResolver(), kitIcon], dts: false }), buildInfo()],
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
