// The page-builder widgets, which every layout page places by key with only their settings.
import toolsNav from './tools-nav/tools-nav.vue'
import toolsPicsGroup from './tools-pics-group/tools-pics-group.vue'
import toolsSinglePic from './tools-single-pic/tools-single-pic.vue'
import toolsSwiper from './tools-swiper/tools-swiper.vue'
import toolsVideo from './tools-video/tools-video.vue'
import toolsVr from './tools-vr/tools-vr.vue'
import toolsText from './tools-text/tools-text.vue'
import toolsInterval from './tools-interval/tools-interval.vue'
import toolsFloatLink from './tools-float-link/tools-float-link.vue'

/** The components, for a page's `components` option. */
export const toolsComponents = {
  toolsNav,
  toolsPicsGroup,
  toolsSinglePic,
  toolsSwiper,
  toolsVideo,
  toolsVr,
  toolsText,
  toolsInterval,
  toolsFloatLink,
}

/** Layout key to the registered component name. */
export const TOOLS_WIDGETS: Record<string, keyof typeof toolsComponents> = {
  'tools-nav': 'toolsNav',
  'tools-pics-group': 'toolsPicsGroup',
  'tools-single-pic': 'toolsSinglePic',
  'tools-swiper': 'toolsSwiper',
  'tools-video': 'toolsVideo',
  'tools-vr': 'toolsVr',
  'tools-text': 'toolsText',
  'tools-interval': 'toolsInterval',
  'tools-float-link': 'toolsFloatLink',
}
