// @vitest-environment node
import { spawnSync } from 'node:child_process'
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, describe, expect, test } from 'vitest'
import { missingReleaseSettings, RELEASE_SETTINGS } from './release_settings.ts'

/**
 * Holds a value for each name in RELEASE_SETTINGS, so a case can spread it and override one key to
 * get a set with exactly one gap.
 */
const RELEASE = {
  VITE_API_BASE_URL: 'https://content.example.cn/api',
  VITE_REPORT_BASE_URL: 'https://report.example.cn',
  VITE_SIGN_SECRET: 'r3leasesecrt',
  VITE_PASSWORD_SALT: 'Rel#ase8',
  VITE_SERVICE_CONTACT: '400-000-0000',
}

/**
 * One temporary folder serves the builds of all cases, and the hook removes it after the last one.
 */
const outDir = mkdtempSync(join(tmpdir(), 'release-build-'))
afterAll(() => rmSync(outDir, { recursive: true, force: true }))

/** `vite build` as a release would run it, with no settings but the given ones. */
function releaseBuild(settings: Record<string, string>) {
  // Vite also reads VITE_ variables from the process environment, so one set in the caller's shell
  // would hide a gap. NODE_ENV goes too, since Vitest sets it for its own process and the child
  // build would inherit it.
  const env = Object.fromEntries(Object.entries(process.env).filter(([k]) => !k.startsWith('VITE_') && k !== 'NODE_ENV' && k !== 'MODE'))
  // The folder lies outside the project root, where Vite empties the output only when
  // --emptyOutDir is given. Without it, scripts of an earlier build could remain and be read by
  // bundleText.
  const run = spawnSync('npx', ['vite', 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'error'], {
    env: { ...env, ...settings },
    encoding: 'utf8',
  })
  return { status: run.status, output: run.stdout + run.stderr }
}

/**
 * Joins the built scripts into one string, so a check need not know which chunk holds a value. It
 * needs a successful build first, as the assets folder is read directly.
 */
function bundleText(): string {
  const assets = join(outDir, 'assets')
  return readdirSync(assets)
    .filter((f) => f.endsWith('.js'))
    .map((f) => readFileSync(join(assets, f), 'utf8'))
    .join('\n')
}

// Each case runs a whole build, which takes several seconds on a busy machine.
describe('a release build', { timeout: 60_000 }, () => {
  test('stops without its settings and names each one that is missing', () => {
    const { status, output } = releaseBuild({})
    expect(status).not.toBe(0)
    for (const name of RELEASE_SETTINGS) expect(output).toContain(name)
  })

  test('names only what is missing, and counts a blank value as missing', () => {
    // The single space is trimmed to an empty string and so counts as missing. The closing full
    // stop in the pattern proves that no second name follows.
    const { status, output } = releaseBuild({ ...RELEASE, VITE_SIGN_SECRET: ' ' })
    expect(status).not.toBe(0)
    expect(output).toMatch(/needs these settings in its environment: VITE_SIGN_SECRET\./)
    expect(missingReleaseSettings({ ...RELEASE, VITE_PASSWORD_SALT: undefined })).toEqual(['VITE_PASSWORD_SALT'])
  })

  test('with its settings signs with the given secret, not the one of the tests', () => {
    const { status, output } = releaseBuild(RELEASE)
    // The build output is passed as the assertion message, so a failed build shows its own errors.
    expect(status, output).toBe(0)
    const bundle = bundleText()
    expect(bundle).toContain(RELEASE.VITE_SIGN_SECRET)
    expect(bundle).toContain(RELEASE.VITE_API_BASE_URL)
    expect(bundle).not.toContain('t3stsecret01')
    expect(bundle).not.toContain('Te5tSa#1')
  })
})
