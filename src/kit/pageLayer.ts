// Where a page's own sheets go: a layer inside the page, so they hide while a page above is shown,
// close with their page and stay under the navigation bar, as everything of a page does.
import { defineComponent, type InjectionKey } from 'vue'

export const PAGE_LAYER: InjectionKey<HTMLElement> = Symbol('page layer')

/** Mixin of a component with a sheet of its own: `sheetLayer` is its teleport target, the layer
 * of its page ("body" outside a page, as in a widget test). */
export const pageLayer = defineComponent({
  inject: { ownLayer: { from: PAGE_LAYER, default: null } },
  computed: {
    sheetLayer(): HTMLElement | string {
      return (this.ownLayer as HTMLElement | null) ?? 'body'
    },
  },
})
