// Answer types of the lead forms.

export interface LeadForm {
  id?: number
  title?: string
  summary?: string
  cover?: string
  video?: string
  content?: string
}

/** The fields typed in; a field never typed into is absent. */
export interface LeadFormData {
  name?: string
  mobile?: string
  mark?: string
}

export interface LeadFormMessage {
  id?: number
  form_id?: number
  create_time?: string
}
