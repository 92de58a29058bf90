/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_SITEROOT?: string
  readonly VITE_UNIACID?: string
  readonly VITE_IMAGE_HOST?: string
  readonly VITE_APPID?: string
  /** Tile address template for the map view, such as https://tiles.example/{z}/{x}/{y}.png. */
  readonly VITE_MAP_TILES?: string
}

declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}
