/*
 * Checks the start-up order, the routes the app lands on and what going back does from a page and
 * from the main screen. Start-up is judged by the calls the simulated host records in the page,
 * the rest by the address and the visible text.
 */
import { expect, test } from '@playwright/test'
import { closeInterstitial, prepare, returningUser } from './helpers'

test('start-up runs in order and lands on the splash route', async ({ page }) => {
  // Without stored prefs the app stays on the splash route; a returning user is taken on to /main,
  // as the tests below show.
  await prepare(page)
  await page.goto('/')
  await expect(page).toHaveURL(/#\/splash$/)
  await expect(page).toHaveTitle('全能计算器')
  await expect(page.getByText('计算换算一应俱全')).toBeVisible()
  const calls = await page.evaluate(() => (globalThis as unknown as { simulatedHost: { calls: string[] } }).simulatedHost.calls)
  expect(calls[0]).toBe('zr_native_plugin.getProductFlavor')
  // Only the relative order of the two calls matters here, so other calls may come between them.
  expect(calls.indexOf('veltro_ads.getRealChannel')).toBeLessThan(calls.indexOf('veltro_ads.initAd'))
})

test('a route opened by its address sits on top of /main and the back button leaves it', async ({ page }) => {
  await prepare(page, { prefs: returningUser })
  await page.goto('/#/aboutUs')
  await expect(page).toHaveURL(/#\/aboutUs$/)
  await expect(page.getByRole('heading', { name: '关于全能计算器' })).toBeVisible()
  await expect(page.getByText('v1.0.0')).toBeVisible()
  await page.goBack()
  await expect(page).toHaveURL(/#\/main$/)
  await closeInterstitial(page)
  await expect(page.getByText('全能计算器，啥都能算')).toBeVisible()
})

test('on the main screen one back press warns and a second one leaves the app', async ({ page }) => {
  await prepare(page, { prefs: returningUser })
  await page.goto('/')
  await expect(page).toHaveURL(/#\/main$/)
  await closeInterstitial(page)
  await page.goBack()
  await expect(page.getByText('再次点击退出应用')).toBeVisible()
  await expect(page.getByText('全能计算器，啥都能算')).toBeVisible()
  await page.goBack()
  await expect(page.getByText('应用已退出')).toBeVisible()
})
