// Pictures: output.
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs'
import path from 'node:path'
import { Resvg } from '@resvg/resvg-js'
import { root } from './draw'

/**
 * Shared by the calls to put: one of the two counters goes up by one for a call that completes.
 */
export const stats = { written: 0, same: 0 }

export function put(rel: string, data: string | Buffer): void {
  // Parsing catches a malformed drawing here rather than in a browser.
  if (typeof data === 'string' && rel.endsWith('.svg')) new Resvg(data)
  const file = path.join(root, rel)
  const buf = typeof data === 'string' ? Buffer.from(data) : data
  // Equal bytes mean no write, so an unchanged picture keeps its modification time.
  if (existsSync(file) && readFileSync(file).equals(buf)) {
    stats.same += 1
    return
  }
  mkdirSync(path.dirname(file), { recursive: true })
  writeFileSync(file, buf)
  stats.written += 1
}

/**
 * With a width, the height follows in proportion; a width of 0 counts as none and keeps the
 * drawing's own size.
 */
export function renderPng(svg: string, width?: number): Buffer {
  const r = new Resvg(svg, {
    fitTo: width ? { mode: 'width', value: width } : { mode: 'original' },
    font: { loadSystemFonts: true, defaultFontFamily: 'Noto Sans CJK SC' },
  })
  return r.render().asPng()
}
