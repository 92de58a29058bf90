// User Timing marks that the kit sets, so that a measure of a page's load can read them.

/** Set when preloadPage starts to load a page's code ahead of a tap; its detail is the path. */
export const PRELOAD_MARK = 'kit:preload-page'
