// Forms client (paths "form_super/api."): lead forms.
import { get, post } from './endpoints'
import type { Id } from './api-types'
import type * as F from './form-types'

/** The form's header, with `content` as HTML. */
export const getFormDetail = get<F.LeadForm, { form_id: Id }>('form_super/api.Form/detail')
export const postFormMessage = post<
  F.LeadFormMessage,
  { form_id: Id; form_data: F.LeadFormData; city_code: string }
>('form_super/api.FormMessage/message')
