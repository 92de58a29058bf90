// Every picture the app and the demo back-end ship is drawn under scripts/pictures/ as SVG, one
// module per family (PNGs are rendered from those drawings with resvg); nothing is downloaded.
// Output is deterministic, so re-running only rewrites what changed:  npx tsx scripts/make-pictures.ts
import { stats, put, renderPng } from './pictures/output'
import { tabHome, tabMe, logo, emptyPicture, vipGatePicture } from './pictures/app'
import { glyphs, menuIcon } from './pictures/menu-icons'
import { agentGlyphs, agentIcon, wxLogo, btnSearch } from './pictures/workbench'
import { iconVr, iconVideo, iconMarker, iconNavigate, iconAddress } from './pictures/marks'
import { estates, estate } from './pictures/estates'
import { floorPlan, plans } from './pictures/floor-plans'
import { avatar, faces } from './pictures/avatars'
import { banners, banner, estateBanner } from './pictures/banners'
import { goods, goodsPicture } from './pictures/goods'
import { posters, poster } from './pictures/posters'
import { sandtable } from './pictures/site-plan'
import { gallery, galleryPicture } from './pictures/gallery'
import { estateVideoCover, qrPlaceholder, videoPoster } from './pictures/placeholders'
import { mallTabs, mallTabIcon, mallMore, scanButton, verifyHead } from './pictures/mall'
import { consultantBarIcon, consultantBarItems } from './pictures/consultant-bar'
import { estatePagePictures } from './pictures/estate-pages'
import {
  fingerPicture,
  signBanner,
  signCheck,
  signChest,
  signCoin,
  signSuccess,
} from './pictures/earning'
import { payFail, payPictures, paySuccess } from './pictures/pay'
import { renderRasters } from '../server/rasters'
import { sampleEstates } from '../server/data/estates'

/**
 * Calls the drawing functions and writes their results in two blocks: first the app's own images
 * under src/static, then the demo back-end's under server/static. A drawing goes to put() as SVG
 * text for a .svg file, or through renderPng() first for a PNG. File names come from literals,
 * list positions or object keys, so editing a list or key changes which files appear. The written
 * and unchanged counts are printed after the last put(), so they cover the whole run.
 */
