/** The address of a demo picture, served by the demo back-end under /static/. */
export function pic(path: string): string {
  return '/static/' + path
}
