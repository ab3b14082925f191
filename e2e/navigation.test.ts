/*
 * Exercises the stack of pages: what lies on top, what a tap, swipe or back press does to it, and
 * what happens when these come while code, a video or the page's load is still pending. The number
 * of mounted routes is the main measure: one is the main screen alone, two is a page above it.
 * Tests for pending work first hold a request or set a long ad load, act during the gap, then let
 * the work finish before counting. That order matters, because a count taken too early would pass
 * merely because nothing had opened yet. Several tests also follow the exit guard, where one back
 * press warns and a second leaves.
 */
import { expect, test, type Page } from '@playwright/test'
import { asReturningUser, closeInterstitial, doubleTap, holdRequests, prepare, returningUser, settled, START, swipe, top } from './helpers'

const routes = (page: Page) => page.locator('[data-route]')

/** The page's code held until released, as on a slow link; `ran` waits until the page has run it and what follows from it. */
async function holdCode(page: Page, url: RegExp) {
  // The hold must be in place before the page asks for the code, so the callers set it up before
  // they open the app.
  const release = await holdRequests(page, url)
  // Listening starts here without waiting, since the response comes only after the release.
  // Awaiting it at this point would block the test before it could tap or release.
  const code = page.waitForResponse(url)
  const ran = async () => {
    // The page's own import of the code took its turn first; a task later, what followed has run.
    await page.evaluate((address) => import(address).then(() => new Promise((done) => setTimeout(done))), (await code).url())
  }
  // Call release first and ran after it: ran waits for the response that the hold keeps back.
  return { release, ran }
}

/**
 * The simulated host logs the names of the calls made to it. The log shows requests that leave no
 * trace on the screen, such as a video asked for twice.
 */
const hostCalls = (page: Page) => page.evaluate(() => (globalThis as unknown as { simulatedHost: { calls: string[] } }).simulatedHost.calls)

