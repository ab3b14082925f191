import { expect, test, type Page } from '@playwright/test'
import { prepare, returningUser, top } from './helpers'

// Only-splash mode: the scientific calculator's tile opens without a reward video.
test.beforeEach(async ({ page }) => {
  await prepare(page, { prefs: returningUser, host: { initAd: 'startover', onlySplash: true, splashMs: 50 } })
})


async function press(page: Page, keys: string) {
  for (const name of keys.split(' ')) await top(page).getByRole('button', { name, exact: true }).first().tap()
}

test('the scientific calculator gives exact quotients, powers before products and legible tiny results', async ({ page }) => {
  await page.goto('/')
  await page.getByRole('button', { name: '科学计算器' }).first().tap()
  const formula = top(page).getByTestId('formula').first()
  const result = top(page).getByTestId('result').first()

  const cases: [string, string, string][] = [
    ['1 除 3 乘 3 等于', '1/3x3', '1'],
    ['2 乘 3 x^y 2 等于', '2x3^2', '18'],
    ['1 除 3 x^y 3 0 0 等于', '1/3^300', '7.3050e-144'],
  ]
  for (const [keys, shownFormula, shownResult] of cases) {
    await press(page, 'AC')
    await press(page, keys)
    await expect(formula).toHaveText(shownFormula)
    await expect(result).toHaveText(shownResult)
  }
  // The tiny result is drawn at the line's own size, not scaled down to fit a long plain decimal.
  const size = await result.evaluate((el) => {
    const content = (el.closest('.fitted-text__content') ?? el) as HTMLElement
    return (Number.parseFloat(getComputedStyle(el).fontSize) * content.getBoundingClientRect().width) / content.offsetWidth
  })
  expect(size).toBeGreaterThan(20)
})
