// Answer types of the app's frame: the site settings, sign-in, configured links and page layouts.
import type { InnerCode } from './common-types'

export interface LoginAnswer extends InnerCode {
  token?: string
  mobile?: string
  nickname?: string
  headimg?: string
}

export interface ConfigBase {
  title?: string
  share_title?: string
  share_cover?: string
  copyright?: string
  icp?: string
}

export interface DiyTheme {
  main_color?: string
  nav_title_bg?: string
  nav_title_color?: string
}

export interface BaseConfigAnswer {
  config_base?: ConfigBase
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  config_diy_tabbar?: Record<string, any>
  config_diy_theme?: DiyTheme
  version?: string
  estate_mode?: number | string
}

/** A configured link. */
export interface MenuItem {
  id?: number
  url?: string
  cover?: string
  title?: string
  type?: string
  to_appid?: string
}

/** One setting of a layout module; `url` only on the single picture's `link`. */
export interface LayoutSetting {
  value?: unknown
  url?: string
}

/** One entry of a server page layout. */
export interface LayoutModule {
  key: string
  attrs?: Record<string, LayoutSetting>
}

export interface PageLayout {
  moduleList?: LayoutModule[]
}
