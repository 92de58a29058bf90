import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import formRow from '@/widgets/form-row/form-row.vue'
import pickerSheet from '@/widgets/picker-sheet/picker-sheet.vue'
import { flush } from '../support/harness'

describe('form row', () => {
  it('shows the label with its star, the control of the slot and the extra control', () => {
    const row = mount(formRow, {
      props: { label: '客户姓名', required: true },
      slots: { default: '<input data-test="name" />', extra: '<button>获取验证码</button>' },
    })
    expect(row.find('.form-row__label').text()).toBe('*客户姓名')
    expect(row.find('.form-row__control [data-test="name"]').exists()).toBe(true)
    expect(row.find('button').text()).toBe('获取验证码')
    expect(row.find('[data-test="row-error"]').exists()).toBe(false)
  })

  it('shows the error under the line and drops it once it is cleared', async () => {
    const row = mount(formRow, { props: { label: '联系方式', error: '请填写正确的手机号' } })
    expect(row.find('[data-test="row-error"]').text()).toBe('请填写正确的手机号')
    expect(row.classes()).toContain('form-row--invalid')
    await row.setProps({ error: '' })
    expect(row.find('[data-test="row-error"]').exists()).toBe(false)
  })

  it('an icon row has no label', () => {
    const row = mount(formRow, { props: { icon: 'phone-o' } })
    expect(row.find('.form-row__icon').exists()).toBe(true)
    expect(row.find('.form-row__label').exists()).toBe(false)
  })
})

const CITIES = [
  { text: '杭州', value: 'hz' },
  { text: '宁波', value: 'nb' },
  { text: '温州', value: 'wz' },
]

/** A page part that binds the sheet as the forms do: v-model for the choice and for the sheet. */
function placeSheet(chosen: string | null) {
  const confirmed: unknown[][] = []
  const host = defineComponent({
    data: () => ({ open: false, chosen }),
    render() {
      return h('div', [
        h(pickerSheet, {
          show: this.open,
          'onUpdate:show': (v: boolean) => (this.open = v),
          columns: CITIES,
          modelValue: this.chosen,
          'onUpdate:modelValue': (v: string | number) => (this.chosen = String(v)),
          onConfirm: (...args: unknown[]) => confirmed.push(args),
          'data-test': 'city-options',
        }),
      ])
    },
  })
  const wrapper = mount(host, { attachTo: document.body })
  const sheet = () => document.querySelector<HTMLElement>('[data-test="city-options"]')
  const item = (text: string) =>
    Array.from(sheet()!.querySelectorAll<HTMLElement>('.van-picker-column__item')).find(
      (i) => i.textContent?.trim() === text,
    )!
  const open = async () => {
    wrapper.vm.open = true
    await flush()
  }
  return { wrapper, sheet, item, open, confirmed }
}

describe('picker sheet', () => {
  it('stays closed until opened, then shows every option on the picker', async () => {
    const s = placeSheet(null)
    await flush()
    expect(s.sheet()).toBeNull()
    await s.open()
    expect(s.sheet()!.textContent).toContain('杭州')
    expect(s.sheet()!.textContent).toContain('温州')
    s.wrapper.unmount()
  })

  it('confirm hands back the value under the indicator and closes the sheet', async () => {
    const s = placeSheet(null)
    await s.open()
    s.item('宁波').click()
    await flush()
    s.sheet()!.querySelector<HTMLElement>('.van-picker__confirm')!.click()
    await flush()
    expect(s.wrapper.vm.chosen).toBe('nb')
    expect(s.confirmed).toEqual([['nb', CITIES[1], 1]])
    expect(s.wrapper.vm.open).toBe(false)
    s.wrapper.unmount()
  })

  it('opens on the value chosen before; cancel closes and keeps it', async () => {
    const s = placeSheet('wz')
    await s.open()
    s.item('杭州').click()
    await flush()
    s.sheet()!.querySelector<HTMLElement>('.van-picker__cancel')!.click()
    await flush()
    expect(s.wrapper.vm.chosen).toBe('wz')
    expect(s.confirmed).toEqual([])
    expect(s.wrapper.vm.open).toBe(false)
    // Opened again, it shows the kept choice under the indicator.
    await s.open()
    s.sheet()!.querySelector<HTMLElement>('.van-picker__confirm')!.click()
    await flush()
    expect(s.confirmed).toEqual([['wz', CITIES[2], 2]])
    s.wrapper.unmount()
  })
})
