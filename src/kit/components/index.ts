// The kit's view controls, for pages to register: components: { KitMap, KitRichText }, or all at
// once with app.use(kitViews).
import type { App, Component } from 'vue'
import KitLoadMore from './KitLoadMore.vue'
import KitMap from './KitMap.vue'
import KitQrcode from './KitQrcode.vue'
import KitRichText from './KitRichText.vue'
import KitVideo from './KitVideo.vue'
import KitWebView from './KitWebView.vue'

export { KitLoadMore, KitMap, KitQrcode, KitRichText, KitVideo, KitWebView }
export type { FooterStatus, LoadMoreText } from './KitLoadMore.vue'
export type { MapCallout, MapLabel, MapMarker, MarkerEvent } from './KitMap.vue'
export type { VideoTime } from './KitVideo.vue'

/** Every view control by the name templates use (<kit-map>, <kit-rich-text>...). */
export const kitComponents: Record<string, Component> = {
  KitLoadMore,
  KitMap,
  KitQrcode,
  KitRichText,
  KitVideo,
  KitWebView,
}

/** Registers the view controls on an app, so every page and widget can use them. */
export const kitViews = {
  install(app: App): void {
    for (const [name, component] of Object.entries(kitComponents)) app.component(name, component)
  },
}