test.describe('routes in stack order', () => {
  test('a document opened from the privacy summary shows above it, and its back button returns to the summary', async ({ page }) => {
    await prepare(page)
    await page.goto('/')
    await expect(page.getByText('用户协议及隐私政策概要')).toBeVisible()
    await page.getByText('《隐私政策》').first().tap()
    // A locator is looked up when it is used, so it can be made before the document page has
    // opened.
    const back = top(page).getByRole('button', { name: '返回' })
    await expect(top(page).getByRole('heading', { name: '隐私政策' })).toBeVisible()
    await back.tap()
    // The page must be gone from the document, not just covered, before the summary is checked
    // again.
    await expect(page.locator('[data-route="/webView"]')).toHaveCount(0)
    await expect(page.getByText('用户协议及隐私政策概要')).toBeVisible()
    await page.getByText('已阅读并同意').tap()
    await expect(page).toHaveURL(/#\/main$/)
  })

  test("a tile's page that opens while the guide is up lies above it, and the guide's × closes the guide", async ({ page }) => {
    // The tile is tapped before the start interstitial (1.5 s to load) covers the grid; its reward
    // video takes 6 s to load, so it plays while the guide is up.
    await prepare(page, { prefs: { privacy_accept: true }, host: { adLoadMs: 1500, rewardLoadMs: 6000 } })
    await page.goto('/')
    await page.getByRole('button', { name: '长度转换' }).tap()
    await closeInterstitial(page)
    await expect(page.getByText('开始计算')).toBeVisible()
    // The longer wait covers the 6 s load of the reward video and its playing, since the page
    // opens only after them.
    await expect(top(page).getByRole('heading', { name: '长度转换' })).toBeVisible({ timeout: 10_000 })
    await top(page).getByRole('button', { name: '返回' }).tap()
    // The guide is not a route of its own: with the tile's page closed, only the main screen
    // counts, although the guide is still up.
    await expect(routes(page)).toHaveCount(1)
    await page.getByRole('button', { name: '关闭', exact: true }).tap({ timeout: 5000 })
    await expect(page.getByText('开始计算')).toHaveCount(0)
    // The chain goes on: the interstitial that follows the guide.
    await closeInterstitial(page)
    await expect(page.getByRole('button', { name: '基础计算器' })).toBeVisible()
  })
})

test.describe('swipes', () => {
  test('on the calculator index a swipe from the middle changes tab; one from the left edge closes the page', async ({ page }) => {
    await asReturningUser(page)
    await page.goto(`${START}#/calculator`)
    const tabs = top(page).locator('.calculator-index__tabs')
    await expect(tabs).toContainText('数学计算器')
    // This rightward swipe starts at x 60, away from the edge. The first tab is showing, so there
    // is no tab to move to, and the page must not take the swipe as its closing gesture.
    await swipe(page, 60, 340)
    await settled(top(page))
    await expect(page).toHaveURL(/#\/calculator$/)
    await swipe(page, 300, 40)
    // The bold title marks the selected tab; both weights are checked so that exactly one of the
    // two titles is bold.
    await expect(tabs.getByText('科学计算器')).toHaveCSS('font-weight', '700')
    await expect(tabs.getByText('数学计算器')).toHaveCSS('font-weight', '400')
    // A short drag from the edge springs back.
    await swipe(page, 5, 60)
    await settled(top(page))
    await expect(page).toHaveURL(/#\/calculator$/)
    await expect(top(page).locator('.calculator-index__tabs')).toBeVisible()
    // Same start at the edge as the short drag, but 295 pixels of travel instead of 55, which is
    // enough to close the page.
    await swipe(page, 5, 300)
    await expect(routes(page)).toHaveCount(1)
    await expect(page).toHaveURL(/#\/main$/)
    await expect(page.getByRole('button', { name: '基础计算器' })).toBeVisible()
  })

  test('a right swipe across the standard calculator keeps the page and its formula', async ({ page }) => {
    await asReturningUser(page)
    await page.goto(START)
    await page.getByRole('button', { name: '基础计算器' }).tap()
    for (const name of ['1', '加', '2']) await top(page).getByRole('button', { name, exact: true }).first().tap()
    await swipe(page, 150, 360)
    await settled(top(page))
    // The main screen and the calculator are both still mounted, so the swipe closed nothing.
    await expect(routes(page)).toHaveCount(2)
    await expect(top(page).getByTestId('formula').first()).toHaveText('1+2')
  })
})

test.describe('one tap, one page', () => {
  test('two taps 40 ms apart on "基础计算器" open one calculator', async ({ page }) => {
    await asReturningUser(page)
    await page.goto(START)
    await doubleTap(page, page.getByRole('button', { name: '基础计算器' }), 40)
    await expect(top(page).getByText('基础计算器', { exact: true }).first()).toBeVisible()
    // A second page opened by the second tap would still be sliding in; the count is taken once
    // things are at rest.
    await settled(top(page))
    await expect(routes(page)).toHaveCount(2)
    await top(page).getByRole('button', { name: '返回' }).tap()
    // One back press must be enough. A duplicate calculator beneath the first would leave two
    // routes here.
    await expect(routes(page)).toHaveCount(1)
  })

  test('three taps on a reward tile while its video loads play one video and open one page', async ({ page }) => {
    await prepare(page, { prefs: returningUser, host: { adLoadMs: 4000 } })
    await page.goto('/')
    await closeInterstitial(page)
    const tile = page.getByRole('button', { name: '长度转换' })
    // The three taps fall within the 4 s load, before a video covers the tile.
    for (let i = 0; i < 3; i++) await tile.tap()
    await expect(page.locator('[data-ad-overlay="reward"]')).toHaveCount(1, { timeout: 6000 })
    await expect(top(page).getByRole('heading', { name: '长度转换' })).toBeVisible({ timeout: 5000 })
    await settled(top(page))
    await expect(page.locator('[data-ad-overlay="reward"]')).toHaveCount(0)
    await expect(routes(page)).toHaveCount(2)
    const calls = await hostCalls(page)
    // One overlay on the screen does not prove one request, so the host's log is counted too.
    expect(calls.filter((c) => c === 'veltro_ads.showRewardVideoAd')).toHaveLength(1)
  })
})

test('a back press before the page has loaded cancels it, and the exit guard starts afresh on the main screen', async ({ page }) => {
  await asReturningUser(page)
  // The pattern matches the calculator's own chunk, so the rest of the app loads normally and the
  // tap finds its tile.
  const code = await holdCode(page, /compute_calculator_normal_page-.*\.js$/)
  await page.goto(START)
  await page.getByRole('button', { name: '基础计算器' }).tap()
  await page.goBack()
  code.release()
  // Only once the late code has run does a single route show that the open was cancelled, not
  // merely delayed.
  await code.ran()
  await expect(routes(page)).toHaveCount(1)
  // The press that cancelled the open must not count as the first of the two that leave the app.
  await expect(page.getByText('再次点击退出应用')).toHaveCount(0)
  // The first back press on the main screen itself warns; the second leaves.
  await page.goBack()
  await expect(page.getByText('再次点击退出应用')).toBeVisible()
  await expect(page.getByText('全能计算器，啥都能算')).toBeVisible()
  await page.goBack()
  await expect(page.getByText('应用已退出')).toBeVisible()
})

test.describe('toasts', () => {
  test('a toast takes no touches: the key under it gets the tap', async ({ page }) => {
    await asReturningUser(page)
    await page.goto(`${START}#/calculator`)
    const formula = top(page).getByTestId('formula').first()
    // "5+" is an incomplete formula, so the equals key raises the error toast and leaves the
    // formula standing.
    for (const name of ['5', '加', '等于']) await top(page).getByRole('button', { name, exact: true }).first().tap()
    const toast = page.locator('.van-toast').filter({ hasText: '输入的运算公式不符合标准公式' })
    await expect(toast).toBeVisible()
    // The key "2" lies under the toast.
    const box = (await toast.boundingBox())!
    const key = (await top(page).getByRole('button', { name: '2', exact: true }).first().boundingBox())!
    const [x, y] = [key.x + key.width / 2, key.y + key.height / 2]
    // These two checks guard the premise. If the layout moved the key out from under the toast,
    // the tap would prove nothing.
    expect(y).toBeGreaterThan(box.y)
    expect(y).toBeLessThan(box.y + box.height)
    // A tap at raw coordinates goes to whatever the browser finds there. A locator's tap would
    // first insist that the key itself receives the touch, and so would not show what a finger
    // meets.
    await page.touchscreen.tap(x, y)
    // The toast is still up after the tap, so the key was reached through it and not after it had
    // gone.
    await expect(toast).toBeVisible()
    await expect(formula).toHaveText('5+2')
  })

  test('"再次点击退出应用" shows above the start interstitial', async ({ page }) => {
    await prepare(page, { prefs: returningUser })
    await page.goto('/')
    const ad = page.locator('[data-ad-overlay="interstitial"]')
    await expect(ad).toBeVisible()
    await page.goBack()
    const toast = page.locator('.van-toast').filter({ hasText: '再次点击退出应用' })
    await expect(toast).toBeVisible()
    // An element without a z-index gives "auto", which becomes NaN and fails the comparison, so
    // both layers need a number.
    const layers = await Promise.all([toast, ad].map((l) => l.evaluate((el) => Number(getComputedStyle(el).zIndex))))
    expect(layers[0]).toBeGreaterThan(layers[1])
  })
})

test.describe('back at odd moments', () => {
  test('an address typed on the home grid opens its page above the grid, and back returns to the grid', async ({ page }) => {
    await asReturningUser(page)
    await page.goto(START)
    await expect(page.getByRole('button', { name: '基础计算器' })).toBeVisible()
    // Setting the hash adds a history entry and signals the change without reloading, as a typed
    // address does when only its fragment differs.
    await page.evaluate(() => (location.hash = '#/tax'))
    await expect(top(page).getByRole('heading', { name: '个税计算' })).toBeVisible()
    await expect(routes(page)).toHaveCount(2)
    await page.goBack()
    await expect(routes(page)).toHaveCount(1)
    await expect(page.getByRole('button', { name: '基础计算器' })).toBeVisible()
    // This back press had a page to close, so it does not touch the exit guard.
    await expect(page.getByText('再次点击退出应用')).toHaveCount(0)
    // A link elsewhere in the app's history leaves the stack as it was: the next back is one on the grid.
    await page.goBack()
    await expect(page.getByText('再次点击退出应用')).toBeVisible()
  })

  // The first tile is on the tab the app starts with, hence no tab to tap; the second is reached
  // through another tab. The guard must behave the same from both.
  for (const [tile, tab] of [
    ['基础计算器', undefined],
    ['提交建议', '个人中心'],
  ] as const) {
    test(`after a cancelled open of "${tile}" the next back warns, and only a back within 2.5 s of the warning leaves`, async ({ page }) => {
      await asReturningUser(page)
      // One pattern covers the chunks of both tiles, and each run holds the one its tile asks for.
      const code = await holdCode(page, /(compute_calculator_normal_page|feedback_page)-.*\.js$/)
      await page.goto(START)
      if (tab) await page.getByRole('tab', { name: tab }).tap()
      await page.getByRole('button', { name: tile }).tap()
      await page.goBack()
      code.release()
      await code.ran()
      await expect(routes(page)).toHaveCount(1)
      const warning = page.getByText('再次点击退出应用')
      await expect(warning).toHaveCount(0)
      await page.goBack()
      await expect(warning).toBeVisible()
      // The time is the subject: a back press only counts within 2.5 s of the warning.
      await page.waitForTimeout(2600)
      // 2600 ms is just past the 2500 ms window, and the warning has gone with it.
      await expect(warning).toBeHidden()
      // Past the window: a fresh warning, not an exit.
      await page.goBack()
      await expect(warning).toBeVisible()
      await expect(page.getByText('应用已退出')).toHaveCount(0)
      // This press follows the fresh warning at once, so it falls within the new window and
      // leaves.
      await page.goBack()
      await expect(page.getByText('应用已退出')).toBeVisible()
    })
  }

  test("a back press while a tile's reward video loads cancels the open and does not count toward leaving", async ({ page }) => {
    await prepare(page, { prefs: returningUser, host: { adLoadMs: 4000 } })
    await page.goto('/')
    await closeInterstitial(page)
    await page.getByRole('button', { name: '长度转换' }).tap()
    // The back press must land while the video loads. Waiting for the host to receive the request
    // makes sure the open is under way.
    await expect.poll(() => hostCalls(page)).toContain('veltro_ads.showRewardVideoAd')
    await page.goBack()
    const warning = page.getByText('再次点击退出应用')
    await expect(warning).toHaveCount(0)
    // The video still plays and closes, and no page opens after it.
    const video = page.locator('[data-ad-overlay="reward"]')
    // The count has 6 s to reach one, against a load of 4 s; the video already asked for is not
    // called off by the back press.
    await expect(video).toHaveCount(1, { timeout: 6000 })
    await expect(video).toHaveCount(0, { timeout: 5000 })
    // Nothing tells that no page comes: the time is what a page would take to open.
    await page.waitForTimeout(500)
    await expect(routes(page)).toHaveCount(1)
    // The first press cancelled the open, so this one is the first on the main screen: it warns
    // and does not leave.
    await page.goBack()
    await expect(warning).toBeVisible()
    await expect(page.getByText('应用已退出')).toHaveCount(0)
  })

  test('back on the BMI result dialog closes the dialog and keeps the page with its inputs', async ({ page }) => {
    await prepare(page, { prefs: returningUser })
    await page.goto('/')
    await closeInterstitial(page)
    await page.getByRole('button', { name: 'BMI计算器' }).tap()
    await expect(top(page).getByRole('heading', { name: 'BMI计算器' })).toBeVisible({ timeout: 5000 })
    // The fields are found by their hints and typed into like a user would; the weight is read
    // again after the dialog closes, to show that the page was kept and not rebuilt.
    for (const [hint, text] of [
      ['请输入身高', '170'],
      ['请输入体重', '65'],
    ]) {
      await top(page).getByPlaceholder(hint).tap()
      await top(page).getByPlaceholder(hint).pressSequentially(text)
    }
    await top(page).getByRole('button', { name: '开始计算' }).tap()
    const dialog = page.getByRole('dialog', { name: '计算结果' })
    await expect(dialog).toBeVisible()
    await page.goBack()
    // The first back press takes only the dialog; the page needs a second one, at the end of the
    // test.
    await expect(dialog).toHaveCount(0)
    await expect(top(page).getByRole('heading', { name: 'BMI计算器' })).toBeVisible()
    await expect(top(page).getByPlaceholder('请输入体重')).toHaveValue('65')
    await page.goBack()
    await expect(routes(page)).toHaveCount(1)
  })

  test("back on the main screen's privacy summary keeps it", async ({ page }) => {
    // The guide is marked as seen but consent is not given, so the summary comes up on the main
    // screen once the interstitial is closed.
    await prepare(page, { prefs: { isShowTemporaryGuide: true }, host: { initAd: 'startover' } })
    await page.goto('/')
    await closeInterstitial(page)
    const summary = page.getByText('用户协议及隐私政策概要')
    await expect(summary).toBeVisible()
    await page.goBack()
    // A summary that the back press closed would be fading out.
    await settled(summary)
    await expect(summary).toBeVisible()
    // The summary swallows the press: it neither closes nor lets the exit guard see a first back.
    await expect(page.getByText('再次点击退出应用')).toHaveCount(0)
  })
})

test('the hidden tabs are built once the page has loaded; one tapped before then is built at once', async ({ page }) => {
  await asReturningUser(page)
  // A splash picture that is slow to come holds the page's load.
  const release = await holdRequests(page, /\/launch_image\.png$/)
  // Opening a page normally waits for its load event, which the held picture keeps from coming.
  // Returning at commit lets the test go on meanwhile.
  await page.goto(START, { waitUntil: 'commit' })
  await expect(page.getByRole('button', { name: '基础计算器' })).toBeVisible()
  // The time is the subject: while the load is held, however long, the hidden tabs wait for it.
  await page.waitForTimeout(500)
  // Zero elements means the tab has not been built at all, as opposed to built and hidden.
  await expect(page.locator('.record-page')).toHaveCount(0)
  await expect(page.locator('.mine')).toHaveCount(0)
  await page.getByRole('tab', { name: '计算记录' }).tap()
  // The load is still held here, so the tap alone caused the tab to be built.
  await expect(page.locator('.record-page')).toBeVisible()
  await page.getByRole('tab', { name: 'Pellora' }).tap()
  // Leaving the tab keeps it mounted, so it need not be built again on the next visit.
  await expect(page.locator('.record-page')).toHaveCount(1)
  release()
  await expect(page.locator('.mine')).toHaveCount(1)
  // After the release the remaining tab is built without a tap, in the document but out of sight.
  await expect(page.locator('.mine')).toBeHidden()
  await page.getByRole('tab', { name: '个人中心' }).tap()
  await expect(page.locator('.mine').getByRole('button', { name: '提交建议' })).toBeVisible()
})
