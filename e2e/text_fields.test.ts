/*
 * Checks what number fields make of typed and pasted text, and where the cursor ends up. The
 * table's two screens go through the shared paste cases and then a cursor case of their own; the
 * temperature view and the loan amount follow with their own signs and limits. Pastes go through
 * the browser's clipboard, hence the permissions.
 */
import { expect, test, type Page } from '@playwright/test'
import { cursorOf, pasteFromClipboard, top } from './helpers'
import { open, pasteCases, typeInto, type NumberFieldScreen } from './number_field_cases'

// Whatever reaches a number field, typed key by key or pasted at once, becomes what its filters
// make of it; a text they refuse leaves the field, text and cursor, as it was. The two-way exchange
// screen's cases run with its other tests.
test.use({ permissions: ['clipboard-read', 'clipboard-write'] })

const screens: NumberFieldScreen[] = [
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
    // Labels match on a part of their text by default; `exact` keeps 卡 from also taking a longer
    // label that contains it.
    field: (page: Page) => page.getByLabel('焦耳', { exact: true }),
    result: (page: Page) => page.getByLabel('卡', { exact: true }),
    limit: 16,
  },
]

screens.forEach(pasteCases)

const [hostView, energyPage] = screens
for (const { name, hash, field } of [hostView, energyPage]) {
  test(`${name}: typing or pasting in the middle keeps the cursor just after it`, async ({ page }) => {
    await open(page, hash)
    // The cursor stands as 1|23; typing 78 gives 178|23, pasting 4 gives 1784|23, and the point
    // gives 1784.|23, which is position 5.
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
  // -5 × 9 ÷ 5 + 32 = 23, so the minus sign reached the conversion and not just the field.
  await expect(result).toHaveValue('23')
  await pasteFromClipboard(page, '-Infinity')
  await expect(field).toHaveValue('-5')
  await typeInto(page, field, '-123', 2)
  await page.keyboard.type('78')
  await expect(field).toHaveValue('-17823')
  // From -1|23, typing 78 gives -178|23: the sign counts as a character, so the cursor is at 4.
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
  // The cursor stands as 10|0. Eight more digits would make eleven, one over the limit, so text
  // and cursor stay.
  await typeInto(page, amount, '100', 1)
  await pasteFromClipboard(page, '12345678')
  await expect(amount).toHaveValue('100')
  expect(await cursorOf(amount)).toEqual([2, 2])
})
