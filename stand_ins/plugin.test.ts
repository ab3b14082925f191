// @vitest-environment node
import { createServer, type ViteDevServer } from 'vite'
import { afterAll, beforeAll, expect, test } from 'vitest'

let server: ViteDevServer
let base = ''

beforeAll(async () => {
  server = await createServer({ logLevel: 'error', server: { port: 0, strictPort: false, hmr: false } })
  await server.listen()
  const address = server.httpServer?.address()
  base = typeof address === 'object' && address ? `http://127.0.0.1:${address.port}` : ''
})
// `server` is still unset if `createServer` failed, hence the `?.`.
afterAll(() => server?.close())

test('the stand-ins answer inside the dev server', async () => {
  const res = await fetch(`${base}/__stand_ins/health`)
  expect(res.status).toBe(200)
  expect(await res.json()).toEqual({ ok: true })
})

// The policies differ on purpose: the app page may not be framed at all, while its own origin
// frames the documents.
test.each([
  ['the app page', '/', "frame-ancestors 'none'"],
  ['the app page by its file name', '/index.html', "frame-ancestors 'none'"],
  ['a document the app frames', '/docs/privacy_policy.html', "frame-ancestors 'self'"],
])('%s tells browsers who may frame it', async (_, path, policy) => {
  const res = await fetch(`${base}${path}`)
  expect(res.status).toBe(200)
  expect(res.headers.get('content-security-policy')).toContain(policy)
})
