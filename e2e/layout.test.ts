/*
 * Checks drawn geometry in a real browser, where markup alone cannot show a line running out of
 * its card or two marks overlapping. The tests wait for an element to settle, read its rectangle
 * and compare edges or centres, with small tolerances for fractional pixels.
 */
import { expect, test, type Locator } from '@playwright/test'
import { closeInterstitial, prepare, returningUser, settled } from './helpers'

/**
 * The box is null for an element that is not visible, so the test then stops with a type error at
 * the first coordinate it reads.
 */
const box = async (l: Locator) => (await l.boundingBox())!

test('the privacy summary keeps its question line inside the card like its other lines', async ({ page }) => {
  await prepare(page)
  await page.goto('/')
  // Measured once the summary has come: while it grows in, each line is elsewhere at each look.
  await settled(page.getByRole('dialog').filter({ hasText: '用户协议及隐私政策概要' }))
  const paragraph = await box(page.getByText('我们非常重视您的个人信息和隐私保护', { exact: false }))
  const question = await box(page.getByText('如您有任何疑问，您可以联系我方客服进行解决！'))
  expect(question.x).toBeGreaterThanOrEqual(paragraph.x - 0.5)
  expect(question.x + question.width).toBeLessThanOrEqual(paragraph.x + paragraph.width + 0.5)
})

test('the calculator index page centres its two tab titles on one line', async ({ page }) => {
  await page.addInitScript(() => {
    localStorage.setItem('pref.privacy_accept', 'true')
    localStorage.setItem('pref.isShowTemporaryGuide', 'true')
  })
  await page.goto('/?host.initAd=startover&host.onlySplash=true&host.splashMs=50#/calculator')
  const tabs = page.locator('.calculator-index__tabs')
  await settled(tabs)
  // Promise.all keeps the order of the titles. Centres are compared because titles of different
  // sizes have different tops: y 10 with height 24 and y 12 with height 20 both centre on 22.
  const [selected, other] = await Promise.all(['数学计算器', '科学计算器'].map((t) => box(tabs.getByText(t, { exact: true }))))
  expect(Math.abs(selected.y + selected.height / 2 - (other.y + other.height / 2))).toBeLessThan(0.75)
})

test("the history tab's empty view shows its feed card's close mark clear of the card's title", async ({ page }) => {
  await prepare(page, { prefs: returningUser })
  await page.goto('/')
  await closeInterstitial(page)
  await page.getByRole('tab', { name: '计算记录' }).tap()
  await closeInterstitial(page)
  const card = page.getByTestId('record-empty').first().locator('[data-feed-ad]')
  await settled(card)
  const close = await box(card.getByRole('button', { name: '关闭广告' }))
  // The title's text as drawn, not its line box.
  const title = await card.getByText('信息流广告').evaluate((el) => {
    const range = document.createRange()
    range.selectNodeContents(el)
    const r = range.getBoundingClientRect()
    return { x: r.x, y: r.y, width: r.width, height: r.height }
  })
  // Apart means right of, below or above the title, and touching edges pass: a title from x 20, 80
  // wide, ends at 100, where the mark may begin.
  const apart = close.x >= title.x + title.width || close.y >= title.y + title.height || title.y >= close.y + close.height
  expect(apart).toBe(true)
})
