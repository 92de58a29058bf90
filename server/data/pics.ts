/** The address of a demo picture, served by the demo back-end under /static/: the sample data
 * names the PNG renditions of the drawings, as a deployment serves raster pictures. */
export function pic(path: string): string {
  return '/static/' + path
}

/** The width of the small renditions that lists draw as thumbnails, in px: a row draws its
 * picture at most 128 px wide, twice that on a phone's screen. */
export const THUMB_WIDTH = 256

/** The families of drawings that lists show as thumbnails; each has a small rendition too. */
export const THUMBNAILED = ['estates', 'gallery', 'activities', 'goods']

/** The file name of a PNG's small rendition. */
export function thumbName(png: string): string {
  return png.replace(/\.png$/, `.w${THUMB_WIDTH}.png`)
}

/** The small rendition of a demo picture, for a list that draws it as a thumbnail; any other
 * address stays as it is. */
export function thumb(url: string): string {
  const m = /^\/static\/([^/]+)\/[^?#]+\.png$/.exec(url)
  return m && THUMBNAILED.includes(m[1]) ? thumbName(url) : url
}
