// Every route of the demo back-end, by server module.
import type { Route } from '../types'
import { shellRoutes } from './shell'
import { estateRoutes } from './estates'
import { memberRoutes } from './members'
import { consultantRoutes } from './consultants'
import { houseRoutes } from './house'
import { scoreRoutes } from './score'
import { activityRoutes } from './activity'
import { formRoutes } from './form'
import { demoPayRoutes } from './demo-pay'

/**
 * Flattens the nine modules' route arrays into one table, in the order spread here. The entries
 * are the same objects the modules export, and nothing at this point checks two modules for a
 * repeated path.
 */
export const routes: Route[] = [
  ...shellRoutes,
  ...estateRoutes,
  ...memberRoutes,
  ...consultantRoutes,
  ...houseRoutes,
  ...scoreRoutes,
  ...activityRoutes,
  ...formRoutes,
  ...demoPayRoutes,
]
