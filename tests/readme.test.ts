/*
 * Holds the README to the facts of the repository: its lists of built and unbuilt pages against
 * the page table and the page files, and its Node.js version against package.json and the lock
 * file. The files are read by relative path, so the tests must run from the repository root.
 */
import { readFileSync } from 'node:fs'
import semver from 'semver'
import { describe, expect, it } from 'vitest'
import { builtPages } from './support/page-files'
import { startRows } from '@/pages'
import { laterRows } from '@/pageTable'

const readme = readFileSync('README.md', 'utf8')
const pageRows = [...startRows, ...laterRows]

/**
 * Takes every backticked name from the first line that starts with the label, so a list has to
 * stay on one line. A missing line gives an empty list.
 */
function listed(label: string): string[] {
  const line = readme.split('\n').find((l) => l.startsWith(label))
  if (!line) return []
  return [...line.matchAll(/`([^`]+)`/g)].map((m) => m[1])
}

describe('the README', () => {
  it('lists exactly the built pages as built and every other page of the table as not built', () => {
    const built = new Set(builtPages())
    const rows = pageRows.map((r) => r.path)
    expect(listed('Built (').sort()).toEqual(rows.filter((p) => built.has(p)).sort())
    expect(listed('Not built yet (').sort()).toEqual(rows.filter((p) => !built.has(p)).sort())
    // The three groups are built, total and not built; slice(1) drops the full match before them.
    const counts = readme.match(/Built \((\d+) of (\d+)\)[\s\S]*Not built yet \((\d+)\)/)
    expect(counts?.slice(1).map(Number)).toEqual([
      listed('Built (').length,
      rows.length,
      listed('Not built yet (').length,
    ])
  })

  it('builds no page outside the page table', () => {
    const rows = new Set(pageRows.map((r) => r.path))
    expect(builtPages().filter((p) => !rows.has(p))).toEqual([])
  })
})

describe('the Node.js floor', () => {
  const floor = readme.match(/Node\.js (\d+\.\d+(?:\.\d+)?) or newer/)?.[1]
  const pkg = JSON.parse(readFileSync('package.json', 'utf8')) as { engines: { node: string } }
  const lock = JSON.parse(readFileSync('package-lock.json', 'utf8')) as {
    packages: Record<string, { engines?: { node?: string } | string[] }>
  }

  it('is the one the package asks for', () => {
    expect(floor).toBeTruthy()
    // Both sides are brought to three parts first, so 20.1 in the README equals >=20.1.0 in the
    // package.
    expect(semver.minVersion(pkg.engines.node)?.version).toBe(semver.coerce(floor)?.version)
  })

  it('is enough for every locked package', () => {
    const version = semver.coerce(floor)!.version
    // Engines given as an array state no usable range and are skipped, as are packages without
    // any.
    const refused = Object.entries(lock.packages)
      .map(([where, p]) => [where, Array.isArray(p.engines) ? undefined : p.engines?.node] as const)
      .filter(([, range]) => range && !semver.satisfies(version, range))
    expect(refused).toEqual([])
  })
})
