// The page table: every page path the app can open, with its window style, the native tab bar
// and the packages. Only a path listed here can be opened. The start carries the rows of the
// entry page and the tab pages; the other rows (src/pageTable.ts) load by folder, each folder's
// with its pages' loaders, when a page of that folder is first looked up (the build makes the
// groups: pageGroups in vite.config.ts). The row types are the kit's, which reads the table.
import type { Component } from 'vue'
import type { PageRow, PageTable, TabBar, WindowDefaults } from '@/kit/table'

export type PackageName = 'main' | 'score' | 'consultant' | 'house' | 'form_super'

export const appName = 'Velquin'

export const entryPage = 'pages/index/index2'

export const windowDefaults: WindowDefaults = {
  navigationBarBackgroundColor: '#8e1010',
  navigationBarTextStyle: 'white',
  navigationBarTitleText: 'Loading...',
  backgroundColor: '#F8F8F8',
  onReachBottomDistance: 50,
}

export const tabBar: TabBar = {
  color: '#999',
  selectedColor: '#8e1010',
  height: 50,
  iconWidth: 20,
  fontSize: 10,
  spacing: 3,
  borderTop: 'rgba(0,0,0,0.4)',
  backgroundColor: '#ffffff',
  list: [
    {
      text: '首页',
      pagePath: 'pages/index/index2',
      iconPath: 'static/tabbar/02.png',
      selectedIconPath: 'static/tabbar/01.png',
    },
    {
      text: '我的',
      pagePath: 'pages/user/index',
      iconPath: 'static/tabbar/04.png',
      selectedIconPath: 'static/tabbar/03.png',
    },
  ],
}

export const packages: { name: PackageName; root: string }[] = [
  { name: 'main', root: '' },
  { name: 'score', root: 'pages/score' },
  { name: 'consultant', root: 'pages/consultant' },
  { name: 'house', root: 'house' },
  { name: 'form_super', root: 'form_super' },
]

/** Time-outs of the platform's own network calls, in ms. */
export const networkTimeout = {
  request: 60000,
  connectSocket: 60000,
  uploadFile: 60000,
  downloadFile: 60000,
}

/** Rows known without the rest of the table: the entry page and the tab pages. */
export const startRows: PageRow[] = [
  { path: 'pages/index/index2', pkg: 'main', window: { title: '首页' } },
  { path: 'pages/user/index', pkg: 'main', window: { title: '会员中心' } },
]

const byPath = new Map(startRows.map((r) => [r.path, r]))

export type PageModule = { default: Component }

/** The rows of one folder and the loaders of its built pages, by file ("/src/<path>.vue"). */
export interface PageGroup {
  rows: PageRow[]
  loaders: Record<string, () => Promise<PageModule>>
}

const groups = new Map<string, Promise<PageGroup | undefined>>()

/** Loads the group of a folder (once): its rows join the table. Undefined for a folder that
 * holds no page; a failed load is tried again at the next look-up. */
function loadFolder(folder: string): Promise<PageGroup | undefined> {
  let group = groups.get(folder)
  if (!group) {
    group = import('virtual:page-groups')
      .then((m) => m.groups[folder]?.())
      .then((g) => {
        g?.rows.forEach((r) => byPath.set(r.path, r))
        return g
      })
    group.catch(() => groups.delete(folder))
    groups.set(folder, group)
  }
  return group
}

/** The group of the folder of a page path: its rows and its pages' loaders. */
export function pageGroup(path: string): Promise<PageGroup | undefined> {
  return loadFolder(path.slice(0, path.lastIndexOf('/')))
}

/** Loads every folder's rows; later lookups know every row. */
export async function loadPageTable(): Promise<void> {
  const { groups: all } = await import('virtual:page-groups')
  await Promise.all(Object.keys(all).map(loadFolder))
}

/** The row of a page path (without leading "/" or query) among the rows loaded so far. */
export function pageRow(path: string): PageRow | undefined {
  return byPath.get(path)
}

/** The row of a page path, loading its folder's rows when the path is not among the start rows;
 * undefined when the app has no such page. */
export async function findPageRow(path: string): Promise<PageRow | undefined> {
  const row = byPath.get(path)
  if (row) return row
  await pageGroup(path)
  return byPath.get(path)
}

/** The table as the kit reads it; the start hands it over (src/install.ts). */
export const pageTable: PageTable = { entryPage, windowDefaults, tabBar, pageRow, findPageRow }
