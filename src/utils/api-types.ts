// Answer types of the core endpoints, by domain: the fields the pages read; they grow as pages
// read more. Parameter shapes are type aliases, not interfaces, so that they fit the request
// layer's parameter record.
export type * from './common-types'
export type * from './shell-types'
export type * from './city-types'
export type * from './estate-types'
export type * from './member-types'
export type * from './broker-types'
export type * from './customer-types'
export type * from './consultant-types'
