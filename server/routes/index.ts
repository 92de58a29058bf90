// Every route of the demo back-end, by server module.
import type { Route } from '../core'
import { shellRoutes } from './shell'

export const routes: Route[] = [...shellRoutes]
