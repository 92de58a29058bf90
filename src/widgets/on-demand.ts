// Views whose code loads when it is first needed: a sheet when it first opens (a picker with
// Vant's popup, picker and tabs weighs as much as the form it serves), a view below the first
// screen when it scrolls into sight (a map). The page draws without them.
/* eslint-disable vue/one-component-per-file -- each factory makes the small shell of one view */
import { defineAsyncComponent, defineComponent, h, type Component } from 'vue'
import { watchInSight } from '@/kit/inSight'

/**
 * The sheet `load` brings, drawn from the first time its `show` turns true on; until then it
 * draws nothing, as a closed sheet shows nothing. Its props, attributes, listeners and slots all
 * go to the sheet, whose type it keeps.
 */
export function onDemand<T extends Component>(load: () => Promise<{ default: T }>): T {
  const sheet = defineAsyncComponent(load)
  return defineComponent({
    name: 'OnDemand',
    inheritAttrs: false,
    props: { show: { type: Boolean, default: false } },
    data() {
      return { opened: false }
    },
    watch: {
      show: {
        handler(open: boolean) {
          if (open) this.opened = true
        },
        immediate: true,
      },
    },
    render() {
      return this.opened ? h(sheet, { ...this.$attrs, show: this.show }, this.$slots) : null
    },
  }) as unknown as T
}

// Stands where the view will be, in its box: the class and style it is given size it.
const Placeholder = defineComponent({
  name: 'InViewPlaceholder',
  inheritAttrs: false,
  render() {
    return h('div', { class: this.$attrs.class, style: this.$attrs.style, 'aria-hidden': 'true' })
  },
})

/**
 * The view `load` brings, drawn once its box has come on screen; until then, and while its code
 * loads, an empty box with the class and style it is given stands in its place. Its props,
 * attributes, listeners and slots all go to the view, whose type it keeps.
 */
export function inView<T extends Component>(load: () => Promise<{ default: T }>): T {
  const view = defineAsyncComponent({ loader: load, loadingComponent: Placeholder, delay: 0 })
  return defineComponent({
    name: 'InView',
    inheritAttrs: false,
    data() {
      return { seen: false, stop: null as (() => void) | null }
    },
    mounted() {
      this.stop = watchInSight(this.$el as Element, (inSight) => {
        if (!inSight) return
        this.seen = true
        this.stop?.()
      })
    },
    beforeUnmount() {
      this.stop?.()
    },
    render() {
      return h(this.seen ? view : Placeholder, this.$attrs, this.$slots)
    },
  }) as unknown as T
}
