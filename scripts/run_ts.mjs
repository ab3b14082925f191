// Runs a TypeScript module through Vite's module loader (same aliases as the app).
import { createServer } from 'vite'
import { resolve } from 'node:path'

export async function runTs(file) {
  const server = await createServer({ server: { middlewareMode: true, hmr: false }, appType: 'custom', logLevel: 'error' })
  try {
    await server.ssrLoadModule(resolve(file))
  } finally {
    await server.close()
  }
}

if (import.meta.url === `file://${process.argv[1]}`) await runTs(process.argv[2])
