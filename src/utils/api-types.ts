// Answer types of the core endpoints: the fields the pages read; they grow as pages read more.

/** The inner result code of an action endpoint. */
export interface InnerCode {
  code?: string
  msg?: string
}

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
