// The app's page table as the kit reads it. The app hands it over at start-up, as it does the
// page loaders, so the kit imports nothing of the app; the members below hold what it handed.

export interface PageWindow {
  /** Navigation-bar title; absent means the window default, '' an empty title. */
  title?: string
  /** The page draws its own navigation bar. */
  ownBar?: boolean
  /** Pull-down refresh is on. */
  pullDown?: boolean
  barColor?: string
  textStyle?: 'black' | 'white'
  /** Distance from the bottom, in px, at which the page hears that its list reached the end. */
  reachBottomDistance?: number
}

export interface PageRow {
  path: string
  /** The package the page is in. */
  pkg: string
  window: PageWindow
}

export interface WindowDefaults {
  navigationBarBackgroundColor: string
  navigationBarTextStyle: 'white' | 'black'
  navigationBarTitleText: string
  backgroundColor: string
  onReachBottomDistance: number
}

export interface TabItem {
  text: string
  pagePath: string
  /** The icon pictures by their paths under src/, such as "static/tabbar/01.png". */
  iconPath: string
  selectedIconPath: string
}

export interface TabBar {
  color: string
  selectedColor: string
  height: number
  iconWidth: number
  fontSize: number
  spacing: number
  borderTop: string
  backgroundColor: string
  list: TabItem[]
}

export interface PageTable {
  /** The page the app opens when no other is named. */
  entryPage: string
  windowDefaults: WindowDefaults
  tabBar: TabBar
  /** The row of a page path (without leading "/" or query) among the rows loaded so far. */
  pageRow(path: string): PageRow | undefined
  /** The row of a page path, once the rows that may hold it have loaded; undefined when the app
   * has no such page. */
  findPageRow(path: string): Promise<PageRow | undefined>
}

// Set by setPageTable. Bindings rather than one object, so the start chunk reads them as plain
// names.
export let entryPage: string
export let windowDefaults: WindowDefaults
export let tabBar: TabBar
export let pageRow: PageTable['pageRow']
export let findPageRow: PageTable['findPageRow']

/** Hands the app's page table to the kit; the app does it before the first page opens. */
export function setPageTable(table: PageTable): void {
  ;({ entryPage, windowDefaults, tabBar, pageRow, findPageRow } = table)
}

export function isTabPage(path: string): boolean {
  return tabBar.list.some((t) => t.pagePath === path)
}
