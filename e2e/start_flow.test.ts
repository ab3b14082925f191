import { expect, test } from '@playwright/test'
import { closeInterstitial, prepare, returningUser, splashUntilSkipped } from './helpers'

test('a first-time user accepts the privacy summary, sees the ads and the guide, and lands on the home grid', async ({ page }) => {
  await prepare(page, { host: splashUntilSkipped })
  await page.goto('/')
  await expect(page.getByText('用户协议及隐私政策概要')).toBeVisible()
  await expect(page.getByText('欢迎来到全能计算器：')).toBeVisible()
  // Only its own buttons close the summary.
  await page.goBack()
  await expect(page.getByText('欢迎来到全能计算器：')).toBeVisible()
  await page.getByText('已阅读并同意').tap()
  // The splash ad, then the main screen with its first interstitial.
  await expect(page.getByText('跳过')).toBeVisible()
  await page.getByText('跳过').tap()
  await expect(page).toHaveURL(/#\/main$/)
  await closeInterstitial(page)
  // The guide's close button counts down from 3 before it works: "3" shows for its first second,
  // so the test looks for it first, as the guide comes.
  await expect(page.getByRole('button', { name: '3秒后可关闭' })).toBeVisible()
  await expect(page.getByText('开始计算')).toBeVisible()
  await page.getByRole('button', { name: '关闭', exact: true }).tap({ timeout: 5000 })
  // The interstitial after the guide; the privacy step is skipped, it was accepted on the splash.
  await closeInterstitial(page)
  await expect(page.getByRole('button', { name: '基础计算器' })).toBeVisible()
  await expect(page.getByRole('tab', { name: 'Pellora' })).toHaveAttribute('aria-selected', 'true')
  expect(await page.evaluate(() => localStorage.getItem('pref.privacy_accept'))).toBe('true')
})

test('declining the privacy summary ends the app', async ({ page }) => {
  await prepare(page)
  await page.goto('/')
  await page.getByRole('button', { name: '不同意' }).tap()
  await expect(page.getByText('应用已退出')).toBeVisible()
  const stored = await page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('pref.')))
  expect(stored).toEqual([])
})

test('the personal centre opens the user agreement and the about page', async ({ page }) => {
  await prepare(page, { prefs: returningUser })
  await page.goto('/')
  await closeInterstitial(page)
  await page.getByRole('tab', { name: '个人中心' }).tap()
  // The first visit of the tab brings its own interstitial.
  await closeInterstitial(page)
  await page.getByRole('button', { name: '用户协议' }).tap()
  await expect(page.getByRole('heading', { name: '用户协议' })).toBeVisible()
  await page.getByRole('button', { name: '返回' }).tap()
  await page.getByRole('button', { name: '关于全能计算器' }).tap()
  await expect(page.getByText('渠道号')).toBeVisible()
  await expect(page.getByText('001')).toBeVisible()
})