function main(): void {
  // The tab icons come in pairs: 01 and 03 are drawn with true, 02 and 04 with false. Swapping a
  // flag swaps the two states under unchanged file names.
  put('src/static/tabbar/01.png', renderPng(tabHome(true)))
  put('src/static/tabbar/02.png', renderPng(tabHome(false)))
  put('src/static/tabbar/03.png', renderPng(tabMe(true)))
  put('src/static/tabbar/04.png', renderPng(tabMe(false)))
  put('src/static/images/empty.svg', emptyPicture())
  put('src/static/images/logo.svg', logo())
  put('src/static/images/vip-gate.svg', vipGatePicture())
  put('src/static/images/btn-search.png', renderPng(btnSearch()))
  put('src/static/images/location.png', renderPng(iconMarker()))
  // Two files per item: the flag false gives the plain name, true the one ending in "-selected".
  for (const name of consultantBarItems) {
    put(`src/static/images/consultant-bar-${name}.png`, renderPng(consultantBarIcon(name, false)))
    put(
      `src/static/images/consultant-bar-${name}-selected.png`,
      renderPng(consultantBarIcon(name, true)),
    )
  }
  // The contact and share sheets of the listing pages.
  put('src/static/images/icon-share-img02.png', renderPng(wxLogo()))
  for (const name of mallTabs) {
    put(`src/static/images/icon-integral-${name}.png`, renderPng(mallTabIcon(name, false)))
    put(`src/static/images/icon-integral-${name}-selected.png`, renderPng(mallTabIcon(name, true)))
  }
  put('src/static/images/icon-score-nav05.png', renderPng(mallMore()))
  put('src/static/images/sign-coin.png', renderPng(signCoin()))
  put('src/static/images/sign-chest.png', renderPng(signChest()))
  put('src/static/images/sign-check.png', renderPng(signCheck()))
  put('src/static/images/signH.png', renderPng(signSuccess()))
  // Passing false leaves out the white card, so this finger has a transparent ground; the
  // back-end's copy further down takes the default and keeps the card.
  put('src/static/images/sign-finger.png', renderPng(fingerPicture(false)))
  // The keys are complete file names, extension included, and the drawings are written as SVG
  // without rendering.
  for (const [name, svg] of Object.entries(payPictures)) put(`src/static/images/${name}`, svg)
  // At twice the size they are drawn, for sharp edges on a phone's screen.
  put('src/static/images/wxpay_success.png', renderPng(paySuccess, 480))
  put('src/static/images/pay_error.png', renderPng(payFail, 480))

  const S = 'server/static'
  // Numbers follow list positions, starting at 1. Inserting an entry in the middle therefore
  // shifts the pictures of all later numbers, so new ones belong at the end. The other numbered
  // families below work the same way.
  estates.forEach((s, i) => put(`${S}/estates/estate-${i + 1}.svg`, estate(s)))
  // Each plan is followed by its mirror image, so ht-1 is plan A, ht-2 is A mirrored, and so on to
  // ht-6, which is C mirrored.
  plans.forEach((pl, i) => put(`${S}/house-types/ht-${i + 1}.svg`, floorPlan(pl)))
  faces.forEach((f, i) => put(`${S}/avatars/avatar-${i + 1}.svg`, avatar(f)))
  banners.forEach((b, i) => put(`${S}/banners/banner-${i + 1}.svg`, banner(b)))
  // The home's banners: one per estate, naming it, for the estates of the current city.
  for (const e of sampleEstates()) put(`${S}/banners/estate-${e.id}.svg`, estateBanner(e))
  goods.forEach((g, i) => put(`${S}/goods/goods-${i + 1}.svg`, goodsPicture(g)))
  posters.forEach((a, i) => put(`${S}/activities/activity-${i + 1}.svg`, poster(a)))
  gallery.forEach((g, i) => put(`${S}/gallery/gallery-${i + 1}.svg`, galleryPicture(g)))
  put(`${S}/sandtable/sandtable-1.svg`, sandtable())
  put(`${S}/qrcode-wechat.svg`, qrPlaceholder())
  put(`${S}/banners/sign-top.svg`, signBanner())
  put(`${S}/video/poster-1.svg`, videoPoster())
  put(`${S}/video/estate-cover.svg`, estateVideoCover())
  for (const name of Object.keys(glyphs)) put(`${S}/icons/${name}.svg`, menuIcon(name))
  put(`${S}/brellix/icon/icon-vr.png`, renderPng(iconVr()))
  put(`${S}/brellix/icon/icon-video.png`, renderPng(iconVideo()))
  put(`${S}/brellix/icon/icon-marker.png`, renderPng(iconMarker()))
  put(`${S}/brellix/icon/icon-daohang.png`, renderPng(iconNavigate()))
  put(`${S}/brellix/icon/icon-address.png`, renderPng(iconAddress()))
  // The key goes into the file name unchanged, so renaming a key renames the picture.
  for (const no of Object.keys(agentGlyphs))
    put(`${S}/brellix/icon/agent-index-nav-icon${no}.png`, renderPng(agentIcon(no)))
  put(`${S}/brellix/icon/wx_logo.png`, renderPng(wxLogo()))
  // The same drawing as icon-video.png under a second name; a change to iconVideo() alters both.
  put(`${S}/brellix/icon/icon-player.png`, renderPng(iconVideo()))
  // Served under the name the page asks for; browsers read the picture by its content.
  put(`${S}/brellix/icon/img-finger.jpg`, renderPng(fingerPicture()))
  put(`${S}/brellix/score/icon_hexiao.png`, renderPng(verifyHead()))
  put(`${S}/brellix/score/icon_saoma.png`, renderPng(scanButton()))
  // Here the keys are whole paths, without the S prefix, and the values are written as they come,
  // with no renderPng() step.
  for (const [file, drawing] of Object.entries(estatePagePictures())) put(file, drawing)

  console.log(`pictures: ${stats.written} written, ${stats.same} unchanged`)
  // renderRasters() runs while this message is being built, so the line above is already printed
  // when that work starts.
  console.log(`raster renditions: ${renderRasters()} rendered`)
}

// Runs on load, so importing this module would also write the files.
main()
