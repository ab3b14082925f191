// Time from a key press to the display showing it, in headless Chromium: the full-page scientific
// calculator and the embedded scientific keypad take a 200-key formula with nested brackets, one
// real click at a time. The app runs from a Vite dev server on a free port (Vue's development
// build, so the figures are on the slow side), and each page is pushed on the app's navigator.
import { createServer } from 'vite'
import { chromium } from '@playwright/test'
import { ensureBrowser } from '../ensure_browser.mjs'

const FRAME_MS = 1000 / 60
const START = '?host.initAd=startover&host.onlySplash=true&host.splashMs=50'

/** A formula of 200 keys, as key names, with brackets nested three deep. */
function formulaKeys() {
  const unit = ['(', '1', '2', '.', '5', '加', '(', '3', '乘', '(', '4', '减', '5', ')', '加', '6', ')', '除', '7', ')', '乘']
  const keys = []
  while (keys.length + unit.length < 200) keys.push(...unit)
  while (keys.length < 199) keys.push(String((keys.length % 9) + 1))
  keys.push('等于')
  return keys
}

const median = (v) => [...v].sort((a, b) => a - b)[Math.floor(v.length / 2)]
const quantile = (v, q) => [...v].sort((a, b) => a - b)[Math.min(v.length - 1, Math.floor(v.length * q))]
const ms = (v) => `${v.toFixed(2)} ms`

/**
 * Records, per click: when its handling began, when the display changed, when that work (with a
 * forced layout) was done, and when the next frame had run its rendering steps.
 */
function instrument(scope) {
  const presses = []
  let current
  // The display is the nearest box that holds both the formula and the result line, whatever its class.
  const top = [...document.querySelectorAll('[data-route]:not([aria-hidden])')].pop()
  const root = scope ? top.querySelector(scope) : top
  const result = root.querySelector('[data-testid="result"]')
  let display = root.querySelector('[data-testid="formula"]')
  while (!display.contains(result)) display = display.parentElement
  new MutationObserver(() => {
    if (current && current.changed === undefined) current.changed = performance.now()
  }).observe(display, { subtree: true, childList: true, characterData: true })
  document.addEventListener(
    'click',
    () => {
      const press = { handled: performance.now() }
      presses.push((current = press))
      requestAnimationFrame(() => {
        press.frame = performance.now()
        // A task posted from the frame's callbacks runs after its style, layout and paint.
        setTimeout(() => (press.rendered = performance.now()), 0)
      })
    },
    true,
  )
  window.addEventListener('click', () => {
    void document.body.offsetHeight
    current.done = performance.now()
  })
  const paints = []
  new PerformanceObserver((list) => paints.push(...list.getEntries().filter((e) => e.name === 'click').map((e) => e.duration))).observe({ type: 'event', durationThreshold: 16 })
  globalThis.__keyPress = { presses, paints }
}

async function measure(page, file, scope, prepare = async () => undefined) {
  await page.evaluate(async (file) => {
    const { navigator } = await import('/src/platform/navigator.ts')
    void navigator.to(() => import(file).then((m) => m.default))
  }, file)
  const top = page.locator('[data-route]:not([aria-hidden])').last()
  await top.waitFor()
  await prepare(top)
  const root = scope ? top.locator(scope).first() : top
  await root.locator('[data-testid="result"]').waitFor()
  await page.waitForTimeout(500)
  await page.evaluate(instrument, scope)
  const keys = formulaKeys()
  for (const name of keys) await root.getByRole('button', { name, exact: true }).click()
  await page.waitForTimeout(300)
  const { presses, paints } = await page.evaluate(() => globalThis.__keyPress)
  const formula = await root.locator('[data-testid="formula"]').textContent()
  const result = await root.locator('[data-testid="result"]').textContent()
  const work = presses.map((p) => p.done - p.handled)
  const toRendered = presses.map((p) => p.rendered - p.handled)
  const changed = presses.filter((p) => p.changed !== undefined)
  const inFirstFrame = changed.filter((p) => p.changed < p.frame).length
  const stat = (v) => `median ${ms(median(v))}, p95 ${ms(quantile(v, 0.95))}, max ${ms(Math.max(...v))}`
  console.log(`\n${file.split('/').pop()}: ${keys.length} key presses, formula of ${formula.length} characters, result ${result}`)
  const slowest = work.indexOf(Math.max(...work))
  console.log(`  handler, display patch and layout:       ${stat(work)} (slowest: press ${slowest + 1}, "${keys[slowest]}")`)
  console.log(`  handling to the next frame rendered:     ${stat(toRendered)}`)
  console.log(`  display changes in the first frame after the press: ${inFirstFrame} of ${changed.length} (refused keys change nothing)`)
  console.log(`  input to presentation (Event Timing, includes the compositor's own frames): ${presses.length - paints.length} under 16 ms, the rest median ${ms(median(paints) ?? 0)}`)
  return work
}

const server = await createServer({ server: { port: 0, strictPort: false, hmr: false }, logLevel: 'error' })
await server.listen()
const origin = server.resolvedUrls.local[0]
const browser = await chromium.launch({ executablePath: ensureBrowser() })
try {
  const page = await browser.newPage({ viewport: { width: 375, height: 812 }, hasTouch: true, isMobile: true, locale: 'zh-CN' })
  await page.addInitScript(() => {
    localStorage.setItem('pref.privacy_accept', 'true')
    localStorage.setItem('pref.isShowTemporaryGuide', 'true')
  })
  await page.goto(`${origin}${START}`)
  await page.waitForURL(/#\/main$/, { timeout: 60_000 })
  await page.waitForTimeout(500)
  const runs = [
    await measure(page, '/src/pages/compute_calculator/compute_calculator_scientific_page.vue', undefined),
    await measure(page, '/src/pages/home/calculator_index/calculator_index_view.vue', '.page-view__page:nth-child(2)', (top) =>
      top.getByRole('tablist').getByText('科学计算器').click(),
    ),
  ]
  const worst = Math.max(...runs.flat())
  console.log(`\nslowest key press: ${ms(worst)} of work in a ${ms(FRAME_MS)} frame (target: the display redraws within one frame)`)
} finally {
  await browser.close()
  await server.close()
}
