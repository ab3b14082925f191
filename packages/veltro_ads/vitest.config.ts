import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'

// The package's own run: no app aliases, so an import of the app fails here.
export default defineConfig({ plugins: [vue()], test: { environment: 'happy-dom', include: ['src/**/*.test.ts'] } })
