// The sample members who are consultants, for the consultant pages' tests.

/** Sample members who are consultants, by their index among the members. */
export const MANAGER = 2 // 陈思远, manager 301
export const FOLLOW_ONLY = 4 // 李佳琪, consultant 302, may only add follow-ups
export const CONSULTANT = 6 // 周文博, consultant 303, may change statuses
