/*
 * Runs the app with simulated ads and checks that they appear, report their callbacks in order and
 * give way to the page behind them. The options passed to prepare choose the situation: a splash
 * to be skipped, only-splash mode, or ads that are refused or fail. Prefs decide whether the start
 * is a returning user's or a first one.
 */
import { expect, test, type Page } from '@playwright/test'
import { closeInterstitial, prepare, returningUser, splashUntilSkipped } from './helpers'

/** The ad events the app logged, as "type action", in order. */
function adLog(page: Page): string[] {
  // The caller gets this array at once and the listener goes on filling it, so adLog must be
  // called before the page loads or the splash events are missed.
  const seen: string[] = []
  page.on('console', (m) => {
    const match = /----gromore---- (\w+) (\w+)/.exec(m.text())
    if (match) seen.push(`${match[1]} ${match[2]}`)
  })
  return seen
}

test('each simulated ad shows over the app and its callbacks run in order', async ({ page }) => {
  await prepare(page, { prefs: returningUser, host: splashUntilSkipped })
  const log = adLog(page)
  await page.goto('/')
  const splash = page.locator('[data-ad-overlay]')
  await expect(splash.getByText('广告', { exact: true })).toBeVisible()
  await page.getByText('跳过').tap()
  await expect(page).toHaveURL(/#\/main$/)
  await expect(page.getByText('插屏广告')).toBeVisible()
  await closeInterstitial(page)
  // A gated tile plays the reward video and opens its page when the video closes.
  await page.getByRole('button', { name: '长度转换' }).tap()
  await expect(page.getByText(/秒后获得奖励/)).toBeVisible()
  // The longer timeout covers the video, which has to run out before the page opens.
  await expect(page.getByRole('heading', { name: '长度转换' })).toBeVisible({ timeout: 5000 })
  // Feed events are left out of the comparison. The rest must match exactly, so an extra, missing
  // or swapped callback fails. The log is compared once without retrying, which works because the
  // heading awaited above follows the video's close.
  expect(log.filter((e) => !e.startsWith('feedType'))).toEqual([
    'coldSplashType onShow',
    'coldSplashType onFinished',
    'interstitialType onLoaded',
    'interstitialType onShow',
    'interstitialType onClose',
    'rewardType onShow',
    'rewardType onReward',
    'rewardType onClose',
  ])
  // The feed slot of the home tab shows the simulated card.
  await page.getByRole('button', { name: '返回' }).tap()
  await expect(page.getByText('信息流广告').first()).toBeVisible()
})

test('in only-splash mode no interstitial or reward video appears and gated tiles open at once', async ({ page }) => {
  // No returning-user prefs are given, so the agreement and the guide come up first and have to be
  // passed.
  await prepare(page, { host: { onlySplash: true } })
  await page.goto('/')
  await page.getByText('已阅读并同意').tap()
  await expect(page).toHaveURL(/#\/main$/)
  // The guide's start button opens the scientific calculator without a video.
  await page.getByText('开始计算').tap()
  await expect(page.locator('[data-ad-overlay]')).toHaveCount(0)
  await page.getByRole('button', { name: '返回' }).tap()
  await page.getByRole('button', { name: '速度转换' }).tap()
  await expect(page.getByRole('heading', { name: '速度转换' })).toBeVisible()
  await expect(page.locator('[data-ad-overlay]')).toHaveCount(0)
  await expect(page.getByText('信息流广告')).toHaveCount(0)
})

test('a refused or failing ad never blocks the way', async ({ page }) => {
  // Each option names the call it affects: the interstitial is refused and the reward video fails.
  // Hence nothing is closed before the tile is tapped.
  await prepare(page, { prefs: returningUser, host: { adRefuse: 'showInterstitialAd', adFail: 'showRewardVideoAd' } })
  await page.goto('/')
  await expect(page).toHaveURL(/#\/main$/)
  await page.getByRole('button', { name: '时间转换' }).tap()
  await expect(page.getByRole('heading', { name: '时间转换' })).toBeVisible()
})

test('a second start goes straight through to the home grid', async ({ page }) => {
  await prepare(page, { prefs: returningUser })
  await page.goto('/')
  await expect(page).toHaveURL(/#\/main$/)
  await closeInterstitial(page)
  await expect(page.getByText('用户协议及隐私政策概要')).toHaveCount(0)
  await expect(page.getByText('开始计算')).toHaveCount(0)
  await expect(page.getByRole('button', { name: '基础计算器' })).toBeVisible()
})
