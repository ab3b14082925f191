// Screenshots of the main screens, for checking that a change of styles changes no pixel:
//   E2E_PORT=<port> SHOTS=.tmp/screens/before npx playwright test -c scripts/screens/screens.config.ts
//   (change the styles, then the same with SHOTS=.tmp/screens/after)
//   node scripts/screens/compare_png.mjs .tmp/screens/before .tmp/screens/after
// Each screen is taken at the design size and on a larger phone, where the units are not 1.
import { defineConfig } from '@playwright/test'
import base from '../../playwright.config.ts'

export default defineConfig({
  ...base,
  testDir: '.',
  testMatch: 'capture.screens.ts',
  workers: 3,
  timeout: 60_000,
  projects: [{ name: '375x812' }, { name: '414x896', use: { viewport: { width: 414, height: 896 } } }],
})
