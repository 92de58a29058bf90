// Refuses an import that closes a circle: a module that, through the modules it imports, imports
// itself. Under the bundler the members of a circle load in whichever order the first importer
// sets, so a value read while loading can be undefined; type imports and `import()` count too,
// because they keep the modules tied and the next change can turn them into value imports.
import { readFileSync, statSync } from 'node:fs'
import { dirname, join, relative, resolve } from 'node:path'
import ts from 'typescript'

// How an import names a file without its extension, as Vite and TypeScript resolve it.
const ENDINGS = ['', '.ts', '.vue', '.js', '/index.ts', '/index.js']
const CODE = /\.(ts|vue|js)$/
const SCRIPT = /<script\b[^>]*>([\s\S]*?)<\/script>/g

/**
 * What one lint run knows: the imports of each file read, and where each import leads. A file
 * linted a second time starts a new run (a second pass of --fix, an editor after a change), so
 * nothing read from the disk outlives the run that read it.
 */
function newRun() {
  return {
    /** @type {Set<string>} */ linted: new Set(),
    /** @type {Map<string, string[]>} */ imports: new Map(),
    /** @type {Map<string, string | null>} */ resolved: new Map(),
    /** @type {Map<string, boolean>} */ isFile: new Map(),
  }
}
let run = newRun()

/** @param {string} file */
function isFile(file) {
  let known = run.isFile.get(file)
  if (known === undefined) {
    try {
      known = statSync(file).isFile()
    } catch {
      known = false // missing, or under a file (`x.svg/index.ts`)
    }
    run.isFile.set(file, known)
  }
  return known
}

/**
 * The file an import names, or null for a package or a file that is no module of the tree.
 * @param {string} spec
 * @param {string} fromDir
 * @param {[string, string][]} aliases prefix and the folder it stands for
 */
function resolveImport(spec, fromDir, aliases) {
  const key = fromDir + '\0' + spec
  const hit = run.resolved.get(key)
  if (hit !== undefined) return hit
  const bare = spec.replace(/[?#].*$/, '')
  const alias = aliases.find(([prefix]) => bare.startsWith(prefix))
  let base = null
  if (alias) base = join(alias[1], bare.slice(alias[0].length))
  else if (bare === '.' || bare === '..' || bare.startsWith('./') || bare.startsWith('../'))
    base = resolve(fromDir, bare)
  let file = null
  if (base)
    for (const ending of ENDINGS) {
      const candidate = base + ending
      if (CODE.test(candidate) && isFile(candidate)) {
        file = candidate
        break
      }
    }
  run.resolved.set(key, file)
  return file
}

/**
 * The module texts of a file: the whole of a script, the `<script>` blocks of a component.
 * @param {string} file
 * @param {string} text
 */
function scriptOf(file, text) {
  if (!file.endsWith('.vue')) return text
  return [...text.matchAll(SCRIPT)].map((m) => m[1]).join('\n')
}

/**
 * The files a file imports: static imports and re-exports, type ones too, and `import()`.
 * @param {string} file
 * @param {[string, string][]} aliases
 */
function importsOf(file, aliases) {
  let out = run.imports.get(file)
  if (out) return out
  let text = ''
  try {
    text = readFileSync(file, 'utf8')
  } catch {
    // Gone since it was resolved: it imports nothing any more.
  }
  const dir = dirname(file)
  out = []
  for (const { fileName } of ts.preProcessFile(scriptOf(file, text), true, true).importedFiles) {
    const target = resolveImport(fileName, dir, aliases)
    if (target && !out.includes(target)) out.push(target)
  }
  run.imports.set(file, out)
  return out
}

/**
 * The shortest road of imports from `from` to `to`, both ends included, or null when there is
 * none. Files found not to lead to `to` go into `dead`, so later searches for `to` skip them.
 * @param {string} from
 * @param {string} to
 * @param {Set<string>} dead
 * @param {[string, string][]} aliases
 */
function road(from, to, dead, aliases) {
  if (from === to) return [to]
  if (dead.has(from)) return null
  /** @type {Map<string, string>} */
  const cameFrom = new Map([[from, '']])
  const queue = [from]
  for (let i = 0; i < queue.length; i++) {
    for (const next of importsOf(queue[i], aliases)) {
      if (cameFrom.has(next) || dead.has(next)) continue
      cameFrom.set(next, queue[i])
      if (next === to) {
        const out = [to]
        for (let at = queue[i]; at; at = cameFrom.get(at) ?? '') out.unshift(at)
        return out
      }
      queue.push(next)
    }
  }
  for (const file of queue) dead.add(file)
  return null
}

/** @type {import('eslint').Rule.RuleModule} */
export default {
  meta: {
    type: 'problem',
    docs: { description: 'Refuses an import that closes a circle of imports.' },
    messages: { circle: "'{{spec}}' closes an import circle: {{files}}." },
    schema: [
      {
        type: 'object',
        properties: { alias: { type: 'object', additionalProperties: { type: 'string' } } },
        additionalProperties: false,
      },
    ],
  },
  create(context) {
    const file = context.physicalFilename
    if (run.linted.has(file)) run = newRun()
    run.linted.add(file)
    /** @type {[string, string][]} */
    const aliases = Object.entries(context.options[0]?.alias ?? {})
    const dir = dirname(file)
    /** @type {{ node: import('estree').Node, spec: string, target: string }[]} */
    const found = []

    /** @param {import('estree').Node | null | undefined} source */
    const note = (source) => {
      if (source?.type !== 'Literal' || typeof source.value !== 'string') return
      const target = resolveImport(source.value, dir, aliases)
      if (target) found.push({ node: source, spec: source.value, target })
    }
    const shown = (/** @type {string} */ f) => relative(context.cwd, f)

    return {
      ImportDeclaration: (node) => note(node.source),
      ExportNamedDeclaration: (node) => note(node.source),
      ExportAllDeclaration: (node) => note(node.source),
      ImportExpression: (node) => note(node.source),
      // `typeof import('./x')` in a type.
      /** @param {any} node */
      TSImportType: (node) => note(node.source),
      'Program:exit'() {
        /** @type {Set<string>} */
        const dead = new Set()
        for (const { node, spec, target } of found) {
          const back = road(target, file, dead, aliases)
          if (back)
            context.report({
              node,
              messageId: 'circle',
              data: { spec, files: [file, ...back].map(shown).join(' → ') },
            })
        }
      },
    }
  },
}
