// Opening another mini program: a web page cannot, so the kit says which one would open and stays.
import { showToast } from './ui'

/** Names the mini program that would open; no page of this app changes. */
export async function navigateToMiniProgram(opts: {
  appId: string
  path?: string
}): Promise<{ errMsg: string }> {
  const appId = typeof opts?.appId === 'string' ? opts.appId.trim() : ''
  if (!appId) throw { errMsg: 'navigateToMiniProgram:fail invalid appId' }
  showToast({ title: '即将打开小程序 ' + appId, icon: 'none' })
  return { errMsg: 'navigateToMiniProgram:ok' }
}
