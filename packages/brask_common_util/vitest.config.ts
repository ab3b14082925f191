import { defineConfig } from 'vitest/config'

// The package's own run: no app aliases, so an import of the app fails here.
export default defineConfig({ test: { include: ['src/**/*.test.ts'] } })
