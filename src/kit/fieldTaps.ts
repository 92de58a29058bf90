// A tap on a form row's label or on an icon inside a field goes to the field, as a label's tap
// does: the form-row labels and Vant's field icons are no labels of their own (Vant's field
// labels are, and need nothing). A box of our own marks itself `data-field` and its icon
// `data-field-icon`.

/** What passes its tap on: the labels and icons of form rows, the icons of fields. */
const PASSING = '.form-row__label, .form-row__icon, .van-field__left-icon, [data-field-icon]'

/** The field a label or icon belongs to. */
const FIELD_ROOT = '.form-row, .van-field, [data-field]'

const INPUT =
  'input:not([type="hidden"]):not([type="file"]):not(:disabled), textarea:not(:disabled)'

/**
 * Passes a tap on a field's label or icon to the field: a text field takes the focus; a chooser
 * (a read-only input, a check box, or the row's `data-field-tap` control) takes the tap. A Vant
 * field hears the tap itself, so its read-only input is left to it. Call from a click listener
 * around the pages.
 */
export function passFieldTap(e: Event): void {
  const target = e.target
  if (!(target instanceof Element)) return
  const from = target.closest(PASSING)
  const row = from?.closest(FIELD_ROOT)
  if (!row) return
  const input = row.querySelector<HTMLInputElement>(INPUT)
  if (!input) {
    row.querySelector<HTMLElement>('[data-field-tap]')?.click()
    return
  }
  const choice = input.readOnly || input.type === 'checkbox' || input.type === 'radio'
  if (!choice) input.focus()
  else if (!row.matches('.van-field')) input.click()
}
