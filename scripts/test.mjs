// Type-checks, lints (with the import rules and unused files, exports and dependencies), runs the unit tests and the browser tests, and ends with "N passed, N failed".
import { spawnSync } from 'node:child_process'
import { mkdirSync, readFileSync, existsSync, rmSync } from 'node:fs'
import { ensureBrowser } from './ensure_browser.mjs'

const OUT = '.test-output'
rmSync(OUT, { recursive: true, force: true })
mkdirSync(OUT, { recursive: true })

let passed = 0
let failed = 0

function run(cmd, args, env = {}) {
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } })
  return r.status === 0
}

function readJson(file) {
  try {
    return existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : undefined
  } catch {
    return undefined
  }
}

// 1. Type check counts as one check.
if (run('npm', ['run', '-s', 'typecheck'])) passed += 1
else failed += 1

// 2. Lint, the import boundaries, unused files, exports and dependencies, and each package type-checked on
// its own count as one check.
if (run('npm', ['run', '-s', 'lint'])) passed += 1
else failed += 1

// 3. Unit tests.
const vitestOk = run('npx', ['vitest', 'run', '--reporter=default', '--reporter=json', `--outputFile.json=${OUT}/vitest.json`])
const unit = readJson(`${OUT}/vitest.json`)
if (unit) {
  passed += unit.numPassedTests
  failed += unit.numFailedTests
  if (!vitestOk && unit.numFailedTests === 0) failed += 1
} else failed += 1

// 4. Browser tests.
let chromium
try {
  chromium = ensureBrowser()
} catch (e) {
  console.error(String(e))
}
if (chromium) {
  const e2eOk = run('npx', ['playwright', 'test', '--reporter=list,json'], {
    CHROMIUM_PATH: chromium,
    PLAYWRIGHT_JSON_OUTPUT_NAME: `${OUT}/playwright.json`,
  })
  const e2e = readJson(`${OUT}/playwright.json`)
  if (e2e?.stats) {
    passed += e2e.stats.expected + (e2e.stats.flaky ?? 0)
    failed += e2e.stats.unexpected
    if (!e2eOk && e2e.stats.unexpected === 0) failed += 1
  } else failed += 1
} else failed += 1

console.log(`${passed} passed, ${failed} failed`)
process.exit(failed > 0 ? 1 : 0)
