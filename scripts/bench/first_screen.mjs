// Builds the app, opens it in headless Chromium at 375 x 812 as a first-time user and prints the
// gzip size of the JavaScript and CSS requested before the app's splash view was drawn (the splash index.html
// paints comes earlier; the start-up benchmark times both on a phone profile), and the time from
// navigation to that view's first frame (median of several loads).
import { execSync } from 'node:child_process'
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import { preview } from 'vite'
import { chromium } from '@playwright/test'
import { ensureBrowser } from '../ensure_browser.mjs'

const RUNS = 7
execSync('npx vite build --mode test', { stdio: 'ignore' })
const server = await preview({ mode: 'test', preview: { port: 0, host: '127.0.0.1' }, logLevel: 'error' })
const base = server.resolvedUrls.local[0]
const browser = await chromium.launch({ executablePath: ensureBrowser() })

let files = []
const paints = []
for (let run = 0; run < RUNS; run++) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, isMobile: true, hasTouch: true, locale: 'zh-CN' })
  // Notes the frame in which the app's splash view first exists.
  await context.addInitScript(() => {
    const frame = () => {
      if (document.querySelector('[data-route] .splash')) globalThis.__splashPaint = performance.now()
      else requestAnimationFrame(frame)
    }
    requestAnimationFrame(frame)
  })
  const page = await context.newPage()
  await page.goto(base)
  await page.waitForFunction(() => globalThis.__splashPaint !== undefined)
  const { paint, requested } = await page.evaluate(() => ({
    paint: globalThis.__splashPaint,
    requested: performance
      .getEntriesByType('resource')
      .filter((e) => e.startTime <= globalThis.__splashPaint)
      .map((e) => new URL(e.name).pathname)
      .filter((p) => /\.(js|css)$/.test(p)),
  }))
  paints.push(paint)
  if (requested.length > files.length) files = requested
  await context.close()
}
await browser.close()
server.httpServer.close()

const kb = (n) => `${(n / 1024).toFixed(1)} KB`
const total = (ext) => files.filter((p) => p.endsWith(ext)).reduce((a, p) => a + gzipSync(readFileSync(join('dist', p))).length, 0)
paints.sort((a, b) => a - b)
console.log(
  `first-screen JavaScript of a first-time user, the privacy summary's included: ${kb(total('.js'))} gzip in ${files.filter((p) => p.endsWith('.js')).length} files, with the browser's stand-in for the native host (budget 90 KB)`,
)
console.log(`first-screen CSS:        ${kb(total('.css'))} gzip`)
console.log(`navigation to the splash view's first frame: median ${paints[Math.floor(RUNS / 2)].toFixed(0)} ms, worst ${paints[RUNS - 1].toFixed(0)} ms over ${RUNS} loads`)
