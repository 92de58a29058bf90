// Taps that used to change nothing: the labels and icons of fields, the list footer, a video's picture.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import KitLoadMore from '@/kit/components/KitLoadMore.vue'
import KitVideo from '@/kit/components/KitVideo.vue'
import formRow from '@/widgets/form-row/form-row.vue'
import { MANAGER } from '../support/consultant'
import { flush, openAs, openPage, page, pageEl, until, usePages } from '../support/harness'

const FORM = 'pages/house/index'

/** A form with every kind of row, each input named by its data-test. */
const Form = defineComponent({
  // One number tells which control was opened and how often: the place row adds 1 and the time row
  // adds 10. So 1 means place once, 20 would mean time twice, and 11 would mean both.
  data: () => ({ picked: 0, text: '' }),
  render() {
    return h('div', [
      h(formRow, { label: '姓名', 'data-test': 'row-name' }, () =>
        h('input', { class: 'form-row__input', 'data-test': 'name' }),
      ),
      h(formRow, { icon: 'phone-o', 'data-test': 'row-phone' }, () =>
        h('textarea', { class: 'form-row__input', 'data-test': 'phone' }),
      ),
      h(formRow, { label: '位置', 'data-test': 'row-place' }, () =>
        h('input', { readonly: true, 'data-test': 'place', onClick: () => (this.picked += 1) }),
      ),
      h(formRow, { label: '时间', 'data-test': 'row-time' }, () =>
        h('div', { 'data-field-tap': '', onClick: () => (this.picked += 10) }, '请选择'),
      ),
    ])
  },
})

/**
 * Searches only within the current page's element, so a match elsewhere in the document is not
 * picked up by mistake.
 */
const el = (test: string) => pageEl().querySelector<HTMLElement>(`[data-test="${test}"]`)!
/**
 * The test name may sit on the field itself, as in the form above, or on a wrapper around it, as
 * with the fields of the real pages below. In the second case the inner input is returned, since
 * that is the element that takes the focus.
 */
const input = (test: string) => {
  const root = el(test)
  return root.matches('input, textarea') ? root : root.querySelector<HTMLElement>('input')!
}

async function openForm() {
  usePages({ [FORM]: Form })
  await openPage('/' + FORM)
}

describe('a tap on a field label or icon', () => {
  // Fault pinned: labels and icons inside fields took the tap and did nothing with it.
  it.each([
    ['a form row label', '[data-test="row-name"] .form-row__label', 'name'],
    ['a form row icon', '[data-test="row-phone"] .form-row__icon', 'phone'],
  ])('%s focuses its field', async (_what, tapped, field) => {
    await openForm()
    pageEl().querySelector<HTMLElement>(tapped)!.click()
    await flush()
    // A click sent from code does not move the focus by itself to a neighbouring field, so finding
    // the input active shows that the tap was passed on to it.
    expect(document.activeElement).toBe(input(field))
  })

  // These rows have nothing to type into, so a tap on the label has to act as a tap on the
  // control. It must arrive exactly once: a tap handled twice would give 2 or 20 instead of 1 or
  // 10.
  it.each([
    ['a read-only input', '[data-test="row-place"] .form-row__label', 1],
    ['a row control', '[data-test="row-time"] .form-row__label', 10],
  ])('opens the chooser of %s once', async (_what, tapped, picked) => {
    await openForm()
    pageEl().querySelector<HTMLElement>(tapped)!.click()
    await flush()
    expect(page<{ picked: number }>().picked).toBe(picked)
  })

  it.each([
    ['the broker registration', 1, '/pages/broker/register_person', 'realname'],
    ['the consultant sign-in', 0, '/pages/consultant/login', 'username'],
    ['the city search', 0, '/pages/index/city', 'city-search'],
    [
      "the consultant's customers",
      { consultant: MANAGER },
      '/pages/consultant/customerList',
      'search',
    ],
  ] as const)('the icon in a field of %s focuses it', async (_what, member, url, field) => {
    await openAs(member, url)
    // The field may not be drawn yet when the page has opened. Without this wait the look-up on
    // the next line could find nothing, and the click on it would throw.
    await until(() => !!pageEl().querySelector(`[data-test="${field}"] .van-field__left-icon`))
    pageEl().querySelector<HTMLElement>(`[data-test="${field}"] .van-field__left-icon`)!.click()
    await flush()
    expect(document.activeElement).toBe(input(field))
  })
})

describe('the list footer', () => {
  /** A list widget with the footer, as the list pages place it. */
  const Rows = {
    props: { status: { type: String, default: 'more' } },
    // Puts the footer one component below the page, so the tap has to find its way from a nested
    // widget to the handler on the page itself.
    render(this: { status: 'more' }) {
      return h('div', [h('p', 'rows'), h(KitLoadMore, { status: this.status })])
    },
  }

  // Fault pinned: "上拉加载更多" looked like a button and a tap on it did nothing.
  it.each([
    ['more', 1],
    ['loading', 0],
    ['no-more', 0],
  ])('with status %s a tap asks the page for the next page %i times', async (status, asked) => {
    usePages({
      [FORM]: {
        data: () => ({ asked: 0 }),
        // Merely counts the requests. Only the status more may raise the count; while a page is
        // loading, or when there are none left, a tap must not ask again.
        onReachBottom(this: { asked: number }) {
          this.asked += 1
        },
        render: () => h(Rows, { status }),
      },
    })
    await openPage('/' + FORM)
    el('load-more').click()
    await flush()
    expect(page<{ asked: number }>().asked).toBe(asked)
  })
})

describe('a video', () => {
  // The spy on play sits on the prototype shared by all media elements, so it is removed after
  // each test and cannot reach into the next.
  afterEach(() => vi.restoreAllMocks())

  // Fault pinned: a phone's own controls took the tap on a listing's video picture for themselves.
  it('a tap on the picture plays it; once it played, its own controls take over', async () => {
    // Replaces playback with a promise that resolves at once, so the test needs no media and can
    // count the calls.
    const play = vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined)
    const w = mount(KitVideo, { props: { src: 'https://media.test/a.mp4' } })
    // The controls are held back before the first play although this video is to have them, which
    // leaves the tap on the picture to the start mark.
    expect(w.find('video').attributes('controls')).toBeUndefined()
    await w.find('[data-test="video-start"]').trigger('click')
    expect(play).toHaveBeenCalledTimes(1)
    // The stubbed play fires no event, so the event is sent by hand. It is this event that removes
    // the start mark and brings in the controls.
    await w.find('video').trigger('play')
    expect(w.find('[data-test="video-start"]').exists()).toBe(false)
    expect(w.find('video').attributes('controls')).toBeDefined()
  })

  it('a video without controls draws no play mark', () => {
    // With controls switched off the start mark is missing from the first drawing on, not just
    // after playback has begun.
    const w = mount(KitVideo, { props: { src: 'https://media.test/a.mp4', controls: false } })
    expect(w.find('[data-test="video-start"]').exists()).toBe(false)
  })
})
