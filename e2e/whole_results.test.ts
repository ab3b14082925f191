/*
 * Brings conversion, energy, bill-split and loan screens to very long figures and checks that a
 * person can read them whole. Each case first waits for the expected text where it can be known,
 * then hands the box to `readWhole`, with 'look' for a figure that must show at once and 'drag'
 * for one that has to be pulled sideways. The inputs are chosen for the length of the result they
 * give.
 */
import { expect, test, type Locator, type Page } from '@playwright/test'
import { asReturningUser, prepare, readWhole, returningUser, START, top, turnWheel } from './helpers'

// A result too wide for its box: a person reads all of it, either at once, shrunk to no less
// than 60 % of its own size, or by dragging it sideways with a finger.

const sheet = (page: Page) => page.locator('.van-popup').last()

/** Picks a unit of the host view's row by turning its wheel by some rows. */
async function pickHostUnit(page: Page, row: 'from-row' | 'to-row', rows: number, label: string) {
  await top(page).getByTestId(row).getByRole('button').tap()
  await turnWheel(page, sheet(page).locator('.wheel-list'), rows, 40)
  await sheet(page).getByRole('button', { name: '确定' }).tap()
  // The sheet has to be gone before another unit is picked, since `sheet` takes the last popup and
  // would find the old one.
  await expect(sheet(page)).toHaveCount(0)
  // The label confirms that the number of rows turned landed on the unit meant.
  await expect(top(page).getByTestId(row).getByRole('button')).toHaveText(label)
}

/**
 * Types at the cursor without emptying the field, so a case that enters a second figure clears the
 * first one itself.
 */
async function typeInto(page: Page, field: Locator, text: string) {
  await field.tap()
  await page.keyboard.type(text)
}

test.describe('the tool host conversion view', () => {
  test.beforeEach(async ({ page }) => {
    await prepare(page, { prefs: returningUser, host: { onlySplash: true } })
    await page.goto('/#/tool/detail?toolType=convLength')
  })
  const result = (page: Page) => top(page).getByLabel('转换结果')

  test('1 米 in 英里 shows every digit at once', async ({ page }) => {
    await pickHostUnit(page, 'to-row', 11, '英里（mile）')
    await typeInto(page, top(page).getByLabel('输入数值'), '1')
    await expect(result(page)).toHaveValue('0.0006213711922373339')
    await readWhole(page, result(page), 'look')
  })

  test('1 皮米 in 光年 is read to its last digit by dragging it', async ({ page }) => {
    await pickHostUnit(page, 'from-row', 7, '皮米（pm）')
    await pickHostUnit(page, 'to-row', 7, '光年（ly）')
    await typeInto(page, top(page).getByLabel('输入数值'), '1')
    // A picometre is 1e-12 m and a light year about 9.46e15 m, so the result is near 1.06e-28: 27
    // zeros after the point, then the first digit.
    await expect(result(page)).toHaveValue(/^0\.0{20,}1\d+$/)
    await readWhole(page, result(page), 'drag')
  })
})

test('the conversion page shows a long result whole, shrunk or dragged', async ({ page }) => {
  await prepare(page, { prefs: returningUser })
  await page.goto('/')
  await page.getByRole('button', { name: '关闭', exact: true }).tap()
  await page.getByRole('button', { name: '长度转换' }).tap()
  await expect(top(page).getByRole('heading', { name: '长度转换' })).toBeVisible({ timeout: 5000 })
  const source = top(page).getByLabel('输入数值')
  const result = top(page).getByLabel('转换结果')
  await typeInto(page, source, '0.0000000012345')
  // The value is a thousandth of the source, written out in plain decimals where a JavaScript
  // number would print as 1.2345e-12.
  await expect(result).toHaveValue('0.0000000000012345')
  await readWhole(page, result, 'look')
  await source.fill('')
  await typeInto(page, source, '0.0000000000000000000000000000012345')
  await expect(result).toHaveValue('0.0000000000000000000000000000000012345')
  await readWhole(page, result, 'drag')
})

test('every energy row shows its whole figure', async ({ page }) => {
  await asReturningUser(page)
  await page.goto(`${START}#/transform`)
  // One kilowatt-hour is 3,600,000 joules, so this gives just under 1e21 joules, a figure of 21
  // digits.
  await typeInto(page, top(page).getByLabel('千瓦时', { exact: true }), '277777777777777')
  // Figures of 21 digits, in rows whose unit names leave the least room.
  const rows = ['焦耳', '公斤力·米', '英尺·磅']
  // All rows are awaited before the first is measured, so none is read while its figure is still
  // coming.
  for (const unit of rows) await expect(top(page).getByLabel(unit, { exact: true })).toHaveValue(/^\d{21}$/)
  for (const unit of rows) await readWhole(page, top(page).getByLabel(unit, { exact: true }), 'look')
})

test('the bill-split share of a large amount shows whole, shrunk or dragged', async ({ page }) => {
  await prepare(page, { prefs: returningUser })
  await page.goto('/')
  await page.getByRole('button', { name: '关闭', exact: true }).tap()
  await page.getByRole('button', { name: 'AA收款' }).tap()
  await expect(top(page).getByRole('heading', { name: 'AA收款' })).toBeVisible({ timeout: 5000 })
  const amount = top(page).getByPlaceholder('如：175')
  // With one person the share equals the amount, so its length is set by the amount alone.
  await typeInto(page, top(page).getByPlaceholder('如：6'), '1')
  await typeInto(page, amount, '12345678901234567890')
  const share = top(page).locator('output')
  // The amount is beyond what a double holds exactly; near this size doubles lie 2048 apart, and
  // the nearest one ends in 7168.
  await expect(share).toHaveText('12345678901234567168.00')
  await readWhole(page, share, 'look')
  await amount.fill('')
  await typeInto(page, amount, '1234567890123456789012345678901234567890')
  await expect(share).toHaveText(/^\d{40}\.00$/)
  await readWhole(page, share, 'drag')
})

test('a loan of the largest amount shows its summary and table figures whole', async ({ page }) => {
  await asReturningUser(page)
  await page.goto(`${START}#/compute/loan`)
  const field = (label: string) => top(page).locator('label', { hasText: label }).locator('input')
  await typeInto(page, field('贷款金额（万）'), '9999999999')
  await typeInto(page, field('贷款年限（年）'), '30')
  await top(page).getByText('开始计算', { exact: true }).tap()
  const card = top(page).getByTestId('loan-card')
  // The amount is in units of 10,000, so the principal alone is 99,999,999,990,000 ÷ 360 months =
  // 277,777,777,750 a month, already 12 digits before interest.
  await expect(top(page).getByTestId('loan-payment')).toHaveText(/^\d{12,}\.\d\d$/)
  await readWhole(page, top(page).getByTestId('loan-payment'), 'look')
  // `all()` takes the matches present at that moment without waiting, so the payment is awaited
  // first.
  for (const total of await card.getByText(/万元\)：/).all()) await readWhole(page, total, 'look')
  // Row indexes count from 1 and the header has the first, so index 2 is the first term.
  const firstTerm = top(page).getByTestId('loan-table').locator('[role="row"][aria-rowindex="2"] [role="cell"]')
  for (const cell of await firstTerm.all()) await readWhole(page, cell, 'look')
})
