/*
 * Measures the start of the page in a real browser: what is painted first, and what is requested
 * before the splash is over. `prepare` registers an init script, so each test calls it before the
 * `goto` whose load it must affect, and `splashMs` sets how much time the test has: ten minutes
 * when the splash must still stand at the end, two seconds when it may pass. The evidence is a
 * pair of screenshots, the page's own performance entries, or network events read over a CDP
 * session.
 */
import { expect, test } from '@playwright/test'
import { prepare, returningUser } from './helpers'

test('the page paints the splash before any script runs, and the app draws the same splash over it', async ({ browser, page }) => {
  const shot = { animations: 'disabled', caret: 'hide' } as const
  // The two screenshots are compared byte for byte, so size, touch mode and locale here have to
  // give the same rendering as the `page` fixture does. With scripts off, whatever shows comes
  // from the served markup and styles alone.
  const bare = await browser.newContext({ javaScriptEnabled: false, viewport: { width: 375, height: 812 }, isMobile: true, hasTouch: true, locale: 'zh-CN' })
  const before = await bare.newPage()
  await before.goto('/')
  await expect(before.getByText('全能计算器')).toHaveCount(2)
  await expect(before.getByText('正在加载中...')).toBeVisible()
  // `decode()` resolves once the picture is ready to draw. Without it the screenshot could catch
  // an empty box and the comparison would depend on timing.
  await before.locator('img').evaluate((img: HTMLImageElement) => img.decode())
  const painted = await before.screenshot(shot)
  await bare.close()

  await prepare(page, { prefs: returningUser, host: { splashMs: 600_000 } })
  await page.goto('/')
  const splash = page.locator('[data-route] .splash')
  await expect(splash).toBeVisible()
  await splash.locator('img').evaluate((img: HTMLImageElement) => img.decode())
  // The splash ad the host draws over it is not the app's own.
  await page.locator('[data-ad-overlay]').evaluate((overlay: HTMLElement) => (overlay.style.visibility = 'hidden'))
  // There is no tolerance: a single differing pixel changes the bytes and fails the test.
  expect(Buffer.compare(await page.screenshot(shot), painted)).toBe(0)
})

test('the main screen and the home grid pictures are fetched during the splash, so nothing waits once it ends', async ({ page }) => {
  await prepare(page, { prefs: returningUser, host: { splashMs: 2000 } })
  // When the host's splash ad goes: the moment the splash ends.
  await page.addInitScript(() => {
    // An init script runs before the body exists, so this observer watches `document` until the
    // overlay is added. Only then is there an element whose removal the second observer can wait
    // for.
    new MutationObserver((_, observer) => {
      const overlay = document.querySelector('[data-ad-overlay="splash"]')
      if (!overlay) return
      observer.disconnect()
      new MutationObserver((__, gone) => {
        // Any change in the body calls this, so calls made while the overlay is still attached are
        // passed over.
        if (overlay.isConnected) return
        gone.disconnect()
        ;(globalThis as unknown as { splashEnded: number }).splashEnded = performance.now()
      }).observe(document.body, { childList: true, subtree: true })
    }).observe(document, { childList: true, subtree: true })
  })
  await page.goto('/')
  await page.getByRole('button', { name: '关闭', exact: true }).tap()
  const home = page.locator('[data-route] .home')
  await expect(home.getByRole('button', { name: '重量转换' })).toBeVisible()

  const { late, pictures } = await page.evaluate(() => {
    // Had the overlay not come and gone, this would be undefined, every `<` below would be false,
    // and all urls would count as late: the test fails rather than passing unmeasured.
    const ended = (globalThis as unknown as { splashEnded: number }).splashEnded
    const shown = [...document.querySelectorAll<HTMLImageElement>('[data-route] .home img, [data-route] [role="tablist"] img')].map((img) => img.src)
    const backgrounds = [...document.querySelectorAll<HTMLElement>('[data-route] .home, [data-route] .home *')]
      .map((el) => /url\("?([^")]+)"?\)/.exec(getComputedStyle(el).backgroundImage)?.[1])
      .filter((url): url is string => url !== undefined)
      .map((url) => new URL(url, location.href).href)
    // A url fetched twice keeps its last start time, so a second fetch after the splash counts as
    // late too.
    const requested = new Map(performance.getEntriesByType('resource').map((e) => [e.name, e.startTime]))
    const main = [...requested.keys()].filter((url) => /\/main_page-[\w-]+\.js$/.test(url))
    const pictures = [...new Set([...shown, ...backgrounds])]
    // The negated comparison also catches a picture with no entry. With the end at 2300, a start
    // at 400 is in time, while 2350 or undefined is late.
    return { pictures, late: [...pictures, ...main].filter((url) => !(requested.get(url)! < ended)).map((url) => new URL(url).pathname) }
  })
  // An empty list would make the next check pass with nothing tested.
  expect(pictures.length).toBeGreaterThan(15)
  expect(late).toEqual([])
})

