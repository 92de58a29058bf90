// Every check in order: lint, type check, unit and component tests, build, browser journeys.
// Ends with one line that adds up the unit and browser tests.
import { readFileSync, rmSync } from 'node:fs'
import { run } from './run'

/**
 * Runs the checks one after another as child processes and turns their results into one exit code.
 * Lint, format, types and build only set a flag, while the two test runs add to a shared total
 * read from their JSON reports. A failed step does not stop the later ones, except that browser
 * tests need a build.
 */
interface Counts {
  passed: number
  failed: number
}

function vitestCounts(): Counts {
  try {
    const r = JSON.parse(readFileSync('test-results/unit.json', 'utf8'))
    return {
      passed: r.numPassedTests ?? 0,
      failed: (r.numFailedTests ?? 0) + (r.numRuntimeErrorTestSuites ?? 0),
    }
  } catch {
    // A missing or unreadable report counts as one failure.
    return { passed: 0, failed: 1 }
  }
}

function playwrightCounts(): Counts {
  try {
    const r = JSON.parse(readFileSync('test-results/e2e.json', 'utf8'))
    // A flaky test, which passed only on a retry, counts as failed.
    return {
      passed: r.stats?.expected ?? 0,
      failed: (r.stats?.unexpected ?? 0) + (r.stats?.flaky ?? 0),
    }
  } catch {
    return { passed: 0, failed: 1 }
  }
}

// Old reports must go first, or a crashed run would be counted with earlier numbers.
rmSync('test-results', { recursive: true, force: true })
const total: Counts = { passed: 0, failed: 0 }
let broken = false

const steps: [string, string, string[]][] = [
  ['lint', 'npx', ['eslint', '.']],
  ['format', 'npx', ['prettier', '--check', '.']],
  ['typecheck', 'npx', ['vue-tsc', '-b']],
]
for (const [name, cmd, args] of steps) {
  console.log(`\n== ${name}`)
  if ((await run(cmd, args)) !== 0) {
    console.log(`${name} failed`)
    broken = true
  }
}

console.log('\n== unit and component tests')
const unitCode = await run('npx', [
  'vitest',
  'run',
  '--reporter=default',
  '--reporter=json',
  '--outputFile.json=test-results/unit.json',
])
const unit = vitestCounts()
// Covers a run that exits with an error although its report shows no failure.
if (unitCode !== 0 && unit.failed === 0) unit.failed = 1
total.passed += unit.passed
total.failed += unit.failed

console.log('\n== build')
const buildCode = await run('npx', ['vite', 'build'])
if (buildCode !== 0) broken = true
else {
  console.log('\n== browser journeys')
  const e2eCode = await run('npx', ['tsx', 'scripts/e2e.ts'])
  const e2e = playwrightCounts()
  if (e2eCode !== 0 && e2e.failed === 0) e2e.failed = 1
  total.passed += e2e.passed
  total.failed += e2e.failed
}

console.log(`\n${total.passed} passed, ${total.failed} failed`)
process.exit(broken || total.failed > 0 ? 1 : 0)
