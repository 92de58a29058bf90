import { fileURLToPath } from 'node:url'
import js from '@eslint/js'
import pluginVue from 'eslint-plugin-vue'
import tseslint from 'typescript-eslint'
import globals from 'globals'
import noCycle from './scripts/eslint/no-cycle.js'

// Kit views come each from its own file: a barrel would pull every view (the map, the sanitiser,
// the QR drawer) into the chunk of any page that shows one of them.
/** @type {import('eslint').Rule.RuleModule} */
const kitViewsByFile = {
  meta: {
    type: 'problem',
    messages: {
      barrel:
        "Import the kit view from its own file ('@/kit/components/KitMap.vue'), not '{{from}}'.",
    },
    schema: [],
  },
  create(context) {
    /** @param {{ source?: import('estree').Node | null }} node */
    const check = (node) => {
      const source = node.source
      if (!source || source.type !== 'Literal' || typeof source.value !== 'string') return
      const from = source.value
      if (/(^|\/)kit\/components(\/index(\.[jt]s)?)?\/?$/.test(from))
        context.report({ node: source, messageId: 'barrel', data: { from } })
    }
    return {
      ImportDeclaration: check,
      ExportNamedDeclaration: check,
      ExportAllDeclaration: check,
      ImportExpression: check,
    }
  },
}

const KIT_ALONE = 'the kit stands alone: it imports nothing of the app outside src/kit/'

export default tseslint.config(
  {
    ignores: [
      'dist/**',
      'node_modules/**',
      'server/static/**',
      'test-results/**',
      'playwright-report/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser } },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      'vue/multi-word-component-names': 'off',
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/html-indent': 'off',
      'vue/html-closing-bracket-newline': 'off',
      'vue/multiline-html-element-content-newline': 'off',
      'vue/first-attribute-linebreak': 'off',
      'vue/attributes-order': 'off',
      'vue/require-default-prop': 'off',
      'vue/v-on-event-hyphenation': 'off',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      'no-console': 'off',
    },
  },
  // The layers run one way: pages and widgets, then utils, then the kit, which imports nothing of
  // the app (the start hands it the page table and the page loaders).
  layer('src/kit/*', KIT_ALONE, ['^@/(?!kit/)', '^\\.\\./']),
  layer('src/kit/components/**', KIT_ALONE, ['^@/(?!kit/)', '^(\\.\\./){2}']),
  layer('src/utils/**', 'utils import no widgets or pages', [
    '^(@/|(\\.\\./)+)(widgets(/|$)|pages/)',
  ]),
  layer('src/widgets/**', 'widgets import no pages', ['^(@/|(\\.\\./)+)pages/']),
  layer('src/pages/**', 'a page imports no other page', [
    '^@/pages/',
    '^\\./',
    '^\\.\\./[^.]',
    '^(\\.\\./){2,}pages/',
  ]),
  layer(
    'server/**',
    'the demo back-end takes only types from the app',
    ['^(@/|(\\.\\./)+src(/|$))'],
    {
      allowTypeImports: true,
    },
  ),
  {
    // Widget props keep the server's snake_case names.
    files: ['src/widgets/**/*.vue'],
    rules: { 'vue/prop-name-casing': 'off' },
  },
  {
    files: ['**/*.ts', '**/*.vue'],
    plugins: { 'kit-views': { rules: { 'by-file': kitViewsByFile } } },
    rules: { 'kit-views/by-file': 'error' },
  },
  {
    files: ['**/*.ts', '**/*.vue', '**/*.js'],
    plugins: { imports: { rules: { 'no-cycle': noCycle } } },
    // The alias of vite.config.ts and tsconfig.base.json.
    rules: {
      'imports/no-cycle': [
        'error',
        { alias: { '@/': fileURLToPath(new URL('./src/', import.meta.url)) } },
      ],
    },
  },
)

/**
 * Forbids the files under `files` to import what the patterns match, by `import()` too (and by
 * `typeof import()` unless type imports are allowed), which no-restricted-imports does not see.
 * @param {string} files
 * @param {string} message
 * @param {string[]} patterns regular expressions on the import path
 * @param {{ allowTypeImports?: boolean }} [extra]
 * @returns {import('eslint').Linter.Config}
 */
function layer(files, message, patterns, extra = {}) {
  const inSelector = patterns.map((p) => `/${p.replaceAll('/', '\\/')}/`)
  const dynamic = inSelector.flatMap((re) => [
    `ImportExpression[source.value=${re}]`,
    ...(extra.allowTypeImports ? [] : [`TSImportType[source.value=${re}]`]),
  ])
  return {
    files: [files],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        { patterns: patterns.map((regex) => ({ regex, message, ...extra })) },
      ],
      'no-restricted-syntax': ['error', ...dynamic.map((selector) => ({ selector, message }))],
    },
  }
}
