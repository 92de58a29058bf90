/*
 * Drives the date field, the combo box and the picker sheet through their real Vant pickers and
 * checks the values they emit. The widgets are mounted without a parent that feeds values back, so
 * a test calls setProps itself whenever an emitted value should become the current one. Sheets are
 * looked up in the whole document rather than in the wrapper, which is why the tests wait for them
 * to arrive and unmount the widget at the end.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import comboBox from '@/widgets/combo-box/combo-box.vue'
import pickerSheet from '@/widgets/picker-sheet/picker-sheet.vue'
import datetimeField, {
  dateTimeText,
  parseDateTime,
} from '@/widgets/datetime-field/datetime-field.vue'
import { arrived, flush, toast } from '../support/harness'

/**
 * Looked up on every call and taken as the first match in the document, so a sheet left over from
 * an earlier test would be picked up instead of the current one.
 */
const sheet = () => document.querySelector('[data-test="datetime-sheet"]')!
const confirmButton = () => sheet().querySelector<HTMLElement>('.van-picker__confirm')!

describe('datetime-field', () => {
  it('shows the placeholder, then the chosen moment as "YYYY-MM-DD HH:mm"', async () => {
    // Months count from zero in the Date constructor, so this is 5 January 2027, 09:30 local time.
    // With no modelValue, the picker opens on this earliest moment, and confirming unchanged
    // returns it.
    const start = new Date(2027, 0, 5, 9, 30).getTime()
    const w = mount(datetimeField, {
      props: { start, placeholder: '请选择看房时间' },
      attachTo: document.body,
    })
    expect(w.text()).toContain('请选择看房时间')
    await w.find('.datetime-field').trigger('click')
    await arrived('datetime-sheet')
    confirmButton().click() // 下一步
    await flush()
    // The first confirm moved from the date step to the time step; this one finishes the choice
    // and emits.
    confirmButton().click()
    await flush()
    expect(w.emitted('update:modelValue')).toEqual([['2027-01-05 09:30']])
    await w.setProps({ modelValue: '2027-01-05 09:30' })
    expect(w.text()).toContain('2027-01-05 09:30')
    w.unmount()
  })

  it('refuses a moment before the earliest one with a message', async () => {
    const start = new Date(2027, 0, 5, 9, 30).getTime()
    const w = mount(datetimeField, {
      props: { start, modelValue: '2027-01-05 08:00' },
      attachTo: document.body,
    })
    await w.find('.datetime-field').trigger('click')
    await arrived('datetime-sheet')
    confirmButton().click()
    await flush()
    confirmButton().click()
    await flush()
    // The day equals the earliest day, so the refusal comes from the time: 08:00 lies before
    // 09:30. Nothing is emitted and the toast names the limit.
    expect(w.emitted('update:modelValue')).toBeUndefined()
    expect(toast()).toEqual({ title: '不能早于2027-01-05 09:30', icon: 'none' })
    w.unmount()
  })

  it('date mode gives the day only', async () => {
    // Date mode has a single step, so one confirm is enough, and the 15:00 in start does not
    // appear in the result.
    const w = mount(datetimeField, {
      props: { type: 'date', start: new Date(2027, 5, 1, 15, 0).getTime() },
      attachTo: document.body,
    })
    await w.find('.datetime-field').trigger('click')
    await arrived('datetime-sheet')
    confirmButton().click()
    await flush()
    expect(w.emitted('update:modelValue')).toEqual([['2027-06-01']])
    w.unmount()
  })

  // Fault pinned: the columns stopped two years ahead (ten back), so a date beyond came back
  // moved to the end of the columns.
  it.each([
    ['a date decades ahead', {}, '2090-03-01'],
    ['a date decades back', {}, '1968-10-01'],
    ['a date decades after the earliest', { start: new Date(2027, 0, 5).getTime() }, '2090-03-01'],
  ])('unbounded keeps %s', async (_w, props, date) => {
    const w = mount(datetimeField, {
      props: { type: 'date', unbounded: true, modelValue: date, ...props },
      attachTo: document.body,
    })
    await w.find('.datetime-field').trigger('click')
    await flush()
    confirmButton().click()
    await flush()
    // Confirming without touching the columns must return the same date, which works only if the
    // columns reach far enough to hold it.
    expect(w.emitted('update:modelValue')).toEqual([[date]])
    w.unmount()
  })

  it('reads and writes its text pattern', () => {
    // Month index 11 is written as 12 and minute 5 as 05. Seconds and milliseconds are zero, so
    // parsing the text gives back the identical timestamp; text outside the pattern gives null.
    const at = new Date(2027, 11, 31, 23, 5)
    expect(dateTimeText(at)).toBe('2027-12-31 23:05')
    expect(parseDateTime('2027-12-31 23:05')?.getTime()).toBe(at.getTime())
    expect(parseDateTime('明天下午')).toBeNull()
  })
})

