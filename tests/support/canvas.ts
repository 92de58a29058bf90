// jsdom has no canvas and loads no pictures: a recording 2D context and a picture loader that
// answers by address stand in, so that tests read what the painter drew.
import { afterEach, vi } from 'vitest'

export interface Drawn {
  op: string
  args: unknown[]
  fillStyle?: unknown
  font?: unknown
}

/** A picture whose address contains this text fails to load. */
export const BROKEN = 'broken-picture'

let canvasDrawn: Drawn[] = []
let brokenLoads = 0
let exportFails = false
let exportPath = ''

class FakeImage {
  onload: (() => void) | null = null
  onerror: (() => void) | null = null
  crossOrigin = ''
  naturalWidth = 400
  naturalHeight = 300
  private source = ''
  get src(): string {
    return this.source
  }
  set src(v: string) {
    this.source = v
    const fails = v.includes(BROKEN) || (brokenLoads > 0 && brokenLoads-- > 0)
    setTimeout(() => (fails ? this.onerror?.() : this.onload?.()), 0)
  }
}

function fakeContext(): CanvasRenderingContext2D {
  const state: Record<string, unknown> = { fillStyle: '#000', font: '10px sans-serif' }
  const record =
    (op: string) =>
    (...args: unknown[]) => {
      canvasDrawn.push({ op, args, fillStyle: state.fillStyle, font: state.font })
    }
  return new Proxy(state, {
    get(target, key: string) {
      // Every character is 10 px wide at 20 px: enough to see the wrapping.
      if (key === 'measureText')
        return (t: string) => ({
          width:
            Array.from(t).length *
            (parseFloat(String(/(\d+(?:\.\d+)?)px/.exec(String(target.font))?.[1] ?? 20)) / 2),
        })
      if (key in target) return target[key]
      return record(key)
    },
    set(target, key: string, value) {
      target[key] = value
      return true
    },
  }) as unknown as CanvasRenderingContext2D
}

/** Puts the stand-in canvas and picture loader in place for the current test. */
export function useFakeCanvas(): void {
  canvasDrawn = []
  brokenLoads = 0
  exportFails = false
  exportPath = ''
  vi.stubGlobal('Image', FakeImage)
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(
    () => fakeContext() as never,
  )
  vi.spyOn(HTMLCanvasElement.prototype, 'toDataURL').mockImplementation(function (
    this: HTMLCanvasElement,
  ) {
    if (exportFails) throw new DOMException('tainted', 'SecurityError')
    if (exportPath) return exportPath
    return `data:image/png;base64,UE9TVEVS${this.width}x${this.height}`
  })
}

/** The next `count` pictures fail to load, whatever their address (a server that hiccups). */
export function breakNextPictures(count: number): void {
  brokenLoads = count
}

/** The next export fails as a tainted canvas would. */
export function failExport(): void {
  exportFails = true
}

/** The next exports give this path instead of a picture (one the album cannot take). */
export function exportAs(path: string): void {
  exportPath = path
}

/** What was drawn, in order; `fillText` and `drawImage` carry their arguments. */
export function drawn(op?: string): Drawn[] {
  return op ? canvasDrawn.filter((d) => d.op === op) : canvasDrawn
}

afterEach(() => {
  vi.unstubAllGlobals()
})
