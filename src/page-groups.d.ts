// Made by the build from the page table and the page files (pageGroups in vite.config.ts).
declare module 'virtual:page-groups' {
  import type { PageGroup } from '@/pages'
  /** The group loader of each folder that holds a page or a row of the table. */
  export const groups: Record<string, () => Promise<PageGroup>>
}
