// The sample members by their index among the members, as the page tests sign in with them.
import type { Member } from './harness'
import { MANAGER } from './consultant'

/** 13800000001, a plain member. */
export const MEMBER = 0
/** 13800000002, a broker. */
export const BROKER = 1
/** 13800000004, a VIP member who also verifies points orders. */
export const VIP = 3
/** The manager signed in on the consultant sign-in as well. */
export const AS_MANAGER: Member = { consultant: MANAGER }
