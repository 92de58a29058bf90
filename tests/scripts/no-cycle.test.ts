// The import-circle rule, run by ESLint over small trees written to a temporary folder: each case
// is a tree and what the rule must say about it.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, join, relative } from 'node:path'
import { ESLint, type Linter } from 'eslint'
import tseslint from 'typescript-eslint'
import vueParser from 'vue-eslint-parser'
import { afterAll, describe, expect, it } from 'vitest'
import noCycle from '../../scripts/eslint/no-cycle.js'

/**
 * Keys are paths relative to the root of the tree, values the text of each file.
 */
type Tree = Record<string, string>

/**
 * Collects each temporary folder so that all of them are removed at the end, also when a case has
 * failed.
 */
const folders: string[] = []
afterAll(() => folders.forEach((f) => rmSync(f, { recursive: true, force: true })))

/**
 * Parent folders are made as needed, and an existing one is no error. A file that is already there
 * is overwritten, which the test with repeated runs depends on.
 */
function write(root: string, tree: Tree): void {
  for (const [file, text] of Object.entries(tree)) {
    mkdirSync(dirname(join(root, file)), { recursive: true })
    writeFileSync(join(root, file), text)
  }
}

/** A folder holding the tree, and a linter over it with the rule on, as eslint.config.js has it. */
function project(tree: Tree) {
  // The random suffix gives each case a folder of its own, so files of one tree cannot close a
  // circle in another.
  const root = mkdtempSync(join(tmpdir(), 'no-cycle-'))
  // Noted before anything is written, so the folder is removed even if a later step throws.
  folders.push(root)
  write(root, tree)
  // The alias ends in a slash on both sides, so '@/pages' becomes the src folder followed by
  // 'pages'. The same rule object is spread into both config blocks below, which keeps TypeScript
  // and Vue files under equal settings.
  const rule: Linter.Config = {
    plugins: { imports: { rules: { 'no-cycle': noCycle } } },
    rules: { 'imports/no-cycle': ['error', { alias: { '@/': join(root, 'src') + '/' } }] },
  }
  // With overrideConfigFile set to true ESLint looks for no config file and uses only the blocks
  // given here. The working folder is the tree's root, so linting '.' covers exactly the files
  // that were written.
  const eslint = new ESLint({
    cwd: root,
    overrideConfigFile: true,
    overrideConfig: [
      { files: ['**/*.ts'], languageOptions: { parser: tseslint.parser }, ...rule },
      {
        files: ['**/*.vue'],
        languageOptions: { parser: vueParser, parserOptions: { parser: tseslint.parser } },
        ...rule,
      },
    ],
  })
  /** What the rule reports, as "file:line message". */
  const lint = async () =>
    (await eslint.lintFiles(['.']))
      .flatMap((r) => r.messages.map((m) => `${relative(root, r.filePath)}:${m.line} ${m.message}`))
      .sort()
  // The returned write goes to the same root, and lint keeps using the same ESLint object, so a
  // test can change files between two runs.
  return { lint, write: (more: Tree) => write(root, more) }
}

