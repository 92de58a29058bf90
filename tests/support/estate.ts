// Helpers of the estate home tests: signed-in roles with the ids their pages store, stand-in
// pages for the pages the estate widgets open and a host page for one widget.
import { defineComponent, h, type Component } from 'vue'
import { setStorageSync } from '@/kit'
import { demo } from './backend'
import { openPage, signInAs, standInPages, usePages } from './harness'

/** The sample members by role, as the demo back-end ships them. */
export const ROLE = { member: 0, broker: 1, manager: 2, vip: 3, consultant: 4 } as const

/** Signs a sample member in as a sign-in would, and stores the role ids its pages would store. */
export function signInRole(role: keyof typeof ROLE): void {
  signInAs(ROLE[role])
  const m = demo.backend.state.members[ROLE[role]]
  const broker = demo.backend.state.brokerOf(m)
  if (broker) setStorageSync('broker_id', broker.id)
  const consultant = demo.backend.state.consultantOf(m)
  // The consultant sign-in stores the consultant's own id.
  if (consultant && role === 'consultant') setStorageSync('consultant_id', consultant.id)
}

// Every page the estate home and its widgets lead to.
const TARGETS = [
  'pages/index/index2',
  'pages/index/webview',
  'pages/broker/recommend',
  'pages/user/appointment',
  'pages/estate/sharePoster',
  'pages/estate/dynamiclist',
  'pages/estate/sandtable',
  'pages/estate/commission-channel',
  'pages/house/houseTypeList',
  'pages/house/index',
  'pages/house/houseImages',
  'pages/house/houseInfo',
  'pages/house/map',
  'pages/house/vrDetail',
  'pages/house/consultantList',
  'pages/house/consultantDetail',
  'pages/parts/video',
  'pages/article/list',
  'pages/article/detail',
]

/** Stands in small pages at every path the estate pages open, but for the real ones named. */
export function stubTargets(...real: string[]): void {
  standInPages(TARGETS.filter((p) => !real.includes(p)))
}

/** Path of the page that hosts a single widget in its tests. */
export const HOST = 'pages/house/about'

/** Opens a stand-in page that draws one widget with the given properties. */
export async function openWidget(widget: Component, props: Record<string, unknown>) {
  stubTargets()
  usePages({ [HOST]: defineComponent({ render: () => h('div', [h(widget, props)]) }) })
  return openPage('/' + HOST)
}

/** A layout setting as the server sends it. */
export const v = <T>(value: T) => ({ value })
