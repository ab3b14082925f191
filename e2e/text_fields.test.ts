import { expect, test, type Locator, type Page } from '@playwright/test'
import { cursorOf, pasteFromClipboard, prepare, returningUser, top } from './helpers'

// Whatever reaches a number field, typed key by key or pasted at once, becomes what its filters
// make of it; a text they refuse leaves the field, text and cursor, as it was.
test.use({ permissions: ['clipboard-read', 'clipboard-write'] })

async function open(page: Page, hash: string) {
  await prepare(page, { prefs: returningUser, host: { onlySplash: true } })
  await page.goto(`/${hash}`)
}

/** Taps the field, empties it and types the text key by key; the cursor ends up `back` characters before the end. */
async function typeInto(page: Page, field: Locator, text: string, back = 0) {
  await field.tap()
  await field.fill('')
  await page.keyboard.type(text)
  for (let i = 0; i < back; i++) await page.keyboard.press('ArrowLeft')
}

/** The number fields, each with the field a result shows in, on the screens that have them. */
const screens = [
  {
    name: 'the host conversion view',
    hash: '#/tool/detail',
    field: (page: Page) => page.getByLabel('输入数值'),
    result: (page: Page) => page.getByLabel('转换结果'),
    limit: 16,
  },
  {
    name: 'the energy page',
    hash: '#/transform',
    field: (page: Page) => page.getByLabel('焦耳', { exact: true }),
    result: (page: Page) => page.getByLabel('卡', { exact: true }),
    limit: 16,
  },
  {
    name: 'the two-way exchange screen',
    hash: '#/tool/exchange/rate',
    field: (page: Page) => page.locator('[data-side=from]').getByPlaceholder('请输入'),
    result: (page: Page) => page.locator('[data-side=to]').getByPlaceholder('请输入'),
    limit: 30,
  },
]

for (const { name, hash, field, result, limit } of screens) {
  test.describe(name, () => {
    test.beforeEach(async ({ page }) => {
      await open(page, hash)
      if (hash.includes('exchange')) await expect(page.getByTestId('rate-result')).toHaveText('0.14美元')
    })

    test('a pasted text that no one could type is refused, and the result stays', async ({ page }) => {
      await typeInto(page, field(page), '12', 1)
      const shown = await result(page).inputValue()
      expect(shown).not.toBe('')
      for (const text of ['Infinity', 'NaN', '1e309', '-5', '1e3']) {
        await pasteFromClipboard(page, text)
        await expect(field(page), text).toHaveValue('12')
        expect(await cursorOf(field(page)), text).toEqual([1, 1])
        await expect(result(page), text).toHaveValue(shown)
      }
      // A plain number pasted in the middle is taken, as if typed there.
      await pasteFromClipboard(page, '5')
      await expect(field(page)).toHaveValue('152')
      await expect(result(page)).not.toHaveValue(shown)
      await expect(result(page)).not.toHaveValue('')
    })

    test('a paste that would not fit is refused whole; one that fits is taken', async ({ page }) => {
      await typeInto(page, field(page), '1')
      await pasteFromClipboard(page, '2'.repeat(limit))
      await expect(field(page)).toHaveValue('1')
      await pasteFromClipboard(page, '2'.repeat(limit - 1))
      await expect(field(page)).toHaveValue(`1${'2'.repeat(limit - 1)}`)
    })
  })
}

const [hostView, energyPage] = screens
for (const { name, hash, field } of [hostView, energyPage]) {
  test(`${name}: typing or pasting in the middle keeps the cursor just after it`, async ({ page }) => {
    await open(page, hash)
    await typeInto(page, field(page), '123', 2)
    await page.keyboard.type('78')
    await expect(field(page)).toHaveValue('17823')
    await pasteFromClipboard(page, '4')
    await page.keyboard.type('.')
    await expect(field(page)).toHaveValue('1784.23')
    expect(await cursorOf(field(page))).toEqual([5, 5])
  })
}

test('a temperature on the host view takes its minus sign, pasted or typed, with the cursor kept', async ({ page }) => {
  await open(page, '#/tool/detail?toolType=convTemperature')
  const field = page.getByLabel('输入数值')
  const result = page.getByLabel('转换结果')
  await field.tap()
  await pasteFromClipboard(page, '-5')
  await expect(field).toHaveValue('-5')
  await expect(result).toHaveValue('23')
  await pasteFromClipboard(page, '-Infinity')
  await expect(field).toHaveValue('-5')
  await typeInto(page, field, '-123', 2)
  await page.keyboard.type('78')
  await expect(field).toHaveValue('-17823')
  expect(await cursorOf(field)).toEqual([4, 4])
})

test('the loan amount takes a paste only whole: eleven digits are refused, not cut to ten', async ({ page }) => {
  await open(page, '#/compute/loan')
  const amount = top(page).locator('label', { hasText: '贷款金额（万）' }).locator('input')
  await amount.tap()
  await pasteFromClipboard(page, '12345678901')
  await expect(amount).toHaveValue('')
  await pasteFromClipboard(page, '1234567890')
  await expect(amount).toHaveValue('1234567890')
  await typeInto(page, amount, '100', 1)
  await pasteFromClipboard(page, '12345678')
  await expect(amount).toHaveValue('100')
  expect(await cursorOf(amount)).toEqual([2, 2])
})
