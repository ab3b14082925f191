// The start-up on the mobile profile that field data is judged by: CPU 4 times slower, 150 ms round
// trip, 1.6 Mbps down, 750 kbps up, a cold cache. A returning user with no ads, on a host that ends
// the splash at once. The built app and a bare Vue + Vant page (bare_page/, one button and a toast,
// built by the same toolchain with the app's compile-time flags) load in turns; the figures are medians.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs'
import { cpus, loadavg, tmpdir } from 'node:os'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { gzipSync } from 'node:zlib'
import { build, loadConfigFromFile, preview } from 'vite'
import vue from '@vitejs/plugin-vue'
import { chromium } from '@playwright/test'
import { ensureBrowser } from '../ensure_browser.mjs'

const RUNS = 7
const START = '?host.blacklisted=true&host.initAd=startover&host.splashMs=0'
const PROFILE = { offline: false, latency: 150, downloadThroughput: 1.6e6 / 8, uploadThroughput: 750e3 / 8 }
const TARGET = { paintRatio: 1.1, gridMs: 1600, firstScreenKb: 55 }

const BARE_ROOT = fileURLToPath(new URL('./bare_page', import.meta.url))
const temp = mkdtempSync(join(tmpdir(), 'startup-bench-'))
const appDir = join(temp, 'app')
const bareDir = join(temp, 'bare')
const load = () => loadavg()[0].toFixed(1)
const loadBefore = load()

await build({ mode: 'test', logLevel: 'error', build: { outDir: appDir, emptyOutDir: true } })
const { define } = (await loadConfigFromFile({ command: 'build', mode: 'production' }, undefined, undefined, 'error')).config
await build({ root: BARE_ROOT, configFile: false, logLevel: 'error', define, plugins: [vue()], build: { outDir: bareDir, emptyOutDir: true, target: 'es2022' } })
const appServer = await preview({ mode: 'test', logLevel: 'error', build: { outDir: appDir }, preview: { port: 0, host: '127.0.0.1' } })
const bareServer = await preview({ root: BARE_ROOT, configFile: false, logLevel: 'error', build: { outDir: bareDir }, preview: { port: 0, host: '127.0.0.1' } })
const browser = await chromium.launch({ executablePath: ensureBrowser() })

/**
 * Runs in the page from its first script on: notes the first contentful paint and, each frame,
 * when the app's own splash view (not the one index.html paints) and the home grid with every
 * picture in it are drawn. It reports through a binding once it has what `until` names, so the
 * harness evaluates nothing in the page while it loads: Playwright's own page script would cost
 * the throttled main thread a long task in the middle of the start.
 */
function watchStart(until) {
  const marks = {}
  const report = () => globalThis.reportStart(marks)
  new PerformanceObserver((list) => {
    const paint = list.getEntriesByName('first-contentful-paint')[0]
    if (paint) marks.paint = paint.startTime
    if (until === 'paint') report()
  }).observe({ type: 'paint', buffered: true })
  if (until !== 'grid') return
  const drawn = (el) => {
    for (const img of el.querySelectorAll('img')) if (!img.complete || img.naturalWidth === 0) return false
    const loaded = new Set(performance.getEntriesByType('resource').map((e) => e.name))
    for (const node of [el, ...el.querySelectorAll('*')]) {
      const url = /url\("?([^")]+)"?\)/.exec(getComputedStyle(node).backgroundImage)?.[1]
      if (url && !loaded.has(new URL(url, location.href).href)) return false
    }
    return el.querySelectorAll('img').length > 0
  }
  const frame = () => {
    const now = performance.now()
    if (marks.splash === undefined && document.querySelector('[data-route] .splash')) marks.splash = now
    const home = document.querySelector('[data-route] .home')
    if (home && drawn(home)) {
      marks.grid = now
      report()
    } else requestAnimationFrame(frame)
  }
  requestAnimationFrame(frame)
}

