// Whether a box is on screen (or within `rootMargin` of it), as the browser tells it. Where the
// browser cannot tell, the box counts as in sight at once, so that nothing waits for good.

/** Tells `seen` whenever the box comes into sight or leaves it; gives the stop. */
export function watchInSight(
  box: Element,
  seen: (inSight: boolean) => void,
  rootMargin?: string,
): () => void {
  if (typeof IntersectionObserver === 'undefined') {
    seen(true)
    return () => undefined
  }
  const watcher = new IntersectionObserver(
    (entries) => seen(entries.some((e) => e.isIntersecting)),
    rootMargin ? { rootMargin } : undefined,
  )
  watcher.observe(box)
  return () => watcher.disconnect()
}
