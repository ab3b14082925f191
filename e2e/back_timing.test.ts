/*
 * Tests back presses that arrive at awkward moments: inside a navigation, while a sheet's code is
 * still loading, and between two pages of the same route. The number of [data-route] elements
 * serves as the depth of the page stack, with the main screen as one. Timing is forced rather than
 * hoped for, through a navigate listener, a held network request and a slowed transition.
 */
import { expect, test, type Locator, type Page } from '@playwright/test'
import { asReturningUser, closeInterstitial, prepare, returningUser, settled, START, top } from './helpers'

const routes = (page: Page) => page.locator('[data-route]')
const warning = (page: Page) => page.getByText('再次点击退出应用')
const left = (page: Page) => page.getByText('应用已退出')

test('a back that arrives as the page takes its history entry closes it; the main screen then warns before it leaves', async ({ page }) => {
  await asReturningUser(page)
  await page.goto(START)
  const tile = page.getByRole('button', { name: '基础计算器' })
  await expect(tile).toBeVisible()
  // The system back lands inside the push's own navigation.
  await page.evaluate(() => {
    // Disarmed at the first push, so later navigations in the test run undisturbed.
    let armed = true
    navigation.addEventListener('navigate', (e) => {
      if (armed && e.navigationType === 'push') {
        armed = false
        history.back()
        // Leaves a mark the test can wait for; without it, a back that was never sent would look
        // like one handled correctly.
        document.documentElement.dataset.backSent = ''
      }
    })
  })
  await tile.tap()
  await expect(page.locator('html[data-back-sent]')).toHaveCount(1)
  await expect(routes(page)).toHaveCount(1)
  // No warning yet: the early back was spent on closing the calculator and must not also count as
  // a first back on the main screen.
  await expect(warning(page)).toHaveCount(0)
  await page.goBack()
  await expect(warning(page)).toBeVisible()
  await expect(tile).toBeVisible()
  await page.goBack()
  await expect(left(page)).toBeVisible()
})

test.describe('a sheet goes with its page', () => {
  async function openConverter(page: Page) {
    await prepare(page, { prefs: returningUser })
    await page.goto('/')
    await closeInterstitial(page)
    await page.getByRole('button', { name: '汇率换算' }).tap()
    await expect(top(page).getByRole('heading', { name: '汇率换算' })).toBeVisible({ timeout: 5000 })
  }

  // The sheet's code is slow to come, as on a phone: the back lands while the sheet is on its way.
  for (const order of ['tap, then back', 'back, then a tap on the page as it leaves'] as const) {
    test(`${order}: no sheet and no dim outlive the converter`, async ({ page }) => {
      await openConverter(page)
      // A promise runs its executor at once, so release is assigned before anything calls it; the
      // exclamation mark tells the compiler so.
      let release!: () => void
      const held = new Promise<void>((r) => (release = r))
      let sheetCode: string | undefined
      // Holds the sheet's script until release is called and notes its address. If the tap never
      // leads to a request, sheetCode stays undefined and the later import is skipped.
      await page.route(/type_select_bottom_sheet-.*\.js$/, async (route) => {
        sheetCode = route.request().url()
        await held
        await route.continue()
      })
      const chip = (within: Locator) => within.getByRole('button', { name: /^选择币种：/ }).first()
      // Taps at bare coordinates. A locator's own tap waits for its target to stop moving, which
      // would defeat the test on a page that is sliding away.
      const tapAt = async (target: Locator) => {
        const box = (await target.boundingBox())!
        await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2)
      }
      await settled(chip(top(page)))
      if (order === 'tap, then back') {
        await tapAt(chip(top(page)))
        await page.evaluate(() => history.back())
      } else {
        // The page slides out slowly, as on a busy phone, so the finger still finds the chip on it.
        await page.addStyleTag({ content: '.route-slide-leave-active { transition-duration: 2s !important }' })
        await page.evaluate(() => history.back())
        const leaving = page.locator('.route-slide-leave-active')
        // Waits until the leave transition has begun, so that the tap falls on the departing page
        // and not before it.
        await expect(leaving).toHaveCount(1)
        await tapAt(chip(leaving))
      }
      release()
      // Once the sheet's code has run, whatever it was to open has opened.
      if (sheetCode) await page.evaluate((url) => import(url), sheetCode)
      const sheet = page.getByRole('dialog', { name: '选择币种' })
      await expect(sheet).toHaveCount(0)
      await expect(page.locator('.van-overlay:visible')).toHaveCount(0)
      // A back closed the sheet and left the converter, or closed the converter with it.
      if (order === 'tap, then back') {
        // In this order the one back went to the sheet, so the converter is still open and needs a
        // back of its own.
        await expect(top(page).getByRole('heading', { name: '汇率换算' })).toBeVisible()
        await page.goBack()
      }
      await expect(routes(page)).toHaveCount(1)
      await expect(sheet).toHaveCount(0)
      // The home grid takes the next tap.
      await page.getByRole('button', { name: '基础计算器' }).tap()
      await expect(top(page).getByText('基础计算器', { exact: true }).first()).toBeVisible()
      await expect(routes(page)).toHaveCount(2)
    })
  }
})

test('the same page opened again by its address grades its own figure, and back shows the first unchanged', async ({ page }) => {
  await asReturningUser(page)
  // 18.5 is the lowest figure graded 正常 here and 18.49 falls just below it, so a page that kept
  // the other's figure would show the wrong band.
  await page.goto(`${START}#/body/fat/result?result=18.5`)
  const name = (p: Page) => top(p).getByTestId('band-name')
  await expect(name(page)).toHaveText('正常')
  await page.evaluate(() => (location.hash = '#/body/fat/result?result=18.49'))
  // Three, because the first address already stood for two pages: the back below leaves two. The
  // second opening stacks a new page instead of reusing the one with the same route.
  await expect(routes(page)).toHaveCount(3)
  await expect(name(page)).toHaveText('过轻')
  await expect(top(page).getByTestId('band-arrow-0')).toBeVisible()
  await page.goBack()
  await expect(routes(page)).toHaveCount(2)
  await expect(name(page)).toHaveText('正常')
  await expect(top(page).getByTestId('band-arrow-1')).toBeVisible()
})
