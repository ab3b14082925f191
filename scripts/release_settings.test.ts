// @vitest-environment node
import { spawnSync } from 'node:child_process'
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, describe, expect, test } from 'vitest'
import { misshapenSettings, missingReleaseSettings, RELEASE_SETTINGS, testValuedSettings } from './release_settings.ts'

/**
 * A full set that passes all three checks of the plugin. The cases spread it and override single
 * names, so a complaint can only concern what they changed.
 */
const RELEASE = {
  VITE_API_BASE_URL: 'https://content.example.cn/api',
  VITE_REPORT_BASE_URL: 'https://report.example.cn',
  VITE_SIGN_SECRET: 'r3leasesecrt',
  VITE_PASSWORD_SALT: 'Rel#ase8',
  VITE_SERVICE_CONTACT: '400-000-0000',
}

// One wrong value of each shape.
const MISSHAPEN = {
  VITE_API_BASE_URL: 'http://content.example.cn/api',
  VITE_REPORT_BASE_URL: 'javascript:alert(1)//',
  VITE_SIGN_SECRET: 'r3leasesecr',
  VITE_PASSWORD_SALT: 'Rel#as8',
}

/**
 * All builds share this folder. It lies outside the project, where Vite empties the output folder
 * only when told to by --emptyOutDir; leftover scripts would otherwise be read by bundleText.
 */
const outDir = mkdtempSync(join(tmpdir(), 'release-build-'))
afterAll(() => rmSync(outDir, { recursive: true, force: true }))

// The values the committed files of the local modes give the tests.
const TEST_VALUES = { VITE_SIGN_SECRET: 't3stsecret01', VITE_PASSWORD_SALT: 'Te5tSa#1' }

/** `vite build` as a release would run it, with no settings but the given ones. */
function releaseBuild(settings: Record<string, string>, mode?: string) {
  // The child process would inherit these from the test runner: a VITE_ variable could fill in a
  // setting that a case leaves out, and NODE_ENV could change the kind of build.
  const env = Object.fromEntries(Object.entries(process.env).filter(([k]) => !k.startsWith('VITE_') && k !== 'NODE_ENV' && k !== 'MODE'))
  // Without a mode, vite build uses "production", which is not a local mode, so the settings are
  // checked.
  const modeArgs = mode ? ['--mode', mode] : []
  const run = spawnSync('npx', ['vite', 'build', ...modeArgs, '--outDir', outDir, '--emptyOutDir', '--logLevel', 'error'], {
    env: { ...env, ...settings },
    encoding: 'utf8',
  })
  // Both streams are joined, so the tests need not know which one carries the error. The status is
  // null when the process could not start or was killed; the tests that expect a refusal therefore
  // check the output too.
  return { status: run.status, output: run.stdout + run.stderr }
}

