// Update notices: the build writes build.json with its id; a newer id on the server means a new
// version is ready, and applying it reloads the app.
declare const __BUILD_ID__: string

type Cb<T = void> = (res: T) => void

export interface UpdateManager {
  onCheckForUpdate(cb: Cb<{ hasUpdate: boolean }>): void
  onUpdateReady(cb: Cb): void
  onUpdateFailed(cb: Cb): void
  applyUpdate(): void
  /** Asks the server for the current build; runs at launch and at every foreground. */
  check(): Promise<void>
  /** Reports the end of a download of a new version to the registered handlers. */
  announce(result: 'ready' | 'failed'): void
}

const running = typeof __BUILD_ID__ === 'string' ? __BUILD_ID__ : 'dev'

function createManager(): UpdateManager {
  const checks: Cb<{ hasUpdate: boolean }>[] = []
  const ready: Cb[] = []
  const failed: Cb[] = []
  let announced = false
  return {
    onCheckForUpdate: (cb) => void checks.push(cb),
    onUpdateReady: (cb) => void ready.push(cb),
    onUpdateFailed: (cb) => void failed.push(cb),
    applyUpdate() {
      globalThis.location?.reload()
    },
    async check() {
      if (running === 'dev' || announced || typeof fetch !== 'function') return
      let latest = ''
      try {
        const res = await fetch('build.json', { cache: 'no-store' })
        if (res.ok) latest = String(((await res.json()) as { id?: string }).id ?? '')
      } catch {
        /* offline: no answer is no update */
      }
      const hasUpdate = latest !== '' && latest !== running
      checks.forEach((cb) => cb({ hasUpdate }))
      if (!hasUpdate) return
      announced = true
      try {
        // Fetch the new entry page so the restart has it at hand.
        const page = await fetch('index.html', { cache: 'reload' })
        if (!page.ok) throw new Error(String(page.status))
        this.announce('ready')
      } catch {
        announced = false
        this.announce('failed')
      }
    },
    announce(result) {
      if (result === 'ready') ready.forEach((cb) => cb())
      else failed.forEach((cb) => cb())
    },
  }
}

let manager: UpdateManager | undefined

/** The one update manager of the app. */
export function getUpdateManager(): UpdateManager {
  manager ??= createManager()
  return manager
}

export function resetUpdateManager(): void {
  manager = undefined
}
