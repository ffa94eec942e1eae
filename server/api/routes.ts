import type { ApiRoute } from './route'
import { videoStatistics } from './statistics'
import { userInfo } from './user-info'
import { createVisitor } from './visitor'

/** Every /api/ endpoint of the service. */
export const API_ROUTES: readonly ApiRoute[] = [createVisitor, userInfo, videoStatistics]
