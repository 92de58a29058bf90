import js from '@eslint/js'
import pluginVue from 'eslint-plugin-vue'
import tseslint from 'typescript-eslint'
import globals from 'globals'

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
  // The layers run one way: pages and widgets, then utils, then the kit. `@/pages` alone is the
  // page table, which the kit reads; `@/pages/…` are the pages themselves.
  layer('src/kit/**', 'the kit stands alone: it imports no utils, widgets or pages', [
    '^(@/|(\\.\\./)+)((utils|widgets)(/|$)|pages/)',
  ]),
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
)

/**
 * Forbids the files under `files` to import what the patterns match.
 * @param {string} files
 * @param {string} message
 * @param {string[]} patterns regular expressions on the import path
 * @param {{ allowTypeImports?: boolean }} [extra]
 * @returns {import('eslint').Linter.Config}
 */
function layer(files, message, patterns, extra = {}) {
  return {
    files: [files],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        { patterns: patterns.map((regex) => ({ regex, message, ...extra })) },
      ],
    },
  }
}
