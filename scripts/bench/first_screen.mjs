// Builds the app, opens it in headless Chromium at 375 x 812 and prints the gzip size of the
// JavaScript and CSS that the first screen loads and the time from navigation to the splash's
// first paint (median of several loads).
import { execSync } from 'node:child_process'
import { gzipSync } from 'node:zlib'
import { preview } from 'vite'
import { chromium } from '@playwright/test'

const RUNS = 7
execSync('npx vite build --mode test', { stdio: 'ignore' })
const server = await preview({ mode: 'test', preview: { port: 0, host: '127.0.0.1' }, logLevel: 'error' })
const base = server.resolvedUrls.local[0]
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' })

const sizes = new Map()
const paints = []
for (let run = 0; run < RUNS; run++) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, isMobile: true, hasTouch: true, locale: 'zh-CN' })
  // Notes when the splash first exists and when the frame after it was painted.
  await context.addInitScript(() => {
    const seen = new MutationObserver(() => {
      if (!document.querySelector('.splash')) return
      seen.disconnect()
      requestAnimationFrame(() => (globalThis.__splashPaint = performance.now()))
    })
    seen.observe(document, { childList: true, subtree: true })
  })
  const page = await context.newPage()
  const bodies = []
  page.on('response', (res) => {
    const type = res.request().resourceType()
    if (run === 0 && (type === 'script' || type === 'stylesheet')) bodies.push(res.body().then((b) => [res.url(), type, b]).catch(() => undefined))
  })
  await page.goto(base)
  await page.waitForFunction(() => globalThis.__splashPaint !== undefined)
  paints.push(await page.evaluate(() => globalThis.__splashPaint))
  if (run === 0) for (const entry of await Promise.all(bodies)) if (entry) sizes.set(entry[0], { type: entry[1], gzip: gzipSync(entry[2]).length })
  await context.close()
}
await browser.close()
server.httpServer.close()

const kb = (n) => `${(n / 1024).toFixed(1)} KB`
const total = (type) => [...sizes.values()].filter((s) => s.type === type).reduce((a, s) => a + s.gzip, 0)
paints.sort((a, b) => a - b)
console.log(`first-screen JavaScript: ${kb(total('script'))} gzip in ${[...sizes.values()].filter((s) => s.type === 'script').length} files (budget 90 KB)`)
console.log(`first-screen CSS:        ${kb(total('stylesheet'))} gzip`)
console.log(`navigation to splash paint: median ${paints[Math.floor(RUNS / 2)].toFixed(0)} ms, worst ${paints[RUNS - 1].toFixed(0)} ms over ${RUNS} loads`)
