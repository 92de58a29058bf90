// Posting a listing: who posts it, the checks before it is sent, the values of the server's
// fields. Shared by the release form, its result page and the published listings.
import type { Id } from './api-types'
import type { HouseField } from './house-types'
import { TEXT_LIMITS } from './limits'
import { isMobileNumber } from './phone'
import { storedId } from './session'

/** Who posts from this phone: the consultant signed in here, else the member's broker record. */
export type ReleaseRole =
  | { source: 'consultant'; consultant_id: Id; broker_id: 0 }
  | { source: 'broker'; consultant_id: ''; broker_id: Id }

/** The role the release pages act in; null when neither a consultant nor a broker is stored. */
export function releaseRole(): ReleaseRole | null {
  const consultant = storedId('consultant_id')
  if (consultant !== null) return { source: 'consultant', consultant_id: consultant, broker_id: 0 }
  const broker = storedId('broker_id')
  if (broker !== null) return { source: 'broker', consultant_id: '', broker_id: broker }
  return null
}

/** The sale types that take a price, with the unit their price is typed in. */
export const PRICE_LABELS: Record<string, string> = {
  chushou: '价格(万元)',
  chuzu: '价格(元/月)',
}

/** A positive decimal number as typed: digits with at most one decimal point. */
export function isAmount(text: string): boolean {
  return /^\d+(\.\d+)?$/.test(text.trim()) && Number(text) > 0
}

/** What the release form holds when it is sent. */
export interface ReleaseForm {
  sale_type: string
  title: string
  price: string
  house_area: string
  real_estate_mobile: string
  about: string
  pictures: number
}

/** Why the form may not go yet, in the order a person fills it in; "" when it may. */
export function releaseRefusal(f: ReleaseForm): string {
  if (!f.sale_type) return '请选择交易类型'
  const title = f.title.trim()
  if (!title) return '请填写标题'
  if ([...title].length > TEXT_LIMITS.title) return `标题不能超过${TEXT_LIMITS.title}个字`
  if (f.real_estate_mobile.trim() && !isMobileNumber(f.real_estate_mobile.trim()))
    return '请填写正确的产权人手机号'
  if (PRICE_LABELS[f.sale_type] && !isAmount(f.price)) return '请填写正确的价格,直接填写数字即可'
  if (!f.pictures) return '请上传至少一张图片'
  if (f.house_area.trim() && !isAmount(f.house_area)) return '请填写正确的面积,直接填写数字即可'
  if ([...f.about].length > TEXT_LIMITS.text) return `描述不能超过${TEXT_LIMITS.text}个字`
  return ''
}

export type FieldValue = string | string[]

/** An empty value for each field of a model group: a list for a checkbox, else a text. */
export function emptyValues(fields: HouseField[]): Record<string, FieldValue> {
  const out: Record<string, FieldValue> = {}
  for (const f of fields) if (f.name) out[f.name] = f.input_type === 'checkbox' ? [] : ''
  return out
}

/** The values of a listing's fields as the form shows them: what it holds, the rest empty. */
export function loadedValues(
  fields: HouseField[],
  held: Record<string, FieldValue> | undefined,
): Record<string, FieldValue> {
  const out = emptyValues(fields)
  for (const name of Object.keys(out)) {
    const v = held?.[name]
    if (Array.isArray(out[name])) out[name] = Array.isArray(v) ? v.map(String) : []
    else if (typeof v === 'string' || typeof v === 'number') out[name] = String(v)
  }
  return out
}
