// Web Mercator maths for the map view: positions to pixels at a zoom level, tiles, the scale bar.

export const TILE_SIZE = 256
export const MIN_SCALE = 3
export const MAX_SCALE = 20
export const DEFAULT_SCALE = 16
// Where a map opens without a usable centre or markers (the demo city).
export const DEFAULT_CENTRE = { latitude: 31.2304, longitude: 121.4737 }
// Mercator stops short of the poles.
const MAX_LAT = 85.05112878

export interface LatLng {
  latitude: number
  longitude: number
}

export interface Point {
  x: number
  y: number
}

/** A number from a number or a numeric text (server fields come as either), else null. */
export function toNumber(v: unknown): number | null {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() ? Number(v) : NaN
  return Number.isFinite(n) ? n : null
}

/** A position when both degrees are numbers in range, else null. */
export function toLatLng(latitude: unknown, longitude: unknown): LatLng | null {
  const lat = toNumber(latitude)
  const lng = toNumber(longitude)
  if (lat === null || lng === null || Math.abs(lat) > 90 || Math.abs(lng) > 180) return null
  return { latitude: lat, longitude: lng }
}

/** The zoom level of a map `scale` (3 to 20, 16 when unset), whole as tiles need. */
export function zoomOf(scale: unknown): number {
  const n = toNumber(scale)
  if (n === null) return DEFAULT_SCALE
  return Math.round(Math.min(MAX_SCALE, Math.max(MIN_SCALE, n)))
}

/** The world pixel of a position at a zoom level; the world is 256·2^zoom pixels wide. */
export function project(p: LatLng, zoom: number): Point {
  const world = TILE_SIZE * 2 ** zoom
  const lat = Math.max(-MAX_LAT, Math.min(MAX_LAT, p.latitude)) * (Math.PI / 180)
  return {
    x: ((p.longitude + 180) / 360) * world,
    y: (0.5 - Math.log(Math.tan(Math.PI / 4 + lat / 2)) / (2 * Math.PI)) * world,
  }
}

/** The position of a world pixel at a zoom level. */
export function unproject(pt: Point, zoom: number): LatLng {
  const world = TILE_SIZE * 2 ** zoom
  const n = Math.PI - (2 * Math.PI * pt.y) / world
  return {
    latitude: (180 / Math.PI) * Math.atan(Math.sinh(n)),
    longitude: (pt.x / world) * 360 - 180,
  }
}

/** Ground metres one pixel spans at a latitude and zoom level. */
export function metresPerPixel(latitude: number, zoom: number): number {
  return (40075016.686 * Math.cos((latitude * Math.PI) / 180)) / (TILE_SIZE * 2 ** zoom)
}

/** The longest round distance (1, 2 or 5 times a power of ten) that fits in `maxPx`. */
export function scaleBar(
  latitude: number,
  zoom: number,
  maxPx = 80,
): { px: number; label: string } {
  const mpp = metresPerPixel(latitude, zoom)
  const most = mpp * maxPx
  const power = 10 ** Math.floor(Math.log10(most))
  const step = [5, 2, 1].map((f) => f * power).find((d) => d <= most) ?? power
  return {
    px: step / mpp,
    label: step >= 1000 ? `${step / 1000}km` : `${step}m`,
  }
}

export interface Tile {
  key: string
  url: string
  left: number
  top: number
}

/** The address of one tile from a template with {z}, {x} and {y} (and {s} for a sub-domain). */
export function tileUrl(template: string, z: number, x: number, y: number): string {
  return template
    .replace(/\{z\}/g, String(z))
    .replace(/\{x\}/g, String(x))
    .replace(/\{y\}/g, String(y))
    .replace(/\{s\}/g, 'abc'[Math.abs(x + y) % 3] as string)
}

/** The tiles that cover a view of `width`×`height` px around a world-pixel centre. */
export function tilesFor(
  template: string,
  centre: Point,
  zoom: number,
  width: number,
  height: number,
): Tile[] {
  const count = 2 ** zoom
  const left = centre.x - width / 2
  const top = centre.y - height / 2
  const tiles: Tile[] = []
  for (let ty = Math.floor(top / TILE_SIZE); ty * TILE_SIZE < top + height; ty++) {
    if (ty < 0 || ty >= count) continue
    for (let tx = Math.floor(left / TILE_SIZE); tx * TILE_SIZE < left + width; tx++) {
      // Sideways the world repeats: tile -1 is the last tile of the row.
      const wx = ((tx % count) + count) % count
      tiles.push({
        key: `${zoom}/${tx}/${ty}`,
        url: tileUrl(template, zoom, wx, ty),
        left: tx * TILE_SIZE - left,
        top: ty * TILE_SIZE - top,
      })
    }
  }
  return tiles
}
