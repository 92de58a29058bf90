// The app's production build, made once per test file into a temporary folder, and what a page
// loads with it: the chunks of its first load (its own and their static imports, as the loader
// fetches them together) and the modules in them.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import path from 'node:path'
import { build, type Rollup } from 'vite'

export type Chunk = Rollup.OutputChunk
export type Asset = Rollup.OutputAsset

export const root = path.resolve(__dirname, '../..')
export const src = path.join(root, 'src') + '/'

export interface Built {
  chunks: Chunk[]
  assets: Asset[]
  html: string
  /** The chunk of a source module (a path under src/, such as "pages/index/index2.vue"). */
  chunkOf(module: string): Chunk | undefined
  /** The chunks a chunk loads before it runs: itself and its static imports, all the way. */
  firstLoad(chunk: Chunk): Chunk[]
  /** The page chunks: each page's own, by page path ("pages/broker/rules"). */
  pages: Map<string, Chunk>
  /** Removes the folder. */
  remove(): void
}

/** Builds the app with its own configuration into a new temporary folder. */
export async function buildApp(): Promise<Built> {
  const outDir = mkdtempSync(path.join(tmpdir(), 'velquin-build-'))
  const out = (await build({
    configFile: path.join(root, 'vite.config.ts'),
    root,
    logLevel: 'silent',
    build: { outDir, emptyOutDir: true },
  })) as Rollup.RollupOutput
  const chunks = out.output.filter((o): o is Chunk => o.type === 'chunk')
  const assets = out.output.filter((o): o is Asset => o.type === 'asset')
  const byFile = new Map(chunks.map((c) => [c.fileName, c]))
  const pages = new Map<string, Chunk>()
  for (const c of chunks) {
    const id = c.facadeModuleId ?? ''
    const m = /\/src\/((?:pages|house|form_super)\/.+)\.vue$/.exec(id)
    if (m) pages.set(m[1], c)
  }
  const html = readFileSync(path.join(outDir, 'index.html'), 'utf8')
  return {
    chunks,
    assets,
    html,
    pages,
    chunkOf: (module) => chunks.find((c) => c.moduleIds.includes(src + module)),
    firstLoad(chunk) {
      const seen = new Map<string, Chunk>()
      const walk = (c: Chunk | undefined) => {
        if (!c || seen.has(c.fileName)) return
        seen.set(c.fileName, c)
        c.imports.forEach((f) => walk(byFile.get(f)))
      }
      walk(chunk)
      return [...seen.values()]
    },
    remove: () => rmSync(outDir, { recursive: true, force: true }),
  }
}

/** The source of a module of the app; '' for one outside src/ (a library, a helper of the build). */
export function sourceOf(id: string): string {
  if (!id.startsWith(src)) return ''
  try {
    return readFileSync(id.replace(/\?.*$/, ''), 'utf8')
  } catch {
    return ''
  }
}
