/** The address of a demo picture, served by the demo back-end under /static/: the sample data
 * names the PNG renditions of the drawings, as a deployment serves raster pictures. */
export function pic(path: string): string {
  return '/static/' + path
}
