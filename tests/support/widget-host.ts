// Places one widget on a stand-in page, with properties a test can change later, and stand-ins
// for the pages the widgets open.
import { defineComponent, h, type Component } from 'vue'
import { openPage, page, usePages } from './harness'

const HOST = 'pages/house/index'

/** Pages the widgets open, as plain functional stand-ins that show their name. */
export const plainPage = (name: string) => () => h('div', name)

/** Opens a page that places `widget` with `props`; `setProps` redraws it with others. */
export async function placeWidget(
  widget: Component,
  props: Record<string, unknown>,
  pages: Record<string, Component> = {},
): Promise<{ setProps: (next: Record<string, unknown>) => void }> {
  usePages({
    [HOST]: defineComponent({
      data: () => ({ props }),
      render() {
        return h('div', [h(widget, this.props)])
      },
    }),
    ...pages,
  })
  await openPage('/' + HOST)
  return {
    setProps: (next) => {
      page().props = next
    },
  }
}
