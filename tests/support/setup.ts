import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest'
import { mswServer, resetBackend } from './backend'
import { unmountAll } from './harness'
import { clearStorageSync } from '@/kit/store'
import { resetUi } from '@/kit/ui'
import { resetRouter } from '@/kit/router'
import { resetApp } from '@/kit/app'
import { resetUpdateManager } from '@/kit/update'
import { setLocationStandIn } from '@/kit/location'
import { loadAllMembers } from '@/kit'
import { loadPageTable } from '@/pages'
import { loadApi } from '@/utils/api-lazy'

beforeAll(async () => {
  mswServer.listen({ onUnhandledRequest: 'error' })
  // The members that load at first use in the app are there from the start, as one import; so
  // are the rest of the page table and the service client.
  await Promise.all([loadAllMembers(), loadPageTable(), loadApi()])
})
beforeEach(() => {
  resetBackend()
  clearStorageSync()
  resetUi()
  resetRouter()
  resetApp()
  resetUpdateManager()
  setLocationStandIn(null)
  history.replaceState(null, '', '/')
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})
afterEach(() => {
  unmountAll()
  vi.useRealTimers()
  vi.restoreAllMocks()
})
afterAll(() => mswServer.close())
