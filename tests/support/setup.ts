import { Blob as NodeBlob, File as NodeFile } from 'node:buffer'
import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest'
import { mswServer, resetBackend } from './backend'
import { unmountAll } from './harness'
import { clearStorageSync } from '@/kit/store'
import { clearDrafts } from '@/kit/drafts'
import { resetUi } from '@/kit/ui'
import { resetRouter } from '@/kit/router'
import { resetApp } from '@/kit/app'
import { resetUpdateManager } from '@/kit/update'
import { setLocationStandIn } from '@/kit/location'
import { loadAllMembers } from '@/kit'
import { setPageTable } from '@/kit/table'
import { loadPageTable, pageTable } from '@/pages'
import { loadApi } from '@/utils/api-lazy'
import { loadSanitizer } from '@/kit/sanitizer'

// Uploads go through Node's fetch, which cannot read jsdom's files: their bytes arrived as the text
// "undefined", and the demo back-end rightly took no picture. Files and forms are Node's here.
const nodeForm = await new Response(new URLSearchParams('a=1')).formData()
Object.assign(globalThis, { Blob: NodeBlob, File: NodeFile, FormData: nodeForm.constructor })

// jsdom paints nothing: a frame comes at once, so `flush` also runs what waits for a paint. Frames
// still waiting when a file ends are dropped: they would run after its window is gone.
const frames = new Set<ReturnType<typeof setTimeout>>()
Object.assign(globalThis, {
  requestAnimationFrame: (cb: FrameRequestCallback) => {
    const id = setTimeout(() => {
      frames.delete(id)
      cb(performance.now())
    }, 0)
    frames.add(id)
    return id
  },
  cancelAnimationFrame: (id: ReturnType<typeof setTimeout>) => {
    frames.delete(id)
    clearTimeout(id)
  },
})

// The kit reads the page table that the start hands it; tests that open pages without the
// harness's app need it too.
setPageTable(pageTable)

beforeAll(async () => {
  mswServer.listen({ onUnhandledRequest: 'error' })
  // The members that load at first use in the app are there from the start, as one import; so
  // are the rest of the page table, the service client and the rich-text sanitiser.
  await Promise.all([loadAllMembers(), loadPageTable(), loadApi(), loadSanitizer()])
})
beforeEach(() => {
  resetBackend()
  clearStorageSync()
  clearDrafts()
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
afterAll(() => {
  for (const id of frames) clearTimeout(id)
  frames.clear()
  mswServer.close()
})
