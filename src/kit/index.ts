// Our stand-in for the app kit and the WeChat services: the one module through which pages reach
// the platform. Each member works in a phone's browser.
export * from './store'
export { keepsDraft, keepDrafts, clearDrafts } from './drafts'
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
  preloadPage,
  MAX_DEPTH,
  type PageQuery,
  type PageEntry,
  type NavOptions,
  type NavResult,
  type NavMode,
} from './router'
export * from './chrome'
export { getUpdateManager, type UpdateManager } from './update'
export {
  getApp,
  launchApp,
  launchedPageUrl,
  enterBackground,
  enterForeground,
  type LaunchOptions,
} from './app'
export {
  openShareMenu,
  shareCard,
  shareToChat,
  shareTargets,
  linkFor,
  type ShareCard,
} from './share'
export { registerFile } from './files'
export { setLocationStandIn, type LocationStandIn } from './locationStandIn'
export type { UploadOptions } from './transfer'
export type { Position } from './location'
export type { Place } from './places'
export type { SubscribeResult } from './subscribe'
export type { RequestPaymentOptions } from './payment'
export {
  setPaymentSettle,
  setPaymentDescribe,
  paymentInProgress,
  type PaymentParams,
  type PaymentSettle,
  type PaymentDescribe,
  type PaymentSummary,
} from './paymentSettle'
export type { ScanResult } from './device'
export type { ChooseImageResult, ChooseVideoResult, ChosenFile } from './images'

// Members that no start page needs: each loads its module with its first call, so the start
// chunk does not carry them. Every one of them already answers with a promise; once its module
// is there, a call runs at once, as a static import would.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AsyncMember = (...args: any[]) => Promise<unknown>
const loaders: (() => Promise<unknown>)[] = []
function atFirstUse<M, K extends keyof M>(load: () => Promise<M>, name: K): M[K] & AsyncMember {
  let loaded: AsyncMember | undefined
  const bring = () => load().then((m) => (loaded = m[name] as AsyncMember))
  loaders.push(bring)
  return ((...args: unknown[]) =>
    loaded ? loaded(...args) : bring().then((f) => f(...args))) as M[K] & AsyncMember
}

/** Loads every member that otherwise loads at first use (tests start with all of them there). */
export async function loadAllMembers(): Promise<void> {
  await Promise.all(loaders.map((l) => l()))
}

const transfer = () => import('./transfer')
const wechat = () => import('./wechat')
const location = () => import('./location')
const device = () => import('./device')
const images = () => import('./images')

/** Sends one file as a multipart form; resolves with the status and the body text. */
export const uploadFile = atFirstUse(transfer, 'uploadFile')
/** A login code, as the platform gives one outside WeChat. */
export const login = atFirstUse(wechat, 'login')
/** Whether the WeChat session is still valid. */
export const checkSession = atFirstUse(wechat, 'checkSession')
/** The device position in degrees. */
export const getLocation = atFirstUse(location, 'getLocation')
/** Lets the person choose a place on the stand-in chooser. */
export const chooseLocation = atFirstUse(location, 'chooseLocation')
/** Asks for consent to subscription messages. */
export const requestSubscribeMessage = atFirstUse(
  () => import('./subscribe'),
  'requestSubscribeMessage',
)
/** The WeChat payment: the labelled payment sheet outside WeChat. */
export const requestPayment = atFirstUse(() => import('./payment'), 'requestPayment')
/** The customer-service conversation: a labelled stand-in outside WeChat. */
export const openCustomerService = atFirstUse(() => import('./contact'), 'openCustomerService')
/** Opens another mini program (a stand-in sheet in a browser). */
export const navigateToMiniProgram = atFirstUse(
  () => import('./miniProgram'),
  'navigateToMiniProgram',
)
/** Dials a number through a tel: link. */
export const makePhoneCall = atFirstUse(device, 'makePhoneCall')
/** Copies a text to the clipboard. */
export const setClipboardData = atFirstUse(device, 'setClipboardData')
/** Reads the clipboard. */
export const getClipboardData = atFirstUse(device, 'getClipboardData')
/** Scans a code with the camera or the stand-in sheet. */
export const scanCode = atFirstUse(device, 'scanCode')
/** Opens the system map at a position. */
export const openLocation = atFirstUse(device, 'openLocation')
/** Opens an http(s) address outside the app, in a new tab; anything else opens nothing. */
export const openExternal = atFirstUse(device, 'openExternal')
/** Lets the person pick pictures with the browser's file picker. */
export const chooseImage = atFirstUse(images, 'chooseImage')
/** Lets the person pick one video with the browser's file picker. */
export const chooseVideo = atFirstUse(images, 'chooseVideo')
/** Shows pictures full screen. */
export const previewImage = atFirstUse(images, 'previewImage')
/** Saves a picture to the phone by downloading it. */
export const saveImageToPhotosAlbum = atFirstUse(images, 'saveImageToPhotosAlbum')
// The QR-code drawer and the HTML sanitiser are reached through their views (KitQrcode,
// KitRichText), so their libraries load with the pages that show them, not at start.
