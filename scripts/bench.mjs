// Runs every benchmark under scripts/bench/ in turn; `npm run bench -- NAME` runs those whose file name holds NAME.
// It fails only when a benchmark cannot run to its end: timings depend on how busy the machine is,
// so each one prints its target and whether it was met beside its figure.
import { readdirSync } from 'node:fs'
import { spawnSync } from 'node:child_process'

const only = process.argv[2]
const files = readdirSync('scripts/bench').filter((f) => /\.(mjs|ts)$/.test(f) && (!only || f.includes(only))).sort()
let ok = true
for (const f of files) {
  console.log(`\n== ${f}`)
  const args = f.endsWith('.ts') ? ['scripts/run_ts.mjs', `scripts/bench/${f}`] : [`scripts/bench/${f}`]
  ok = spawnSync('node', args, { stdio: 'inherit' }).status === 0 && ok
}
process.exit(ok ? 0 : 1)
