// The layer rules of eslint.config.js, run on one-line files placed in each layer: what each layer
// may import, by a static, a type or a dynamic import.
import { ESLint } from 'eslint'
import { describe, expect, it } from 'vitest'

const eslint = new ESLint()

/** The layer messages ESLint gives for `code` as if it stood at `file`. */
async function refusals(file: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code + '\n', { filePath: file })
  return result.messages
    .filter(
      (m) =>
        m.ruleId === '@typescript-eslint/no-restricted-imports' ||
        m.ruleId === 'no-restricted-syntax',
    )
    .map((m) => m.message.replace(/^.*pattern\. /, ''))
}

const KIT = 'the kit stands alone: it imports nothing of the app outside src/kit/'

describe('the layers', () => {
  it.each<[string, string, string[]]>([
    ['src/kit/probe.ts', "export { entryPage } from '@/pages'", [KIT]],
    ['src/kit/probe.ts', "export type { PageRow } from '@/pages'", [KIT]],
    ['src/kit/probe.ts', "export const rows = () => import('@/pageTable')", [KIT]],
    ['src/kit/probe.ts', "export type Pages = typeof import('../pages')", [KIT]],
    ['src/kit/probe.ts', "export { call } from '@/utils/call'", [KIT]],
    ['src/kit/probe.ts', "export { router } from './router'\nexport { ui } from '@/kit/ui'", []],
    ['src/kit/components/Probe.ts', "export { router } from '../router'", []],
    ['src/kit/components/Probe.ts', "export const p = () => import('../../pages')", [KIT]],
    [
      'src/utils/probe.ts',
      "export const page = () => import('@/pages/user/index.vue')",
      ['utils import no widgets or pages'],
    ],
    ['server/lib/probe.ts', "export type Answer = typeof import('../../src/utils/api-types')", []],
    [
      'server/lib/probe.ts',
      "export const api = () => import('../../src/utils/api')",
      ['the demo back-end takes only types from the app'],
    ],
  ])('%s: %s', async (file, code, expected) => {
    expect(await refusals(file, code)).toEqual(expected)
  })
})
