// App package settings.
export const manifest = {
  appid: import.meta.env.VITE_APPID ?? '',
  name: 'Velquin',
  description: 'Velquin',
  versionName: '2.7.5',
  versionCode: 275,
  locale: 'zh-Hans',
  capabilities: ['maps', 'video', 'scanCode', 'camera', 'location', 'nativeViews'],
  statusBar: { immersive: true, style: 'light', background: '#8e1010' },
  safeArea: { bottom: { background: '#FFFFFF' } },
  swipeBack: true,
  privacy: ['chooseLocation', 'getLocation', 'chooseAddress'],
}

/**
 * The default export is the same object as the named one, so both import forms share a single
 * instance and a mutation shows through either.
 */
export default manifest
