// The bare page once more, now also holding the Vue features that the app's chunks use and the
// bare page does not: what Vue alone weighs in the app's start chunk, since Vue's runtime is one
// module and the start chunk holds every part of it that any chunk uses. Weighed, never loaded.
import * as Vue from 'vue'
import './main'

// Keep this list to the Vue exports that the app's build holds beyond the bare page's.
;(window as unknown as { vueFeatures: unknown[] }).vueFeatures = [
  Vue.Teleport,
  Vue.Transition,
  Vue.defineAsyncComponent,
  Vue.renderSlot,
  Vue.resolveComponent,
  Vue.resolveDirective,
  Vue.resolveDynamicComponent,
  Vue.withDirectives,
  Vue.h,
  Vue.createSlots,
  Vue.createCommentVNode,
  Vue.createStaticVNode,
  Vue.watchEffect,
  Vue.vModelText,
  Vue.vShow,
  Vue.withKeys,
  Vue.withModifiers,
]
