// The loan result page in headless Chromium at 375 x 812, on the built app: the time from the
// tap on "开始计算" to the result page's first rendered frame, and the longest frame while a
// finger flings through the 360-term schedule of a 30-year loan and back, with either method.
import { execSync } from 'node:child_process'
import { preview } from 'vite'
import { chromium } from '@playwright/test'
import { ensureBrowser } from '../ensure_browser.mjs'

/**
 * The query string comes before the hash, so the route "#/compute/loan" added at the goto call
 * stays intact while the page still gets these start parameters through its location.
 */
const START = '?host.initAd=startover&host.onlySplash=true&host.splashMs=50'
const FRAME_TARGET_MS = 50
const RENDER_TARGET_MS = 100
/**
 * The first open is reported alone and the other six give the median and the worst, so this must
 * stay at 2 or more for those figures to exist.
 */
const OPENS = 7

execSync('npx vite build --mode test', { stdio: 'ignore' })
const server = await preview({ mode: 'test', preview: { port: 0, host: '127.0.0.1' }, logLevel: 'error' })
const base = server.resolvedUrls.local[0]
const browser = await chromium.launch({ executablePath: ensureBrowser() })
const ms = (v) => `${v.toFixed(1)} ms`
const verdict = (met) => (met ? 'met' : 'MISSED')
// A fling that stops short of the last term is a fault; a slow frame is a figure beside its target.
let reachedEnd = true

try {
  const page = await browser.newPage({ viewport: { width: 375, height: 812 }, hasTouch: true, isMobile: true, locale: 'zh-CN' })
  // An init script runs before the page's own scripts on each load, so the app finds both
  // preferences already stored when it starts.
  await page.addInitScript(() => {
    localStorage.setItem('pref.privacy_accept', 'true')
    localStorage.setItem('pref.isShowTemporaryGuide', 'true')
  })
  await page.goto(`${base}${START}#/compute/loan`)
  // Covered routes carry aria-hidden, so the last route without it is the page in front. This is a
  // function because the front page changes as the script navigates.
  const top = () => page.locator('[data-route]:not([aria-hidden])').last()
  const field = (label) => top().locator('label', { hasText: label }).locator('input')
  await field('贷款金额（万）').tap()
  await field('贷款金额（万）').pressSequentially('100')
  await field('贷款年限（年）').tap()
  await field('贷款年限（年）').pressSequentially('30')

  /** Taps "开始计算" and measures from the finger's lift to the frame that shows the headline payment. */
  async function openResult() {
    // The listener and the observer are set up before the tap, so neither moment can be missed.
    // Replacing __open also clears the previous run's times; otherwise the wait below would end at
    // once on an old value.
    await page.evaluate(() => {
      globalThis.__open = {}
      window.addEventListener('pointerup', () => (globalThis.__open.tapped = performance.now()), { capture: true, once: true })
      const seen = new MutationObserver(() => {
        const payment = document.querySelector('[data-route]:not([aria-hidden]) [data-testid="loan-payment"]')
        // The payment element may be absent or still empty after the first changes to the page, so
        // the observer goes on watching until the element has text.
        if (!payment?.textContent) return
        seen.disconnect()
        // An animation frame callback runs just before the browser paints. The zero timeout queued
        // from it runs after that frame's work, so the recorded time includes layout and not just
        // the text change.
        requestAnimationFrame(() => setTimeout(() => (globalThis.__open.rendered = performance.now()), 0))
      })
      seen.observe(document.body, { childList: true, subtree: true, characterData: true })
    })
    await top().getByText('开始计算', { exact: true }).tap()
    await page.waitForFunction(() => globalThis.__open.rendered !== undefined)
    return page.evaluate(() => globalThis.__open.rendered - globalThis.__open.tapped)
  }

  const opens = []
  for (let i = 0; i < OPENS; i++) {
    opens.push(await openResult())
    if (i < OPENS - 1) {
      await top().getByRole('button', { name: '返回' }).tap()
      await top().getByText('开始计算', { exact: true }).waitFor()
      await page.waitForTimeout(400)
    }
  }
  const later = opens.slice(1).sort((a, b) => a - b)
  console.log(
    `result page, tap to first rendered frame: first open ${ms(opens[0])}, then median ${ms(later[Math.floor(later.length / 2)])}, worst ${ms(later.at(-1))} (target < ${RENDER_TARGET_MS} ms: ${verdict(Math.max(...opens) < RENDER_TARGET_MS)})`,
  )

  const cdp = await page.context().newCDPSession(page)
  for (const method of ['等额本息', '等额本金']) {
    await top().getByRole('tab', { name: method, exact: true }).tap()
    await page.waitForTimeout(300)
    const table = top().getByTestId('loan-table')
    const box = await table.boundingBox()
    const rows = await table.getAttribute('aria-rowcount')
    await page.evaluate(() => {
      const frames = []
      const longFrames = []
      let last = performance.now()
      let running = true
      const tick = (now) => {
        frames.push(now - last)
        last = now
        if (running) requestAnimationFrame(tick)
      }
      requestAnimationFrame(tick)
      const observer = new PerformanceObserver((list) => longFrames.push(...list.getEntries().map((e) => e.duration)))
      observer.observe({ type: 'long-animation-frame' })
      globalThis.__scroll = { frames, longFrames, stop: () => ((running = false), observer.disconnect()) }
    })
    const fling = (yDistance) =>
      cdp.send('Input.synthesizeScrollGesture', { x: box.x + box.width / 2, y: box.y + box.height / 2, yDistance, speed: 4000, gestureSourceType: 'default', repeatCount: 1 })
    // Down to the last term and back up at a fling's speed. The browser's own scroll gesture: its
    // touch source stops at once on an emulated phone, so the default source drives it.
    await fling(-16000)
    const bottom = await table.evaluate((el) => [el.scrollTop + el.clientHeight, el.scrollHeight])
    const lastRow = await table.locator('[role="row"]').last().locator('[role="cell"]').first().textContent()
    await fling(16000)
    const { frames, longFrames } = await page.evaluate(() => {
      globalThis.__scroll.stop()
      return globalThis.__scroll
    })
    const longest = Math.max(...frames.slice(1))
    const longestTask = longFrames.length ? Math.max(...longFrames) : 0
    const sorted = frames.slice(1).sort((a, b) => a - b)
    console.log(`${method}: ${rows} rows, reached term ${lastRow} (${Math.round(bottom[0])} of ${bottom[1]} px), ${frames.length} frames`)
    const smooth = longest <= FRAME_TARGET_MS && longestTask <= FRAME_TARGET_MS
    console.log(
      `  frame interval: median ${ms(sorted[Math.floor(sorted.length / 2)])}, longest ${ms(longest)}; long animation frames: ${longFrames.length}, longest ${ms(longestTask)} (target: none over ${FRAME_TARGET_MS} ms: ${verdict(smooth)})`,
    )
    reachedEnd &&= lastRow === '360'
  }
} finally {
  await browser.close()
  server.httpServer.close()
}
if (!reachedEnd) process.exitCode = 1