/** Loads `url` on the profile and yields the page's marks once it has what `until` names. */
async function open(url, returning, until) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, isMobile: true, hasTouch: true, locale: 'zh-CN' })
  if (returning)
    await context.addInitScript(() => {
      localStorage.setItem('pref.privacy_accept', 'true')
      localStorage.setItem('pref.isShowTemporaryGuide', 'true')
    })
  let reported
  const marks = new Promise((resolve) => (reported = resolve))
  await context.exposeBinding('reportStart', (_source, m) => reported(m))
  await context.addInitScript(watchStart, until)
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Network.enable')
  await cdp.send('Network.clearBrowserCache')
  await cdp.send('Network.emulateNetworkConditions', PROFILE)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  await page.goto(url)
  const timeout = new Promise((_, reject) => setTimeout(() => reject(new Error(`${url}: no ${until} within 60 s`)), 60_000).unref())
  return { page, marks: await Promise.race([marks, timeout]), close: () => context.close() }
}

/** The gzip size of each script the page requested before `before` ms. */
async function scriptsBefore(page, before) {
  const paths = await page.evaluate((t) => performance.getEntriesByType('resource').filter((e) => e.startTime <= t && new URL(e.name).pathname.endsWith('.js')).map((e) => new URL(e.name).pathname), before)
  return paths.map((p) => gzipSync(readFileSync(join(appDir, p))).length)
}

const app = { paint: [], grid: [], scripts: [], splashScripts: [] }
const bare = { paint: [] }
try {
  for (let run = 0; run < RUNS; run++) {
    const a = await open(`${appServer.resolvedUrls.local[0]}${START}`, true, 'grid')
    app.paint.push(a.marks.paint)
    app.grid.push(a.marks.grid)
    app.scripts.push(await scriptsBefore(a.page, a.marks.paint))
    app.splashScripts.push(await scriptsBefore(a.page, a.marks.splash))
    await a.close()
    const b = await open(bareServer.resolvedUrls.local[0], false, 'paint')
    bare.paint.push(b.marks.paint)
    await b.close()
  }
} finally {
  await browser.close()
  appServer.httpServer.close()
  bareServer.httpServer.close()
  rmSync(temp, { recursive: true, force: true })
}

const median = (v) => [...v].sort((x, y) => x - y)[Math.floor(v.length / 2)]
const s = (ms) => `${(ms / 1000).toFixed(2)} s`
const verdict = (ok) => (ok ? 'met' : 'MISSED')
const appPaint = median(app.paint)
const barePaint = median(bare.paint)
const ratio = appPaint / barePaint
const grid = median(app.grid)
const most = (runs) => runs.reduce((a, list) => (list.length > a.length ? list : a))
const kb = (list) => (list.reduce((a, n) => a + n, 0) / 1024).toFixed(1)
const scripts = most(app.scripts)
const splashScripts = most(app.splashScripts)
console.log(`profile: CPU 4x slower, ${PROFILE.latency} ms round trip, 1.6 Mbps down, 750 kbps up, cold cache; ${RUNS} loads each, medians`)
console.log(`first contentful paint: app ${s(appPaint)}, bare Vue + Vant page ${s(barePaint)}, ratio ${ratio.toFixed(2)} (target <= ${TARGET.paintRatio.toFixed(2)}: ${verdict(ratio <= TARGET.paintRatio)})`)
console.log(`home grid drawn with its pictures: ${s(grid)} (target <= ${s(TARGET.gridMs)}: ${verdict(grid <= TARGET.gridMs)})`)
console.log(`JavaScript requested before the splash's first paint: ${kb(scripts)} KB gzip in ${scripts.length} files (target <= ${TARGET.firstScreenKb} KB: ${verdict(kb(scripts) <= TARGET.firstScreenKb)})`)
console.log(`  and before the app's splash view was drawn, with the browser's stand-in for the native host: ${kb(splashScripts)} KB gzip in ${splashScripts.length} files`)
console.log(`machine: 1-minute load average ${loadBefore} before, ${load()} after, on ${cpus().length} cores`)
