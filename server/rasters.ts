// Raster renditions of the demo drawings. A deployment serves its pictures as PNG, which the
// browser decodes off the main thread; an SVG document is parsed on it while the page starts.
// They are made here from the drawings under static/ (not kept in the repository) and only
// again when a drawing is newer than its rendition.
import {
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  renameSync,
  statSync,
  writeFileSync,
} from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { Resvg } from '@resvg/resvg-js'
import { THUMB_WIDTH, THUMBNAILED, thumbName } from './data/pics'

const here = path.dirname(fileURLToPath(import.meta.url))
export const DRAWINGS_DIR = path.join(here, 'static')
export const RASTERS_DIR = path.join(here, 'rasters')

function drawings(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const p = path.join(dir, e.name)
    if (e.isDirectory()) return drawings(p)
    return e.name.endsWith('.svg') ? [p] : []
  })
}

/** The PNG of one drawing at its own size, or `width` px wide; text in the demo's CJK font. */
export function rasterOf(svg: string, width?: number): Buffer {
  const r = new Resvg(svg, {
    fitTo: width ? { mode: 'width', value: width } : { mode: 'original' },
    font: { loadSystemFonts: true, defaultFontFamily: 'Noto Sans CJK SC' },
  })
  return r.render().asPng()
}

/** Families of drawings rendered at a width of their own: an avatar is never drawn wider than
 * 80 px, 160 on a phone's screen. */
const FAMILY_WIDTHS: Record<string, number> = { avatars: 160 }

/** The renditions of one drawing (its path under the drawings), each a PNG path and a width. */
export function renditionsOf(drawing: string): { png: string; width?: number }[] {
  const family = drawing.split(/[\\/]/)[0] ?? ''
  const png = drawing.replace(/\.svg$/, '.png')
  const out: { png: string; width?: number }[] = [{ png, width: FAMILY_WIDTHS[family] }]
  if (THUMBNAILED.includes(family)) out.push({ png: thumbName(png), width: THUMB_WIDTH })
  return out
}

/** Renders every rendition that is missing or older than its drawing or than this renderer;
 * answers how many it rendered. */
export function renderRasters(from = DRAWINGS_DIR, to = RASTERS_DIR): number {
  const renderer = statSync(fileURLToPath(import.meta.url)).mtimeMs
  let rendered = 0
  for (const svg of drawings(from)) {
    const newest = Math.max(statSync(svg).mtimeMs, renderer)
    for (const r of renditionsOf(path.relative(from, svg))) {
      const png = path.join(to, r.png)
      if (existsSync(png) && statSync(png).mtimeMs >= newest) continue
      mkdirSync(path.dirname(png), { recursive: true })
      // Written aside and moved in place, so a second server starting at once never reads half
      // a file.
      const part = `${png}.${process.pid}.part`
      writeFileSync(part, rasterOf(readFileSync(svg, 'utf8'), r.width))
      renameSync(part, png)
      rendered += 1
    }
  }
  return rendered
}
