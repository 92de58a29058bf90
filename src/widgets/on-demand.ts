// Sheets whose code loads the first time they open: the page draws without them, and most
// people never open them (a picker with Vant's popup, picker and tabs weighs as much as a form).
import { defineAsyncComponent, defineComponent, h, type Component } from 'vue'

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