/**
 * Needs a successful releaseBuild just before it. It joins all scripts, so a test need not know
 * which chunk a value ended up in.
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
    // The plugin gathers the missing names before it throws, so one failed build lists all of
    // them.
    for (const name of RELEASE_SETTINGS) expect(output).toContain(name)
  })

  test('names only what is missing, and counts a blank value as missing', () => {
    // A single space counts as missing because the value is trimmed before it is compared with the
    // empty string.
    const { status, output } = releaseBuild({ ...RELEASE, VITE_SIGN_SECRET: ' ' })
    expect(status).not.toBe(0)
    // The full stop right after the name ends the list, so a second missing setting would break
    // the match.
    expect(output).toMatch(/needs these settings in its environment: VITE_SIGN_SECRET\./)
    expect(missingReleaseSettings({ ...RELEASE, VITE_PASSWORD_SALT: undefined })).toEqual(['VITE_PASSWORD_SALT'])
  })

  test('with its settings signs with the given secret, not the one of the tests', () => {
    const { status, output } = releaseBuild(RELEASE)
    // The second argument is the message shown on failure, here the build's own output.
    expect(status, output).toBe(0)
    const bundle = bundleText()
    // Vite writes the VITE_ values into the scripts as text at build time, so they can be searched
    // for in the bundle.
    expect(bundle).toContain(RELEASE.VITE_SIGN_SECRET)
    expect(bundle).toContain(RELEASE.VITE_API_BASE_URL)
    expect(bundle).not.toContain(TEST_VALUES.VITE_SIGN_SECRET)
    expect(bundle).not.toContain(TEST_VALUES.VITE_PASSWORD_SALT)
  })

  test('of another stage stops without its settings too', () => {
    // Any mode other than development and test is checked, and the error quotes the mode's name.
    const { status, output } = releaseBuild({}, 'staging')
    expect(status).not.toBe(0)
    expect(output).toContain('"staging"')
    for (const name of RELEASE_SETTINGS) expect(output).toContain(name)
  })

  test('stops on settings of the wrong shape, naming each one with its shape', () => {
    // No value is blank here, so the build gets past the check for missing settings and stops at
    // the one for shapes.
    const { status, output } = releaseBuild({ ...RELEASE, ...MISSHAPEN })
    expect(status).not.toBe(0)
    expect(output).toContain('has settings of the wrong shape')
    // The opening bracket after the name ties the match to the "name (shape)" form of the list.
    for (const name of Object.keys(MISSHAPEN)) expect(output).toMatch(new RegExp(`${name} \\(`))
  })

  test('stops on the test secret and salt, naming just those', () => {
    // The test secret and salt have the right shapes, 12 and 8 characters, so only the last check,
    // against the local modes' files, can stop this build.
    const { status, output } = releaseBuild({ ...RELEASE, ...TEST_VALUES })
    expect(status).not.toBe(0)
    expect(output).toMatch(/may not use the test values of these settings: VITE_SIGN_SECRET, VITE_PASSWORD_SALT\./)
  })
})

describe('test values', () => {
  // Stands for two files of local modes, with the contact only in the second, so a match must be
  // found in whichever file holds it.
  const local = [{ ...TEST_VALUES, VITE_API_BASE_URL: '/api' }, { VITE_SERVICE_CONTACT: '400-800-1234' }]

  // Expected names follow the order of RELEASE_SETTINGS. In the last row the report address is
  // undefined in the environment and in both files; two undefined values must not count as a
  // match.
  test.each([
    ['real settings', RELEASE, []],
    ['the test secret', { ...RELEASE, VITE_SIGN_SECRET: TEST_VALUES.VITE_SIGN_SECRET }, ['VITE_SIGN_SECRET']],
    ["another file's contact and the stand-in address", { ...RELEASE, VITE_SERVICE_CONTACT: '400-800-1234', VITE_API_BASE_URL: '/api' }, ['VITE_API_BASE_URL', 'VITE_SERVICE_CONTACT']],
    // A value is a test value only under its own name.
    ["the salt's test value as the secret", { ...RELEASE, VITE_SIGN_SECRET: TEST_VALUES.VITE_PASSWORD_SALT }, []],
    ['nothing at all', {}, []],
  ])('%s', (_, env, expected) => {
    expect(testValuedSettings(env, local)).toEqual(expected)
  })
})

describe('the shape of each setting', () => {
  // An address must equal what the URL parser rebuilds from it. Port 443 is the https default and
  // vanishes from the origin, so writing it is refused, while 8443 stays and fits; an upper-case
  // host or a space in the path is also rewritten and so refused.
  test.each([
    ['VITE_API_BASE_URL', 'https://content.example.cn/api', 'fits'],
    ['VITE_API_BASE_URL', 'https://content.example.cn:8443/api', 'fits'],
    ['VITE_API_BASE_URL', 'http://content.example.cn/api', 'is refused'],
    ['VITE_API_BASE_URL', 'https://content.example.cn', 'is refused'],
    ['VITE_API_BASE_URL', 'https://content.example.cn/api/', 'is refused'],
    ['VITE_API_BASE_URL', 'https://content.example.cn/v2/api', 'is refused'],
    ['VITE_API_BASE_URL', 'https://content.example.cn/api?x=1', 'is refused'],
    ['VITE_API_BASE_URL', 'https://admin@content.example.cn/api', 'is refused'],
    ['VITE_API_BASE_URL', '/api', 'is refused'],
    ['VITE_REPORT_BASE_URL', 'https://report.example.cn', 'fits'],
    ['VITE_REPORT_BASE_URL', 'https://report.example.cn/tools', 'fits'],
    ['VITE_REPORT_BASE_URL', 'javascript:alert(1)//', 'is refused'],
    ['VITE_REPORT_BASE_URL', 'http://report.example.cn', 'is refused'],
    ['VITE_REPORT_BASE_URL', 'https://report.example.cn/', 'is refused'],
    ['VITE_REPORT_BASE_URL', 'https://Report.example.cn', 'is refused'],
    ['VITE_REPORT_BASE_URL', 'https://report.example.cn:443', 'is refused'],
    ['VITE_REPORT_BASE_URL', 'https://report.example.cn#top', 'is refused'],
    ['VITE_REPORT_BASE_URL', 'https://report.example.cn/a b', 'is refused'],
    ['VITE_REPORT_BASE_URL', 'https:report.example.cn', 'is refused'],
    ['VITE_SIGN_SECRET', 'r3leasesecrt', 'fits'],
    ['VITE_SIGN_SECRET', 'r', 'is refused'],
    ['VITE_SIGN_SECRET', 'r3leasesecr', 'is refused'],
    ['VITE_SIGN_SECRET', 'r3leasesecrt1', 'is refused'],
    ['VITE_SIGN_SECRET', 'R3leasesecrt', 'is refused'],
    ['VITE_SIGN_SECRET', 'r3lease-ecrt', 'is refused'],
    ['VITE_PASSWORD_SALT', 'Rel#ase8', 'fits'],
    ['VITE_PASSWORD_SALT', 'Rel#as8', 'is refused'],
    ['VITE_PASSWORD_SALT', 'Rel#ase8x', 'is refused'],
    ['VITE_PASSWORD_SALT', 'Release8', 'is refused'],
    ['VITE_PASSWORD_SALT', 'Re##ase8', 'is refused'],
    ['VITE_PASSWORD_SALT', 'Rel#as 8', 'is refused'],
  ])('%s = %j %s', (name, value, verdict) => {
    // The other settings keep good values, so only the one under test can appear in the result.
    const found = misshapenSettings({ ...RELEASE, [name]: value })
    expect(found).toEqual(verdict === 'fits' ? [] : [expect.stringMatching(new RegExp(`^${name} \\(.+\\)$`))])
  })

  test('names every setting of the wrong shape, and none for a contact of any shape', () => {
    // The text before the first space is the name. The comparison needs MISSHAPEN to list its keys
    // in the order of RELEASE_SETTINGS. The contact has no shape rule, so "x" passes.
    expect(misshapenSettings({ ...RELEASE, ...MISSHAPEN, VITE_SERVICE_CONTACT: 'x' }).map((text) => text.split(' ')[0])).toEqual(Object.keys(MISSHAPEN))
  })
})
