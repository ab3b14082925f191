import { existsSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { parseEnv } from 'node:util'
import type { Plugin } from 'vite'

/** The settings a release build must be given by its environment; no committed file holds them. */
export const RELEASE_SETTINGS = [
  'VITE_API_BASE_URL',
  'VITE_REPORT_BASE_URL',
  'VITE_SIGN_SECRET',
  'VITE_PASSWORD_SALT',
  'VITE_SERVICE_CONTACT',
] as const

type ReleaseSetting = (typeof RELEASE_SETTINGS)[number]

/**
 * Whether a value is an https address written plainly: as its origin (a lower-case host, no user,
 * no default port) and the given path, with no query or fragment.
 */
function plainHttps(value: string, path: (url: URL) => string): boolean {
  if (!URL.canParse(value)) return false
  const url = new URL(value)
  return url.protocol === 'https:' && value === url.origin + path(url)
}

/**
 * The shape of each setting, as the README states it. The secret and the salt are shared with
 * the backend; the app joins the endpoints' paths to the two addresses.
 */
const SHAPES: Readonly<Partial<Record<ReleaseSetting, { shape: string; holds: (value: string) => boolean }>>> = {
  VITE_API_BASE_URL: { shape: 'an https address whose path is "/api"', holds: (v) => plainHttps(v, () => '/api') },
  VITE_REPORT_BASE_URL: { shape: 'an https address with no "/" at its end', holds: (v) => plainHttps(v, (url) => url.pathname.replace(/\/$/, '')) },
  VITE_SIGN_SECRET: { shape: '12 lower-case letters and digits', holds: (v) => /^[a-z0-9]{12}$/.test(v) },
  VITE_PASSWORD_SALT: { shape: '8 characters: letters, digits and one "#"', holds: (v) => /^(?=[^#]*#[^#]*$)[A-Za-z0-9#]{8}$/.test(v) },
}

/** The modes that run against the local stand-ins with the committed test values. */
const LOCAL_MODES = ['development', 'test']

type Env = Readonly<Record<string, string | undefined>>

/** The release settings that are absent or empty. */
export function missingReleaseSettings(env: Env): string[] {
  return RELEASE_SETTINGS.filter((name) => (env[name] ?? '').trim() === '')
}

/** Each release setting whose value is not of its shape, with the shape it should have. */
export function misshapenSettings(env: Env): string[] {
  return RELEASE_SETTINGS.flatMap((name) => {
    const rule = SHAPES[name]
    return rule && !rule.holds(env[name] ?? '') ? [`${name} (${rule.shape})`] : []
  })
}

/** The release settings that hold a value of the local modes' files, which are public. */
export function testValuedSettings(env: Env, testValues: readonly Env[]): string[] {
  return RELEASE_SETTINGS.filter((name) => testValues.some((values) => values[name] !== undefined && values[name] === env[name]))
}

/** The settings of the local modes' files in a folder. */
function localModeValues(envDir: string): Env[] {
  return LOCAL_MODES.map((mode) => join(envDir, `.env.${mode}`))
    .filter((file) => existsSync(file))
    .map((file) => parseEnv(readFileSync(file, 'utf8')))
}

/**
 * Stops a build of any stage but development and test that lacks a release setting, holds one
 * of the wrong shape or holds a committed test value, naming each one, so that no stage ships
 * with the test secret or the stand-ins' addresses.
 */
export function releaseSettings(): Plugin {
  return {
    name: 'release-settings',
    apply: 'build',
    configResolved(config) {
      if (LOCAL_MODES.includes(config.mode)) return
      const stage = `A build of the mode "${config.mode}"`
      const missing = missingReleaseSettings(config.env)
      if (missing.length > 0) {
        throw new Error(`${stage} needs these settings in its environment: ${missing.join(', ')}. Development and test builds use --mode development or --mode test.`)
      }
      const misshapen = misshapenSettings(config.env)
      if (misshapen.length > 0) {
        throw new Error(`${stage} has settings of the wrong shape: ${misshapen.join(', ')}. The README states each one's shape.`)
      }
      const envDir = typeof config.envDir === 'string' ? config.envDir : config.root
      const leaked = testValuedSettings(config.env, localModeValues(envDir))
      if (leaked.length > 0) {
        throw new Error(`${stage} may not use the test values of these settings: ${leaked.join(', ')}. Give it the real ones in its environment.`)
      }
    },
  }
}
