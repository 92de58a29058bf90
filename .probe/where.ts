// throwaway: where heavy views stand on each page after it settles
import { startBench, openCold } from '../scripts/bench/common'
import { pageLinks, linkOf, accountMobiles } from '../scripts/bench/links'
/**
 * Empty entries are dropped, so an unset ONLY gives an empty list, which the loop below reads as
 * no restriction; "user,estate" would keep the pages whose name holds either word.
 */
const only = (process.env.ONLY ?? '').split(',').filter(Boolean)
const bench = await startBench()
const origin = new URL(bench.address).origin
/**
 * Signs in over HTTP and returns the keys to store before a page opens: none for signed-out, a
 * broker_id when the user info carries one, and for a consultant also the id and role from a
 * further call made with the same token.
 */
async function tokenOf(as: string) {
  if (as === 'signed-out') return {}
  const mobile = (accountMobiles as any)[as]
  const r = await fetch(`${bench.address}/api/Login/passwordLogin?i=1001001`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ username: mobile, password: 'velquin2026' }) })
  const j: any = await r.json()
  const keys: any = { token: j.data.token }
  const u: any = await (await fetch(`${bench.address}/api/users/getUserInfo?i=1001001`, { headers: { Authorization: j.data.token } })).json()
  if (u.data.broker_info?.id) keys.broker_id = u.data.broker_info.id
  if (as === 'consultant') { const c: any = await (await fetch(`${bench.address}/api/consultants/login?i=1001001&username=${mobile}&password=velquin2026`, { headers: { Authorization: j.data.token } })).json(); keys.consultant_id = c.data.id; keys.consultant_role = c.data.role }
  return keys
}
const sel = process.env.SEL ?? '.kit-rich-text, .kit-map, canvas, video, .van-picker, .van-tabs'
for (const p of Object.keys(pageLinks).filter((p) => !only.length || only.some((o) => p.includes(o)))) {
  const link = pageLinks[p]
  // The link's own stored values are spread last, so they win over sign-in keys of the same name.
  const { context, page } = await openCold(bench, linkOf(p, origin), { stored: { ...(await tokenOf(link.as)), ...link.stored } })
  await page.waitForTimeout(1500)
  // The callback runs in the browser, so sel has to be passed in; top counts from the viewport's
  // upper edge.
  const found = await page.evaluate((sel) => [...document.querySelectorAll(sel)].map((e) => { const r = e.getBoundingClientRect(); return `${e.tagName.toLowerCase()}.${(e.className||'').toString().split(' ')[0]} top=${Math.round(r.top)} h=${Math.round(r.height)}` }), sel)
  if (found.length) console.log(p, '\n   ' + found.join('\n   '))
  await context.close()
}
await bench.close()
