/*
 * Gives every Vue component a typed $api and $common, and lets component options declare page and
 * app event handlers. All of it is types: nothing here creates the two objects or calls a handler.
 */
import type { Api } from '@/utils/api'
import type { Common } from '@/utils/common'
import type { PageQuery } from '@/kit/router'

export interface ShareAppMessage {
  title?: string
  path?: string
  imageUrl?: string
}
export interface ShareTimeline {
  title?: string
  query?: string
  imageUrl?: string
}

/**
 * The imports above make this a module, so the block adds to Vue's types; in a plain script it
 * would stand in for them.
 */
declare module 'vue' {
  interface ComponentCustomProperties {
    $api: Api
    $common: Common
  }
  // Page events, called by the kit's page stack with the page as `this`.
  interface ComponentCustomOptions {
    onLoad?(query: PageQuery): void
    onShow?(): void
    onReady?(): void
    onHide?(): void
    onUnload?(): void
    onReachBottom?(): void
    onPullDownRefresh?(): void
    onPageScroll?(e: { scrollTop: number }): void
    onShareAppMessage?(e?: { from: string }): ShareAppMessage
    onShareTimeline?(): ShareTimeline
    // App events
    onLaunch?(options: import('@/kit/app').LaunchOptions): void
  }
}

export {}