describe('import circles', () => {
  it.each<[string, Tree, string[]]>([
    [
      'two files that import each other',
      { 'a.ts': "import { b } from './b'\nexport const a = b", 'b.ts': "export { a } from './a'" },
      [
        "a.ts:1 './b' closes an import circle: a.ts → b.ts → a.ts.",
        "b.ts:1 './a' closes an import circle: b.ts → a.ts → b.ts.",
      ],
    ],
    [
      'three files, one link a type import',
      {
        'a.ts': "import { b } from './b'\nexport const a = b",
        'b.ts': "import { c } from './c'\nexport const b = c",
        'c.ts': "import type { A } from './a'\nexport const c = 1 as unknown as A",
      },
      [
        "a.ts:1 './b' closes an import circle: a.ts → b.ts → c.ts → a.ts.",
        "b.ts:1 './c' closes an import circle: b.ts → c.ts → a.ts → b.ts.",
        "c.ts:1 './a' closes an import circle: c.ts → a.ts → b.ts → c.ts.",
      ],
    ],
    [
      'a dynamic import and a type read by typeof import()',
      {
        'table.ts': "export const more = () => import('./rows')",
        'rows.ts': "export type T = typeof import('./table')",
      },
      [
        "rows.ts:1 './table' closes an import circle: rows.ts → table.ts → rows.ts.",
        "table.ts:1 './rows' closes an import circle: table.ts → rows.ts → table.ts.",
      ],
    ],
    [
      'the @/ alias and a folder index',
      {
        'src/kit/index.ts': "export * from './router'",
        'src/kit/router.ts': "import { pages } from '@/pages'\nexport const router = pages",
        'src/pages.ts': "import { router } from './kit'\nexport const pages = router",
      },
      [
        "src/kit/index.ts:1 './router' closes an import circle: src/kit/index.ts → src/kit/router.ts → src/pages.ts → src/kit/index.ts.",
        "src/kit/router.ts:1 '@/pages' closes an import circle: src/kit/router.ts → src/pages.ts → src/kit/index.ts → src/kit/router.ts.",
        "src/pages.ts:1 './kit' closes an import circle: src/pages.ts → src/kit/index.ts → src/kit/router.ts → src/pages.ts.",
      ],
    ],
    [
      'a component whose sheet is loaded by the module it imports',
      {
        'src/sheet.ts':
          "export const Sheet = () => import('./Sheet.vue')\nexport const distance = () => 0",
        'src/Sheet.vue':
          '<template><p>{{ d }}</p></template>\n<script lang="ts">\nexport const kind = 1\n</script>\n' +
          '<script setup lang="ts">\nimport { distance } from \'./sheet\'\nconst d = distance()\n</script>\n',
      },
      [
        "src/Sheet.vue:6 './sheet' closes an import circle: src/Sheet.vue → src/sheet.ts → src/Sheet.vue.",
        "src/sheet.ts:1 './Sheet.vue' closes an import circle: src/sheet.ts → src/Sheet.vue → src/sheet.ts.",
      ],
    ],
    [
      'two roads back through one file, the first import leading nowhere',
      {
        'f.ts': "import './leaf'\nimport './x'\nimport './y'",
        'leaf.ts': 'export const leaf = 1',
        'x.ts': "import './z'",
        'y.ts': "import './z'",
        'z.ts': "import './f'",
      },
      [
        "f.ts:2 './x' closes an import circle: f.ts → x.ts → z.ts → f.ts.",
        "f.ts:3 './y' closes an import circle: f.ts → y.ts → z.ts → f.ts.",
        "x.ts:1 './z' closes an import circle: x.ts → z.ts → f.ts → x.ts.",
        "y.ts:1 './z' closes an import circle: y.ts → z.ts → f.ts → y.ts.",
        "z.ts:1 './f' closes an import circle: z.ts → f.ts → x.ts → z.ts.",
      ],
    ],
  ])('are reported on every import that closes one: %s', async (_, tree, reports) => {
    expect(await project(tree).lint()).toEqual(reports)
  })

  it('leave a tree without one alone: shared leaves, packages, pictures, a component read by type', async () => {
    // Several links here look like circles but are not. Both table.ts and pages.ts use types.ts,
    // which imports nothing; pages.ts reaches table.ts by a static and a dynamic import, and
    // nothing leads back. Only markers.ts imports Map.vue, so counting the text in the template as
    // an import would wrongly close a circle between the two.
    const tree = project({
      'src/types.ts': 'export interface Row { path: string }',
      'src/table.ts': "import type { Row } from './types'\nexport const rows: Row[] = []",
      'src/pages.ts':
        "import type { Row } from '@/types'\nimport { rows } from './table'\nimport { ref } from 'vue'\n" +
        "import logo from './logo.png'\nexport const more = () => import('./table')\n" +
        'export const first: Row | undefined = rows[0]\nexport const n = ref(logo)',
      'src/logo.png': '',
      // The template's text is no import.
      'src/Map.vue':
        "<template><pre>import { m } from './markers'</pre></template>\n" +
        '<script lang="ts">\nexport interface Marker { id: number }\nexport default {}\n</script>\n',
      'src/markers.ts': "import type { Marker } from './Map.vue'\nexport const m: Marker[] = []",
    })
    expect(await tree.lint()).toEqual([])
  })

  it('reads the files again in the next run: a circle made or broken since is seen', async () => {
    // One linter serves all three runs, so an import graph kept from an earlier run would show up
    // as a wrong result below.
    const tree = project({
      'a.ts': "import { b } from './b'\nexport const a = b",
      'b.ts': 'export const b = 1',
    })
    expect(await tree.lint()).toEqual([])
    // Only b.ts changes, yet a.ts must now be reported too: each of the two files has one import
    // on the circle, hence two reports.
    tree.write({ 'b.ts': "import { a } from './a'\nexport const b = a" })
    expect(await tree.lint()).toHaveLength(2)
    // Taking the import out again must clear both reports, including the one on a.ts, whose own
    // text has stayed the same throughout.
    tree.write({ 'b.ts': 'export const b = 2' })
    expect(await tree.lint()).toEqual([])
  })
})
