/** The site record: which tenant installation this build talks to. Set at build time. */
export interface SiteInfo {
  uniacid: number | string
  acid: string
  multiid: string
  version: string
  siteroot: string
}

const env = import.meta.env

const siteinfo: SiteInfo = {
  uniacid: env.VITE_UNIACID ?? '1001001',
  acid: '6',
  multiid: '1',
  version: '2.0.3',
  // Empty means "the host that served the app", which is the demo back-end in development.
  siteroot: env.VITE_SITEROOT ?? '',
}

export default siteinfo
