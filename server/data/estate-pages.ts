// Sample content of an estate's mini-site pages: the brochure and brand texts, the news
// timeline and the addresses of the VR tours, which the demo back-end serves itself.
import { pic } from './pics'

/** What these texts need of an estate. */
export interface EstateFacts {
  id: number
  name: string
  city: string
  area: string
  address: string
  developer: string
  houseTypes: string
  tags: string[]
}

/** The gallery picture an estate is drawn with (eight drawings, shared round the estates). */
function galleryPic(id: number, n = 0): string {
  return pic(`gallery/gallery-${((id + n - 1) % 8) + 1}.png`)
}

/** The estate's brochure as the server's editor writes it: headings, paragraphs and pictures. */
export function brochureHtml(e: EstateFacts): string {
  return [
    `<h3>${e.name} · 项目楼书</h3>`,
    `<p>${e.name}位于${e.address}，由${e.developer}倾力打造，${e.tags.join('、')}。</p>`,
    `<p><img src="${galleryPic(e.id)}" alt="项目效果图"></p>`,
    `<h4>区位交通</h4>`,
    `<p>项目地处${e.city}${e.area}核心地段，步行可达地铁站，15分钟车程通达城市商务中心。</p>`,
    // Written in capitals, as older editors save pictures: fitted to the width all the same.
    `<p><IMG SRC="${pic('brochure/location.png')}" ALT="区位图"></p>`,
    `<h4>规划设计</h4>`,
    `<p>社区由高层与小高层组合，楼间距开阔，人车分流，中央景观园林贯穿南北。</p>`,
    `<p><img src="${pic('brochure/site-plan.png')}" alt="总平面图"></p>`,
    `<h4>生活配套</h4>`,
    `<p>周边学校、医院、商场与银行一应俱全，一站式满足日常所需。</p>`,
    `<p><img src="${pic('brochure/amenities.png')}" alt="生活配套"></p>`,
    `<h4>主力户型</h4>`,
    `<p>在售${e.houseTypes}，南北通透，动静分区，得房率高。</p>`,
    `<p><img src="${galleryPic(e.id, 5)}" alt="样板间"></p>`,
  ].join('')
}

/** The developer's brand introduction. */
export function brandHtml(e: EstateFacts): string {
  return [
    `<h3>${e.developer}</h3>`,
    `<p>${e.developer}深耕城市核心区域十余年，累计开发项目二十余个，服务业主超过五万户。</p>`,
    `<p><img src="${pic('brochure/brand.png')}" alt="品牌历程"></p>`,
    `<h4>品牌理念</h4>`,
    `<p>以匠心筑造美好生活：从规划、建造到物业服务，每一个细节都为居住者考虑。</p>`,
    `<ul><li>国家一级开发资质</li><li>连续五年入选城市房企品牌价值榜</li><li>自有物业品牌，业主满意度95%以上</li></ul>`,
    `<p><img src="${galleryPic(e.id, 3)}" alt="已交付社区实景"></p>`,
  ].join('')
}

/** One entry of an estate's news timeline. */
export interface NewsEntry {
  year: string
  date: string
  title: string
  cover: string
  summary: string
  keyword: string[]
}

/** An estate's news, newest first, from the first land deal to the latest open day. */
export function newsTimeline(e: EstateFacts): NewsEntry[] {
  return [
    {
      year: '2026',
      date: '05-18',
      title: `${e.name}样板间正式开放`,
      cover: galleryPic(e.id),
      summary: '三大样板间同步开放，欢迎预约品鉴。\n到访即送精美礼品一份。',
      keyword: ['样板间', '开放'],
    },
    {
      year: '2026',
      date: '03-02',
      title: `${e.name}取得预售许可证`,
      cover: '',
      summary: `本次共推出${120 + e.id * 10}套房源，户型涵盖${e.houseTypes}。`,
      keyword: ['预售', '加推'],
    },
    {
      year: '2025',
      date: '11-20',
      title: `${e.name}售楼处盛大开放`,
      cover: galleryPic(e.id, 3),
      summary: `售楼处位于${e.address}。\n开放当日到访超过800组客户。\n现场同步开放工法展示区。`,
      keyword: ['售楼处'],
    },
    {
      year: '2025',
      date: '06-08',
      title: `${e.developer}竞得${e.area}优质地块`,
      cover: '',
      summary: `项目用地位于${e.city}${e.area}，规划为品质住宅社区。`,
      keyword: ['拿地', '规划'],
    },
  ]
}

// The VR stand-in has three panoramas: a living room, the garden and the sales hall.
const SCENES = 3

/**
 * The demo's own VR tour page for a scene, on the demo back-end's origin (no outside host is
 * reachable from here). Rooted: the routes make it absolute for the host that asked.
 */
export function vrTourPath(scene: number, title: string): string {
  const n = ((((scene - 1) % SCENES) + SCENES) % SCENES) + 1
  return `/static/vr/tour.html?scene=${n}&title=${encodeURIComponent(title)}`
}

/** A rooted demo address made absolute on the host that asked, as a real media host sends it. */
export function onHost(host: string | undefined, address: string): string {
  if (!address.startsWith('/') || address.startsWith('//') || !host) return address
  return `http://${host}${address}`
}
