import type { Plugin } from 'vite'

/** The settings a release build must be given by its environment; no committed file holds them. */
export const RELEASE_SETTINGS = [
  'VITE_API_BASE_URL',
  'VITE_REPORT_BASE_URL',
  'VITE_SIGN_SECRET',
  'VITE_PASSWORD_SALT',
  'VITE_SERVICE_CONTACT',
] as const

/** The release settings that are absent or empty. */
export function missingReleaseSettings(env: Readonly<Record<string, string | undefined>>): string[] {
  return RELEASE_SETTINGS.filter((name) => (env[name] ?? '').trim() === '')
}

/**
 * Stops a production build that lacks a release setting, naming each one, so that a release
 * never ships with the development secret or the stand-ins' addresses.
 */
export function releaseSettings(): Plugin {
  return {
    name: 'release-settings',
    apply: 'build',
    configResolved(config) {
      if (config.mode !== 'production') return
      const missing = missingReleaseSettings(config.env)
      if (missing.length > 0) {
        throw new Error(`A release build needs these settings in its environment: ${missing.join(', ')}. Development and test builds use --mode development or --mode test.`)
      }
    },
  }
}
