/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_API_BASE_URL: string
  readonly VITE_REPORT_BASE_URL: string
  readonly VITE_SERVICE_CONTACT: string
  readonly VITE_FILING_URL: string
  readonly VITE_SIGN_SECRET: string
  readonly VITE_PASSWORD_SALT: string
}

interface ImportMeta {
  readonly env: ImportMetaEnv
}

/** Display name and version of the app, fixed at build time. */
declare const __APP_NAME__: string
declare const __APP_VERSION__: string

declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}
