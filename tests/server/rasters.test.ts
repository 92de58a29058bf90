// The PNG renditions of the demo drawings: a small one beside each picture that lists draw as a
// thumbnail, avatars at the size they are drawn, and list answers that name the small ones.
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync, existsSync } from 'node:fs'
import { tmpdir } from 'node:os'
import path from 'node:path'
import { describe, expect, it } from 'vitest'
import { createBackend } from '../../server/core'
import { THUMB_WIDTH } from '../../server/data/pics'
import { DRAWINGS_DIR, renderRasters, renditionsOf } from '../../server/rasters'
import { askEnvelope } from '../support/endpoint-rows'

/** Width and height of a PNG, from its header. */
function pngSize(file: string): [number, number] {
  // A PNG starts with an 8-byte signature, then the IHDR chunk's length and type, 4 bytes each.
  // Width therefore sits at byte 16 and height at byte 20, both big-endian.
  const b = readFileSync(file)
  return [b.readUInt32BE(16), b.readUInt32BE(20)]
}

const drawing = (w: number, h: number) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}"><rect width="${w}" height="${h}" fill="#c33"/></svg>`

describe('picture renditions', () => {
  it('renders a thumbnail family at its own size and 256 px wide, avatars at 160, others as drawn', () => {
    // Sources and output share one temporary root, so a single removal in the finally block clears
    // both, even after a failed assertion.
    const root = mkdtempSync(path.join(tmpdir(), 'velquin-rasters-'))
    try {
      const from = path.join(root, 'static')
      const to = path.join(root, 'rasters')
      for (const [dir, w, h] of [
        ['estates', 750, 500],
        ['avatars', 200, 200],
        ['banners', 750, 360],
      ] as const) {
        mkdirSync(path.join(from, dir), { recursive: true })
        writeFileSync(path.join(from, dir, 'a-1.svg'), drawing(w, h))
      }
      // Four files come from three drawings: two for the estate and one each for the avatar and
      // the banner. The repeated call below returns 0 because it counts files written, not files
      // present.
      expect(renderRasters(from, to)).toBe(4)
      expect(pngSize(path.join(to, 'estates/a-1.png'))).toEqual([750, 500])
      // The height follows the width: 500 × 256 / 750 is 170.67, rounded to 171.
      expect(pngSize(path.join(to, `estates/a-1.w${THUMB_WIDTH}.png`))).toEqual([256, 171])
      expect(pngSize(path.join(to, 'avatars/a-1.png'))).toEqual([160, 160])
      expect(pngSize(path.join(to, 'banners/a-1.png'))).toEqual([750, 360])
      // Banners are outside the thumbnail families, so no small file may appear.
      expect(existsSync(path.join(to, `banners/a-1.w${THUMB_WIDTH}.png`))).toBe(false)
      // Up to date: nothing again.
      expect(renderRasters(from, to)).toBe(0)
    } finally {
      rmSync(root, { recursive: true, force: true })
    }
  })

  it('list answers name the small rendition of a drawing that exists', async () => {
    const b = createBackend()
    const lists = [
      ['POST', 'api/index/getEstateListByParam', {}, 'estate_list', 'cover'],
      ['GET', 'house/api.House/getLst', {}, 'data', 'cover_one'],
      ['GET', 'api/articles/getList', {}, 'data', 'cover'],
    ] as const
    for (const [verb, endpoint, params, key, field] of lists) {
      const res = await askEnvelope(b, verb, endpoint, params, '')
      const data = res.data as Record<string, Record<string, string>[]>
      // An answer's data is either the rows themselves or an object holding them under key.
      const rows = Array.isArray(data) ? data : data[key]!
      // Without this, an empty list would skip the loop below and pass unchecked.
      expect(rows.length).toBeGreaterThan(0)
      for (const row of rows) {
        const url = row[field]!
        // Captures the drawing's path without the suffix: '/static/estates/a-1.w256.png' gives
        // 'estates/a-1', whose drawing is then 'estates/a-1.svg'.
        const m = new RegExp(`^/static/(.+)\\.w${THUMB_WIDTH}\\.png$`).exec(url)
        expect(m, `${endpoint}: ${url}`).not.toBeNull()
        const svg = `${m![1]}.svg`
        expect(existsSync(path.join(DRAWINGS_DIR, svg))).toBe(true)
        // Ties the address to the renderer: the named file must be among those renditionsOf lists
        // for that drawing, compared without the '/static/' prefix.
        expect(renditionsOf(svg).map((r) => r.png)).toContain(url.slice('/static/'.length))
      }
    }
  })
})
