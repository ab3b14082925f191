import { expect, test } from '@playwright/test'

test('start-up runs in order and lands on the splash route', async ({ page }) => {
  await page.goto('/')
  await expect(page).toHaveURL(/#\/splash$/)
  await expect(page).toHaveTitle('全能计算器')
  const calls = await page.evaluate(() => (globalThis as unknown as { simulatedHost: { calls: string[] } }).simulatedHost.calls)
  expect(calls[0]).toBe('zr_native_plugin.getProductFlavor')
})

test('a route opened by its address sits on top of /main and the back button leaves it', async ({ page }) => {
  await page.goto('/#/aboutUs')
  await expect(page).toHaveURL(/#\/aboutUs$/)
  await expect(page.locator('[data-route="/aboutUs"]')).toBeVisible()
  await page.goBack()
  await expect(page).toHaveURL(/#\/main$/)
  await expect(page.locator('[data-route="/main"]')).toBeVisible()
})
