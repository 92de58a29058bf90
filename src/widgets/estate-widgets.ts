// The widgets of an estate's home layout, placed by key like the page-builder widgets.
import estateSwiper from './estate-swiper/estate-swiper.vue'
import estateMain from './estate-main/estate-main.vue'
import estateNav from './estate-nav/estate-nav.vue'
import estateDynamic from './estate-dynamic/estate-dynamic.vue'
import estateSaleStatus from './estate-sale-status/estate-sale-status.vue'
import estateSandTable from './estate-sand-table/estate-sand-table.vue'
import estatePics from './estate-pics/estate-pics.vue'
import estateHouseType from './estate-house-type/estate-house-type.vue'
import estateMap from './estate-map/estate-map.vue'
import estateInfo from './estate-info/estate-info.vue'
import estateCommissionChannel from './estate-commission-channel/estate-commission-channel.vue'
import newsList from './news-list/news-list.vue'
import consultantList from './consultant-list/consultant-list.vue'
import { TOOLS_WIDGETS, toolsComponents } from './tools-widgets'

/** The components, for the estate home's `components` option. */
export const estateComponents = {
  estateSwiper,
  estateMain,
  estateNav,
  estateDynamic,
  estateSaleStatus,
  estateSandTable,
  estatePics,
  estateHouseType,
  estateMap,
  estateInfo,
  estateCommissionChannel,
  newsList,
  consultantList,
  ...toolsComponents,
}

/** Layout key to the registered component name; a key missing here draws nothing. */
export const ESTATE_WIDGETS: Record<string, keyof typeof estateComponents> = {
  'estate-swiper': 'estateSwiper',
  'estate-main': 'estateMain',
  'estate-nav': 'estateNav',
  'estate-dynamic': 'estateDynamic',
  'estate-sale-status': 'estateSaleStatus',
  'estate-sand-table': 'estateSandTable',
  'estate-pics-group': 'estatePics',
  'estate-house-type': 'estateHouseType',
  'estate-map': 'estateMap',
  'estate-info': 'estateInfo',
  'estate-commission-channel': 'estateCommissionChannel',
  'news-list': 'newsList',
  'consultant-list': 'consultantList',
  ...TOOLS_WIDGETS,
}
