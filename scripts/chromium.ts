// Finds the system Chromium (CHROMIUM_PATH, else the first chromium on PATH) and the switches the
// journeys and the benchmark start it with.
import { accessSync, constants } from 'node:fs'
import path from 'node:path'

export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  const names = ['chromium', 'chromium-browser', 'google-chrome']
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    for (const n of names) {
      const p = path.join(dir, n)
      try {
        accessSync(p, constants.X_OK)
        return p
      } catch {
        /* next */
      }
    }
  }
  throw new Error('No Chromium found: install it or set CHROMIUM_PATH')
}

/** No GPU, no QUIC, no first-run pages and no background traffic of the browser's own. */
export const chromiumArgs = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
]
