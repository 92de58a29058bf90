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

/** The PNG of one drawing at its own size, text in the demo's CJK font. */
export function rasterOf(svg: string): Buffer {
  const r = new Resvg(svg, {
    fitTo: { mode: 'original' },
    font: { loadSystemFonts: true, defaultFontFamily: 'Noto Sans CJK SC' },
  })
  return r.render().asPng()
}

/** Renders every drawing whose PNG is missing or older; answers how many it rendered. */
export function renderRasters(from = DRAWINGS_DIR, to = RASTERS_DIR): number {
  let rendered = 0
  for (const svg of drawings(from)) {
    const png = path.join(to, path.relative(from, svg)).replace(/\.svg$/, '.png')
    if (existsSync(png) && statSync(png).mtimeMs >= statSync(svg).mtimeMs) continue
    mkdirSync(path.dirname(png), { recursive: true })
    // Written aside and moved in place, so a second server starting at once never reads half a file.
    const part = `${png}.${process.pid}.part`
    writeFileSync(part, rasterOf(readFileSync(svg, 'utf8')))
    renameSync(part, png)
    rendered += 1
  }
  return rendered
}
