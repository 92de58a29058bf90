// The longest text each kind of form field takes: the forms' `maxlength`, the same figures the
// demo back-end refuses beyond.

/** Characters each kind of field takes at most. */
export const TEXT_LIMITS = {
  /** A person's name. */
  name: 20,
  mobile: 11,
  /** An SMS code. */
  code: 6,
  /** A sign-in account name. */
  account: 32,
  password: 32,
  id_card: 18,
  /** A city, a company code. */
  place: 50,
  /** Remarks, check messages, follow-ups, descriptions. */
  remark: 500,
  /** A headline: a listing's title, an entrustment's matter. */
  title: 50,
  /** The long text areas with a counter: a listing's description, an entrustment's account. */
  text: 1500,
} as const
