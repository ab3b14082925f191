/**
 * Build-time settings. `npm start` and the tests take theirs from `.env.development` and
 * `.env.test`, which point at the local stand-ins; a build of any other mode takes the real
 * values from its environment and refuses to build without them or with the test values.
 */
function setting(name: keyof ImportMetaEnv): string {
  const value = import.meta.env[name]
  return typeof value === 'string' ? value : ''
}

/** Resolves a setting that may be a path on this origin into an absolute address. */
function absolute(address: string): string {
  const origin = typeof location === 'undefined' ? 'http://127.0.0.1' : location.origin
  return new URL(address, origin).toString().replace(/\/$/, '')
}

export const Settings = {
  get apiBaseUrl(): string {
    return absolute(setting('VITE_API_BASE_URL'))
  },
  get reportBaseUrl(): string {
    return absolute(setting('VITE_REPORT_BASE_URL'))
  },
  get serviceContact(): string {
    return setting('VITE_SERVICE_CONTACT')
  },
  get filingUrl(): string {
    return setting('VITE_FILING_URL')
  },
  get signSecret(): string {
    return setting('VITE_SIGN_SECRET')
  },
  get passwordSalt(): string {
    return setting('VITE_PASSWORD_SALT')
  },
}
