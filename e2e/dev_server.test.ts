/*
 * Starts a real Vite development server on an empty cache directory, opens the app once as a
 * returning user, and expects the home grid with no uncaught page error and exactly one load.
 */
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { expect, test } from '@playwright/test'
import { createServer, type ViteDevServer } from 'vite'
import { asReturningUser, START } from './helpers'

// What `npm start` does on a fresh machine: a development server with no bundled dependencies yet.
let server: ViteDevServer
let cacheDir: string
test.beforeAll(async () => {
  cacheDir = mkdtempSync(join(tmpdir(), 'vite-cold-'))
  // Port 0 takes any free port, so the address is known only after listen(), from resolvedUrls.
  server = await createServer({ cacheDir, server: { port: 0, strictPort: false, hmr: false }, logLevel: 'error' })
  await server.listen()
})
test.afterAll(async () => {
  await server.close()
  rmSync(cacheDir, { recursive: true, force: true })
})

test('the first start of the development server reaches the home grid without an error or a reload', async ({ page }) => {
  test.setTimeout(90_000)
  const errors: string[] = []
  page.on('pageerror', (e) => errors.push(e.message))
  await asReturningUser(page)
  let loads = 0
  // Listening starts before goto, so the first load counts; one reload would make it 2.
  page.on('load', () => loads++)
  await page.goto(new URL(START, server.resolvedUrls!.local[0]).href)
  await expect(page.locator('[data-route] .home').getByRole('button', { name: '重量转换' })).toBeVisible({ timeout: 60_000 })
  expect(errors).toEqual([])
  expect(loads).toBe(1)
})
