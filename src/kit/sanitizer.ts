// The rich-text sanitiser weighs more than most pages: it loads once a box with text to show
// comes near the screen (KitRichText), so a page whose rich text lies below its first screen
// opens without it.
import { shallowRef } from 'vue'

type Sanitize = typeof import('./richText').sanitizeRichText

/** The sanitiser once loaded; null till then. */
export const sanitizer = shallowRef<Sanitize | null>(null)
let loading: Promise<Sanitize> | null = null

/** Loads the sanitiser (once); a failed fetch is tried again at the next call. */
export function loadSanitizer(): Promise<void> {
  loading ??= import('./richText').then(
    (m) => m.sanitizeRichText,
    (e: unknown) => {
      loading = null
      throw e
    },
  )
  return loading.then((sanitize) => {
    sanitizer.value = sanitize
  })
}

/** Forgets the loaded sanitiser, as a fresh start of the app has none. */
export function resetSanitizer(): void {
  sanitizer.value = null
  loading = null
}
