// Answer types every domain shares: ids, result codes, list pages, options, payments, posters.

/** The inner result code of an action endpoint. */
export interface InnerCode {
  code?: string
  msg?: string
}

/** Ids travel as the server sent them, or as text once they went through a page query or the store. */
export type Id = number | string

/** A list endpoint's page. */
export interface Paging<T> {
  data?: T[]
  current_page?: number
  last_page?: number
  total?: number
  per_page?: number
}

/** A poster description, handed whole to the poster painter (660 × 1200 layout units). */
export interface PosterDescription {
  width?: string
  height?: string
  background?: string
  views?: PosterView[]
}

export interface PosterView {
  type: 'image' | 'text' | 'qrcode' | 'rect'
  url?: string
  text?: string
  content?: string
  css?: Record<string, string>
}

/** The payment parameters handed unchanged to the WeChat payment. */
export interface PayData {
  timeStamp?: string
  nonceStr?: string
  package?: string
  signType?: string
  paySign?: string
}

/** A pay answer's inner part: its own `code` and the payment parameters, or `msg`. */
export interface PayLoad {
  code?: string
  msg?: string
  payData?: PayData
}

/** A choice with a label and the value sent back. */
export interface Option {
  text?: string
  value?: string | number
}