test('on a slow link the splash paints before the first chunk is in, and what comes after it is requested while that chunk still loads', async ({ page }) => {
  await prepare(page, { prefs: returningUser, host: { splashMs: 2000 } })
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Network.enable')
  // Throughput is in bytes per second: a 100 kB chunk takes about half a second on top of the 150
  // ms latency, which leaves room to see what happens while it loads.
  await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 150, downloadThroughput: 200_000, uploadThroughput: 90_000 })
  await page.goto('/')
  await expect(page.locator('[data-route] .splash')).toBeVisible({ timeout: 20_000 })
  await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 0, downloadThroughput: -1, uploadThroughput: -1 })

  const seen = await page.evaluate(() => {
    // Paint and resource entries share one clock, so their times can be compared directly.
    const paint = performance.getEntriesByName('first-contentful-paint')[0].startTime
    const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[]
    const path = (e: PerformanceEntry) => new URL(e.name).pathname
    // A script cannot run before it has fully arrived, so a request that starts before this
    // entry's `responseEnd` was not made by its code.
    const entry = entries.find((e) => /\/index-[\w-]+\.js$/.test(path(e)))!
    const named = (pattern: RegExp) => entries.filter((e) => pattern.test(path(e)))
    return {
      paintedFirst: paint < entry.responseEnd,
      scriptsBeforePaint: entries.filter((e) => path(e).endsWith('.js') && e.startTime <= paint).map(path),
      channelReads: named(/\/project_config\.json$/).length,
      late: [...named(/\/browser_host-[\w-]+\.js$/), ...named(/\/project_config\.json$/), ...named(/\/main_page-[\w-]+\.js$/), ...named(/\/assets\/images\/home_/)]
        .filter((e) => !(e.startTime < entry.responseEnd))
        .map(path),
      pictures: named(/\/assets\/images\/home_/).length,
    }
  })
  expect(seen.paintedFirst).toBe(true)
  // The entry chunk is the one script allowed to start by the first paint; any other would add its
  // path to this list.
  expect(seen.scriptsBeforePaint).toEqual([expect.stringMatching(/^\/assets\/index-[\w-]+\.js$/)])
  expect(seen.pictures).toBeGreaterThan(15)
  // The splash's own read of the channel file takes the response fetched ahead.
  expect(seen.channelReads).toBe(1)
  expect(seen.late).toEqual([])
})

test('the home background, the largest picture of the home grid, is requested by the page during the splash at high priority', async ({ page }) => {
  await prepare(page, { prefs: returningUser, host: { splashMs: 600_000 } })
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Network.enable')
  const priority = new Map<string, string>()
  // Listening starts before `goto`, since requests sent earlier would be missed. The value is the
  // priority at sending, not one raised later.
  cdp.on('Network.requestWillBeSent', (e) => priority.set(new URL(e.request.url).pathname, e.request.initialPriority))
  await page.goto('/')

  await expect.poll(() => priority.get('/assets/images/home_bg.webp')).toBe('High')
  // The contrast shows that the high priority belongs to the background and is not given to all
  // pictures alike.
  await expect.poll(() => priority.get('/assets/images/home_basic_bg.webp')).toBe('Low')
  await expect(page.locator('[data-route] .splash')).toBeVisible()
  // With no home screen in the document, its elements cannot be what asked for the pictures.
  await expect(page.locator('[data-route] .home')).toHaveCount(0)
})
