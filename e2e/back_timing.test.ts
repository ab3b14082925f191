import { expect, test, type Page } from '@playwright/test'
import { asReturningUser, START } from './helpers'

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
    let armed = true
    navigation.addEventListener('navigate', (e) => {
      if (armed && e.navigationType === 'push') {
        armed = false
        history.back()
        document.documentElement.dataset.backSent = ''
      }
    })
  })
  await tile.tap()
  await expect(page.locator('html[data-back-sent]')).toHaveCount(1)
  await expect(routes(page)).toHaveCount(1)
  await expect(warning(page)).toHaveCount(0)
  await page.goBack()
  await expect(warning(page)).toBeVisible()
  await expect(tile).toBeVisible()
  await page.goBack()
  await expect(left(page)).toBeVisible()
})
