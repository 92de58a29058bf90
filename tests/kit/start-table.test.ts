// What the start carries of the page table, the page loaders and the service client, and how the
// rest arrives: each case starts from a fresh module graph, as a cold start of the app does.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'

/**
 * Drops the loaded modules and imports the pages and the router anew, so rows that one case
 * fetched are not already there in the next. The table is handed over through the table module of
 * the same new graph; a copy imported earlier would belong to another router.
 */
const fresh = async () => {
  vi.resetModules()
  const pages = await import('@/pages')
  const router = await import('@/kit/router')
  ;(await import('@/kit/table')).setPageTable(pages.pageTable)
  return { pages, router }
}

const page = (name: string) => defineComponent({ render: () => h('div', name) })

beforeEach(() => vi.resetModules())

describe('the page table at start', () => {
  it('knows the entry page and every tab page before the rest of the table loads', async () => {
    const { pages } = await fresh()
    // pageRow answers at once and only from rows already loaded. That suffices for the entry page
    // and the tabs, while pages/estate/index stays undefined until something fetches its folder.
    for (const path of [pages.entryPage, ...pages.tabBar.list.map((t) => t.pagePath)])
      expect(pages.pageRow(path)?.path).toBe(path)
    expect(pages.pageRow('pages/estate/index')).toBeUndefined()
  })

  it('finds a later row by loading the rest, and no row for a path the app has not', async () => {
    const { pages } = await fresh()
    // findPageRow is the asynchronous counterpart: it loads the folder of the path first and then
    // answers the row.
    expect(await pages.findPageRow('pages/estate/index')).toMatchObject({
      path: 'pages/estate/index',
      pkg: 'main',
    })
    // Only the folder looked up has come: another's rows come with their own first look-up.
    expect(pages.pageRow('house/house/detail')).toBeUndefined()
    expect((await pages.findPageRow('house/house/detail'))?.pkg).toBe('house')
    // Two kinds of miss: a folder the app does not have, and a folder it has without that page.
    // Both answer undefined rather than rejecting, so a rejection stays reserved for a failed
    // fetch.
    expect(await pages.findPageRow('pages/nope/nope')).toBeUndefined()
    expect(await pages.findPageRow('pages/estate/nope')).toBeUndefined()
  })

  it('holds no path twice across the start rows and the rest', async () => {
    const { pages } = await fresh()
    const { laterRows } = await import('@/pageTable')
    const paths = [...pages.startRows, ...laterRows].map((r) => r.path)
    // A set keeps each path once, so a path listed in both parts, or twice in one, makes the set
    // smaller than the list.
    expect(paths.length).toBe(new Set(paths).size)
  })

  it('files every row under the package whose folder holds its path', async () => {
    const { pages } = await fresh()
    const { laterRows } = await import('@/pageTable')
    // Picks the package with the longest root that holds the path. An empty root matches every
    // path, so it must lose against a more specific one; the sort puts longer roots first. The
    // added slash keeps a root such as house from claiming a path like houses/x. At least one
    // package has to match, or reading the name throws.
    const folderOf = (path: string) =>
      pages.packages
        .filter((p) => p.root === '' || path.startsWith(p.root + '/'))
        .sort((a, b) => b.root.length - a.root.length)[0].name
    // Collects the offending rows instead of stopping at the first, so a failure lists each
    // misfiled row in full.
    const misfiled = [...pages.startRows, ...laterRows].filter((r) => r.pkg !== folderOf(r.path))
    expect(misfiled).toEqual([])
  })
})

describe('navigation before the rest of the table is there', () => {
  // Starts the app on its entry page with only two pages built. For any other path the loader
  // function answers undefined, which is how a row in the table can still count as not built.
  async function started() {
    const { pages, router } = await fresh()
    const built: Record<string, ReturnType<typeof page>> = {
      [pages.entryPage]: page('entry'),
      'pages/estate/index': page('estate'),
    }
    router.setPageLoaders((path) => {
      const c = built[path]
      return c ? () => Promise.resolve({ default: c }) : undefined
    })
    await router.reLaunch({ url: '/' + pages.entryPage })
    return { pages, router }
  }

  it('waits for the rest and opens a later page', async () => {
    const { router } = await started()
    const res = await router.navigateTo({ url: '/pages/estate/index?estate_id=1' })
    expect(res).toEqual({ ok: true, errMsg: 'navigateTo:ok' })
    // The window settings on the stack entry come from the table row. Finding ownBar set for the
    // estate page shows that its real row had arrived before the page was put on the stack.
    expect(router.router.stack.map((e) => [e.route, e.row.window.ownBar])).toEqual([
      ['pages/index/index2', undefined],
      ['pages/estate/index', true],
    ])
  })

  // A page that exists but is no tab gets its own message from switchTab, while an unknown path
  // gets the same "is not found" wording in either mode. The constant typing keeps the mode names
  // literal, so they can pick the function from the router.
  it.each([
    ['navigateTo', '/pages/nope/nope', 'navigateTo:fail page "pages/nope/nope" is not found'],
    // In the table, but not built.
    [
      'navigateTo',
      '/pages/broker/wallet',
      'navigateTo:fail page "pages/broker/wallet" is not found',
    ],
    ['switchTab', '/pages/nope/nope', 'switchTab:fail page "pages/nope/nope" is not found'],
    ['switchTab', '/pages/estate/index', 'switchTab:fail can not switch to no-tabBar page'],
  ] as const)('%s to %s is refused', async (mode, url, errMsg) => {
    const { router } = await started()
    expect(await router[mode]({ url })).toEqual({ ok: false, errMsg })
    // Refused calls leave the entry page alone on the stack, even though the rest of the table may
    // have been fetched to decide.
    expect(router.router.stack.map((e) => e.route)).toEqual(['pages/index/index2'])
  })
})

