// What the production build makes each page load first: the service client with the pages that
// call it, and not with the start; the entry page's code asked for only by a link to it; Vant's
// icon font as a file of its own.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { buildApp, sourceOf, type Built, type Chunk } from './support'

let app: Built

beforeAll(async () => {
  app = await buildApp()
}, 120000)
afterAll(() => app?.remove())

const holds = (chunks: Chunk[], module: string) =>
  chunks.some((c) => c.moduleIds.some((id) => id.endsWith('/src/' + module)))

/** What a page's chunk loads beyond the start chunk and its imports. */
function beyondStart(chunk: Chunk): Chunk[] {
  const start = new Set(app.firstLoad(app.chunks.find((c) => c.isEntry)!))
  return app.firstLoad(chunk).filter((c) => !start.has(c))
}

describe('the service client', () => {
  it('loads with every page whose first load calls $api', () => {
    const late: string[] = []
    for (const [path, chunk] of app.pages) {
      const first = beyondStart(chunk)
      const calls = first.some((c) => c.moduleIds.some((id) => /\.\$api\b/.test(sourceOf(id))))
      if (calls && !holds(first, 'utils/api.ts')) late.push(path)
    }
    expect(app.pages.size).toBeGreaterThan(100)
    expect(late).toEqual([])
  })

  it('is not part of the start, nor of the entry page', () => {
    const start = app.chunks.find((c) => c.isEntry)!
    expect(holds(app.firstLoad(start), 'utils/api.ts')).toBe(false)
    expect(holds(app.firstLoad(app.pages.get('pages/index/index2')!), 'utils/api.ts')).toBe(false)
  })
})

describe("the entry page's code", () => {
  const entry = () => beyondStart(app.pages.get('pages/index/index2')!)

  it('is asked for by index.html while it is read, for the entry page only', () => {
    const script = /<script>([^<]+)<\/script>/.exec(app.html)?.[1] ?? ''
    for (const c of entry()) expect(script).toContain(`./${c.fileName}`)
    expect(script).not.toContain(app.pages.get('pages/index/index')!.fileName)
    // No static preload that a link to any other page would fetch as well.
    expect(app.html).not.toMatch(/rel="?modulepreload/)
  })
})

describe("Vant's icon font", () => {
  it('is a file of the build, named by the CSS that draws the icons, and nothing else', () => {
    const css = app.assets.filter((a) => a.fileName.endsWith('.css'))
    const icons = css.filter((a) => String(a.source).includes('font-family:vant-icon'))
    expect(icons).toHaveLength(1)
    const font = /url\(\.\/([^)]+\.woff2)\)/.exec(String(icons[0].source))?.[1]
    expect(app.assets.map((a) => a.fileName)).toContain(`assets/${font}`)
    for (const a of css) {
      expect(String(a.source)).not.toMatch(/url\(\s*["']?data:font/)
      // Nothing from a font host on the internet either.
      expect(String(a.source)).not.toMatch(/url\(\s*["']?(https?:)?\/\//)
    }
  })
})

describe('code that no first screen draws', () => {
  const late: [string, RegExp][] = [
    // The pickers open in sheets on a tap.
    ["Vant's pickers", /\/vant\/es\/(picker|picker-group|date-picker|time-picker)\//],
    // A code is drawn after the page's answer names it; many pages show the server's picture.
    ['the QR-code encoder', /\/node_modules\/qrcode\//],
    // A rich-text box loads it once it has text to show near the screen.
    ['the rich-text sanitiser', /\/node_modules\/dompurify\//],
  ]

  it.each(late)('%s load with no page', (_what, module) => {
    const pages = [...app.pages].filter(([, chunk]) =>
      beyondStart(chunk).some((c) => c.moduleIds.some((id) => module.test(id))),
    )
    expect(pages.map(([path]) => path)).toEqual([])
  })
})

describe('the small maps below the first screen', () => {
  it('load with no page that shows them: their code comes once they scroll into sight', () => {
    const small = ['widgets/listing-map/listing-map.vue', 'widgets/estate-map/estate-map.vue']
    const pages = [...app.pages].filter(([, c]) => small.some((w) => holds(beyondStart(c), w)))
    expect(pages.map(([p]) => p)).toContain('pages/estate/index')
    const withMap = pages.filter(([, c]) => holds(beyondStart(c), 'kit/components/KitMap.vue'))
    expect(withMap.map(([p]) => p)).toEqual([])
  })
})
