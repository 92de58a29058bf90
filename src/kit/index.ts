// Our stand-in for the app kit and the WeChat services: the one module through which pages reach
// the platform. Each member works in a phone's browser.
export * from './store'
export * from './ui'
export {
  router,
  navigateTo,
  redirectTo,
  switchTab,
  reLaunch,
  navigateBack,
  getCurrentPages,
  topPage,
  topUrl,
  parseQuery,
  resolveUrl,
  MAX_DEPTH,
  type PageQuery,
  type PageEntry,
  type NavOptions,
  type NavResult,
  type NavMode,
} from './router'
export * from './chrome'
export { getUpdateManager, type UpdateManager } from './update'
export { registerFile, uploadFile, type UploadOptions } from './transfer'
export { login, checkSession } from './wechat'
export { getApp, launchApp, enterBackground, enterForeground, type LaunchOptions } from './app'
export {
  openShareMenu,
  shareCard,
  shareToChat,
  shareTargets,
  linkFor,
  type ShareCard,
} from './share'
export {
  getLocation,
  chooseLocation,
  setLocationStandIn,
  type Position,
  type Place,
  type LocationStandIn,
} from './location'
export { requestSubscribeMessage, type SubscribeResult } from './subscribe'
export {
  requestPayment,
  setPaymentSettle,
  paymentInProgress,
  type PaymentParams,
  type PaymentSettle,
  type RequestPaymentOptions,
} from './payment'
export { openCustomerService } from './contact'
export { navigateToMiniProgram } from './miniProgram'
export {
  makePhoneCall,
  setClipboardData,
  getClipboardData,
  scanCode,
  openLocation,
  type ScanResult,
} from './device'
export {
  chooseImage,
  previewImage,
  saveImageToPhotosAlbum,
  type ChooseImageResult,
  type ChosenFile,
} from './images'
// The QR-code drawer and the HTML sanitiser are reached through their views (KitQrcode,
// KitRichText), so their libraries load with the pages that show them, not at start.