describe('the page loaders of the app', () => {
  it('loads the start page without any group, and every other page through its folder', async () => {
    vi.resetModules()
    // Stands in for one folder's group: a function that fetches its rows together with its page
    // loaders, keyed by source path. Being a mock, it also counts how often the group is fetched.
    const estate = vi.fn(() =>
      Promise.resolve({
        rows: [],
        loaders: {
          '/src/pages/estate/index.vue': () => Promise.resolve({ default: page('estate') }),
        },
      }),
    )
    // This kind of mock is not moved to the top of the file, so it only affects imports made after
    // it. The modules under test are therefore imported below it, on a graph that was just reset.
    vi.doMock('virtual:page-groups', () => ({ groups: { 'pages/estate': estate } }))
    const { pageLoader } = await import('@/install')
    const { entryPage } = await import('@/pages')
    const start = (await pageLoader(entryPage)()).default as { name?: string }
    expect(start.name).toBe('EntryPage')
    // The start page has been loaded by now, so no call here proves that it does not wait for a
    // group.
    expect(estate).not.toHaveBeenCalled()
    expect((await pageLoader('pages/estate/index')()).default).toBeTruthy()
    // The first path has no group at all; the second has one that lacks the page. Both reject with
    // the same text when the loader runs, not when it is looked up.
    for (const missing of ['pages/nope/nope', 'pages/estate/nope'])
      await expect(pageLoader(missing)()).rejects.toThrow(`page "${missing}" is not found`)
    // One fetch of the group serves every look-up in its folder.
    expect(estate).toHaveBeenCalledTimes(1)
    // Resetting the modules does not remove a mock, so it is taken off here for later cases to
    // import the real groups.
    vi.doUnmock('virtual:page-groups')
  })

  it('fetches a group again at the next look-up after its fetch failed', async () => {
    vi.resetModules()
    const row = { path: 'pages/user/wallet', pkg: 'main' }
    // Fails on the first call and answers on every later one, like a connection that drops once.
    const user = vi
      .fn()
      .mockRejectedValueOnce(new Error('Failed to fetch dynamically imported module'))
      .mockResolvedValue({ rows: [row], loaders: {} })
    vi.doMock('virtual:page-groups', () => ({ groups: { 'pages/user': user } }))
    const pages = await import('@/pages')
    await expect(pages.findPageRow('pages/user/wallet')).rejects.toThrow('Failed to fetch')
    // The failed fetch reaches its caller but must not be remembered. If the rejected promise were
    // kept, this look-up would reject as well and the count would stay at 1.
    expect(await pages.findPageRow('pages/user/wallet')).toEqual(row)
    expect(user).toHaveBeenCalledTimes(2)
    vi.doUnmock('virtual:page-groups')
  })
})

describe('$api before the client has loaded', () => {
  it('hands each call, in order, to the client once it is there', async () => {
    vi.resetModules()
    const lazy = (await import('@/utils/api-lazy')).default
    // Imported from the same fresh graph as the lazy object, so the spies below sit on the very
    // client that the calls are handed to.
    const client = (await import('@/utils/api')).default
    const calls: string[] = []
    vi.spyOn(client, 'estateDetail').mockImplementation(async (p) => {
      calls.push('estateDetail ' + JSON.stringify(p))
      return { id: 7 } as Awaited<ReturnType<typeof client.estateDetail>>
    })
    vi.spyOn(client, 'getUserInfo').mockImplementation(async () => {
      calls.push('getUserInfo')
      return undefined
    })
    const first = lazy.estateDetail({ estate_id: 7 })
    const second = lazy.getUserInfo({})
    // Both calls have been made, yet none has reached the client: the hand-over happens later,
    // even though the client module is already loaded in this test.
    expect(calls).toEqual([])
    expect(await first).toEqual({ id: 7 })
    expect(await second).toBeUndefined()
    expect(calls).toEqual(['estateDetail {"estate_id":7}', 'getUserInfo'])
  })

  it('is not taken for a promise', async () => {
    vi.resetModules()
    const lazy = (await import('@/utils/api-lazy')).default
    // Resolving a promise with an object reads its then property. If the lazy object answered that
    // name with a forwarding function as it does for service calls, awaiting it would call the
    // client instead of giving the object back.
    expect(await Promise.resolve(lazy)).toBe(lazy)
  })
})
