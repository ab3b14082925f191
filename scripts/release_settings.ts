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

/** The modes that run against the local stand-ins with the committed test values. */
const LOCAL_MODES = ['development', 'test']

type Env = Readonly<Record<string, string | undefined>>

/** The release settings that are absent or empty. */
export function missingReleaseSettings(env: Env): string[] {
  return RELEASE_SETTINGS.filter((name) => (env[name] ?? '').trim() === '')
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
 * Stops a build of any stage but development and test that lacks a release setting or holds
 * a committed test value, naming each one, so that no stage ships with the test secret or the
 * stand-ins' addresses.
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
      const envDir = typeof config.envDir === 'string' ? config.envDir : config.root
      const leaked = testValuedSettings(config.env, localModeValues(envDir))
      if (leaked.length > 0) {
        throw new Error(`${stage} may not use the test values of these settings: ${leaked.join(', ')}. Give it the real ones in its environment.`)
      }
    },
  }
}
