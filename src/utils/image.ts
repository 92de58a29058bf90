// Pictures that pages name by path live under the image host, a build setting.
const host = (import.meta.env.VITE_IMAGE_HOST ?? '/static/').replace(/\/*$/, '/')

/** The address of a picture under the image host, such as imageUrl('brellix/icon/icon-vr.png'). */
export function imageUrl(path: string): string {
  return host + path.replace(/^\/+/, '')
}
