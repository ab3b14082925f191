// Runs (or loads) a TypeScript module through Vite's module loader (same aliases as the app).
import { createServer } from 'vite'
import { resolve } from 'node:path'

/** Loads a TypeScript module and yields its exports. */
export async function importTs(file) {
  const server = await createServer({ server: { middlewareMode: true, hmr: false }, appType: 'custom', logLevel: 'error' })
  try {
    return await server.ssrLoadModule(resolve(file))
  } finally {
    await server.close()
  }
}

if (import.meta.url === `file://${process.argv[1]}`) await importTs(process.argv[2])