describe('combo-box', () => {
  const cities = ['杭州', '湖州', '苏州', '上海']

  it('takes typed text and offers the candidates that contain it, or all of them', async () => {
    const w = mount(comboBox, {
      props: { candidates: cities, placeholder: '请选择所在城市', pickerTest: 'picker' },
      attachTo: document.body,
    })
    await w.find('input').setValue('州')
    expect(w.emitted('update:modelValue')?.at(-1)).toEqual(['州'])
    // Hands the typed text back as the current value, which the picker then filters by: 州 occurs
    // in three of the four cities, but not in 上海.
    await w.setProps({ modelValue: '州' })
    await w.find('.van-field__right-icon').trigger('click')
    await flush()
    const picker = await arrived('picker')
    const options = () =>
      Array.from(picker.querySelectorAll('.van-picker-column__item')).map((o) => o.textContent)
    expect(options()).toEqual(['杭州', '湖州', '苏州'])
    picker.querySelectorAll<HTMLElement>('.van-picker-column__item')[2]!.click()
    await flush()
    picker.querySelector<HTMLElement>('.van-picker__confirm')!.click()
    await flush()
    expect(w.emitted('update:modelValue')?.at(-1)).toEqual(['苏州'])
    // No candidate contains 北京, so the picker falls back to the full list instead of showing an
    // empty one.
    await w.setProps({ modelValue: '北京' })
    expect(options()).toEqual(cities)
    w.unmount()
  })
})

describe('picker-sheet', () => {
  const columns = [
    { text: '徐汇区', value: 1 },
    { text: '静安区', value: 2 },
    { text: '浦东新区', value: 3 },
  ]

  it('draws nothing before it first opens, then opens on the chosen value and confirms', async () => {
    // Its code (Vant's popup and picker) loads the first time it opens.
    const heard: unknown[][] = []
    // All three handlers push into one array, which records the order across different events;
    // reading emitted() per event would lose it.
    const w = mount(pickerSheet, {
      props: {
        columns,
        modelValue: 2,
        'data-test': 'district',
        'onUpdate:modelValue': (v: unknown) => heard.push(['value', v]),
        'onUpdate:show': (open: boolean) => heard.push(['show', open]),
        onConfirm: (v: unknown, option: unknown) => heard.push(['confirm', v, option]),
      },
      attachTo: document.body,
    })
    await flush()
    expect(document.querySelector('.van-popup')).toBeNull()
    await w.setProps({ show: true })
    const picker = await arrived('district')
    const current = picker.querySelector('.van-picker-column__item--selected')
    expect(current?.textContent).toBe('静安区')
    picker.querySelectorAll<HTMLElement>('.van-picker-column__item')[2]!.click()
    await flush()
    picker.querySelector<HTMLElement>('.van-picker__confirm')!.click()
    await flush()
    // Closing is reported first, then the new value, then the confirm event with both the value
    // and its whole option. Index 2 is the third column entry, whose value is 3.
    expect(heard).toEqual([
      ['show', false],
      ['value', 3],
      ['confirm', 3, columns[2]],
    ])
    w.unmount()
  })
})
