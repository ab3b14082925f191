/*
 * Starts the app in a browser with its host or storage made to fail, and checks that the user
 * still gets past consent to the screens behind it. The failures are set up before the first
 * navigation, because the start runs as the page loads. From there the cases follow the visible
 * texts in order, and a healthy host serves as the comparison for the greeting.
 */
import { expect, test, type Page } from '@playwright/test'
import { prepare, returningUser, splashUntilSkipped } from './helpers'

const homeTile = (page: Page) => page.getByRole('button', { name: '基础计算器' })
const adOverlays = (page: Page) => page.locator('[data-ad-overlay]')

test.describe('a host that fails at start-up', () => {
  for (const [what, host] of [
    ['the handshake fails', { adFail: 'initAd' }],
    ['the handshake answers something unexpected', { initAd: 'wait' }],
    ['the project map cannot be fetched', { adFail: 'getProjectConfig' }],
  ] as const) {
    test(`${what}: a first-time user consents and reaches the home grid with no ad`, async ({ page }) => {
      await prepare(page, { host: { businessId: '10086', ...host } })
      await page.goto('/')
      // The colon right after the name matters: with a business id the greeting reads
      // 全能计算器(10086)：, so this text matches only when the id, though set on the host, is not
      // shown.
      await expect(page.getByText('欢迎来到全能计算器：')).toBeVisible()
      await page.getByText('已阅读并同意').tap()
      await expect(page).toHaveURL(/#\/main$/)
      // The guide still comes; no splash ad and no interstitial before it.
      await expect(page.getByText('开始计算')).toBeVisible()
      // Counted after the guide has come, since a count of 0 passes at the first moment nothing
      // matches and would prove little earlier.
      await expect(adOverlays(page)).toHaveCount(0)
      expect(await page.evaluate(() => localStorage.getItem('pref.privacy_accept'))).toBe('true')
    })
  }

  test('the handshake fails: a returning user lands on the home grid at once, and reward tiles open without a video', async ({ page }) => {
    await prepare(page, { prefs: returningUser, host: { adFail: 'initAd' } })
    await page.goto('/')
    await expect(page).toHaveURL(/#\/main$/)
    await expect(homeTile(page)).toBeVisible()
    await page.getByRole('button', { name: '科学计算器' }).tap()
    await expect(page.getByRole('heading', { name: '科学计算器' })).toBeVisible()
    await expect(adOverlays(page)).toHaveCount(0)
  })

  for (const [what, host, unreadableFile] of [
    ['the packaged project file answers an error', {}, true],
    ['the channel and business-id questions fail', { adFail: 'getRealChannel,getVariableChannel,getBusinessId', businessId: '10086' }, false],
  ] as const) {
    test(`${what}: the start goes on as usual with no channel and no business id`, async ({ page }) => {
      // The route has to stand before `goto`, or the page could fetch the real file first.
      if (unreadableFile) await page.route('**/file/project_config.json', (route) => route.fulfill({ status: 500, body: 'unavailable' }))
      // The row's settings are spread last, so they win over the splash defaults.
      await prepare(page, { host: { ...splashUntilSkipped, ...host } })
      await page.goto('/')
      await expect(page.getByText('欢迎来到全能计算器：')).toBeVisible()
      await page.getByText('已阅读并同意').tap()
      await expect(page.getByText('跳过')).toBeVisible()
      await page.getByText('跳过').tap()
      await expect(page).toHaveURL(/#\/main$/)
    })
  }

  test('a healthy host asks with the packaged channel and shows the business id', async ({ page }) => {
    await prepare(page, { host: { businessId: '10086' } })
    await page.goto('/')
    await expect(page.getByText('欢迎来到全能计算器(10086)：')).toBeVisible()
  })
})

test('storage that cannot be used: the app starts and keeps the consent for the session', async ({ page }) => {
  // An init script runs before the page's own scripts, so even the app's first look at
  // `localStorage` throws.
  await page.addInitScript(() => {
    Object.defineProperty(window, 'localStorage', {
      get() {
        throw new DOMException('The operation is insecure.', 'SecurityError')
      },
    })
  })
  await page.goto('/?host.splashMs=300&host.adLoadMs=50&host.onlySplash=true')
  await expect(page.getByText('欢迎来到全能计算器：')).toBeVisible()
  await page.getByText('已阅读并同意').tap()
  await expect(page).toHaveURL(/#\/main$/)
  await expect(page.getByText('开始计算')).toBeVisible()
  await page.getByText('开始计算').tap()
  // The guide taken and the consent given live in memory: the chain asks for neither again.
  await expect(page.getByRole('heading', { name: '科学计算器' })).toBeVisible()
  // Asked once the next screen's heading shows, when a second summary would have had its chance to
  // appear.
  await expect(page.getByText('用户协议及隐私政策概要')).toHaveCount(0)
})
