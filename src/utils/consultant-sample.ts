// The fixed sample content of the consultant's mock-up pages: nothing here comes from a record.
import { imageUrl } from './image'

export const SAMPLE_AVATAR = imageUrl('avatars/avatar-2.png')
/** A company name followed by a nickname. */
export const SAMPLE_VISITOR = '安居房产·小雨点'
export const SAMPLE_ESTATE = '徐汇云锦'
export const SAMPLE_TIME = '2021-01-01 08:30'
