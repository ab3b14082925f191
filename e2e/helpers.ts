import type { Locator, Page } from '@playwright/test'

/** Stored preferences and host switches for a test, set before the app loads. */
export async function prepare(page: Page, options: { prefs?: Record<string, unknown>; host?: Record<string, string | number | boolean> } = {}): Promise<void> {
  await page.addInitScript(
    ({ prefs, host }) => {
      if (window !== window.top || sessionStorage.getItem('prepared')) return
      sessionStorage.setItem('prepared', '1')
      for (const [k, v] of Object.entries(prefs)) localStorage.setItem(`pref.${k}`, JSON.stringify(v))
      localStorage.setItem('host.scenario', JSON.stringify(host))
    },
    { prefs: options.prefs ?? {}, host: { splashMs: 300, adLoadMs: 50, rewardSeconds: 1, feedRenderMs: 50, ...options.host } },
  )
}

/** A returning user: privacy accepted and the guide taken, so only one interstitial shows at start. */
export const returningUser = { privacy_accept: true, isShowTemporaryGuide: true }

/** A start in only-splash mode, with no privacy summary, no guide and no ad in the way for a returning user. */
export const START = '/?host.initAd=startover&host.onlySplash=true&host.splashMs=50'

/** Marks every load of the page as a returning user's: privacy accepted and the guide taken. */
export async function asReturningUser(page: Page): Promise<void> {
  await page.addInitScript((prefs) => {
    for (const [k, v] of Object.entries(prefs)) localStorage.setItem(`pref.${k}`, JSON.stringify(v))
  }, returningUser)
}

/** The route on top, the only one a person can touch. */
export const top = (page: Page) => page.locator('[data-route]:not([aria-hidden])').last()

/** Closes the interstitial that the main screen shows at start. */
export async function closeInterstitial(page: Page): Promise<void> {
  await page.getByRole('button', { name: '关闭', exact: true }).tap()
}

/** A one-finger horizontal drag from x0 to x1 at height y, as a person swipes. */
export async function swipe(page: Page, x0: number, x1: number, y = 400): Promise<void> {
  const cdp = await page.context().newCDPSession(page)
  const point = (x: number) => [{ x, y, id: 1 }]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(x0) })
  const steps = 12
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(x0 + ((x1 - x0) * i) / steps) })
    await page.waitForTimeout(16)
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

/** Two touch taps at the centre of a locator, `gapMs` apart. */
export async function doubleTap(page: Page, locator: Locator, gapMs: number): Promise<void> {
  const box = (await locator.boundingBox())!
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2]
  await page.touchscreen.tap(x, y)
  await page.waitForTimeout(gapMs)
  await page.touchscreen.tap(x, y)
}

/**
 * Pastes a text as a person does: it goes on the clipboard and is pasted into the focused field
 * where its cursor stands, one edit. The test needs the clipboard permissions.
 */
export async function pasteFromClipboard(page: Page, text: string): Promise<void> {
  await page.evaluate((t) => navigator.clipboard.writeText(t), text)
  await page.keyboard.press('ControlOrMeta+V')
}

/** The cursor of a field: where its selection starts and ends. */
export const cursorOf = (field: Locator) => field.evaluate((e: HTMLInputElement) => [e.selectionStart, e.selectionEnd])
