/*
 * Drives the bill split in a browser and checks the share it shows for an amount and a head count.
 * Both tests enter through openBillSplit, which has to get past the interstitial and the reward
 * video before the page is there. They then fill the two fields and read the share from the output
 * element. Text goes in key by key or as one edit, because the amount field filters the two
 * differently.
 */
import { expect, test, type Page } from '@playwright/test'
import { prepare, returningUser } from './helpers'

async function openBillSplit(page: Page) {
  await prepare(page, { prefs: returningUser })
  await page.goto('/')
  await page.getByRole('button', { name: '关闭', exact: true }).tap()
  await page.getByRole('button', { name: 'AA收款' }).tap()
  await expect(page.getByText(/秒后获得奖励/)).toBeVisible()
  await expect(page.getByRole('heading', { name: 'AA收款' })).toBeVisible({ timeout: 5000 })
}

const amount = (page: Page) => page.getByPlaceholder('如：175')
const people = (page: Page) => page.getByPlaceholder('如：6')
const share = (page: Page) => page.locator('output')

async function typeInto(page: Page, field: ReturnType<Page['locator']>, text: string) {
  // The tap gives the field the focus that the keyboard needs, and the empty fill removes the
  // earlier value, which the new text would otherwise extend.
  await field.tap()
  await field.fill('')
  await page.keyboard.type(text)
}

/** Pastes a text into a field, as a paste from the clipboard arrives: one edit. */
async function paste(page: Page, field: ReturnType<Page['locator']>, text: string) {
  await field.tap()
  await field.fill('')
  await page.keyboard.insertText(text)
}

test('the bill split opens from the home grid and shares the amount', async ({ page }) => {
  await openBillSplit(page)
  await expect(share(page)).toHaveText('0')
  await expect(page.getByText('人均应付')).toBeVisible()
  await typeInto(page, amount(page), '175')
  await typeInto(page, people(page), '6')
  await expect(share(page)).toHaveText('29.17')
  await typeInto(page, amount(page), '0.01')
  await typeInto(page, people(page), '3')
  await expect(share(page)).toHaveText('0.00') // a positive amount never gives "0"
  // Leading zeros do not change the count: 100 / 6 = 16.666…, shown as 16.67.
  await typeInto(page, people(page), '006')
  await typeInto(page, amount(page), '100')
  await expect(share(page)).toHaveText('16.67')
})

test('every text that is not a plain amount or count is refused, and no share goes negative', async ({ page }) => {
  await openBillSplit(page)
  await typeInto(page, people(page), '4')
  // Each row holds the text, how it arrives, what the field keeps and the share among 4 people:
  // 12.3 / 4 = 3.075 becomes 3.08. Typing loses only the refused key, while a paste is cut at the
  // first character that does not fit.
  const cases: Array<[string, 'type' | 'paste', string, string]> = [
    ['1a2', 'type', '12', '3.00'], // letters are dropped as typed
    ['12.3.', 'type', '12.3', '3.08'], // and a second point
    ['-5', 'paste', '', '0'], // a sign never reaches the amount
    ['1e3', 'paste', '1', '0.25'], // nor an exponent
    ['.', 'type', '.', '0'],
    ['0', 'type', '0', '0'],
  ]
  for (const [text, how, kept, each] of cases) {
    await (how === 'type' ? typeInto : paste)(page, amount(page), text)
    await expect(amount(page), text).toHaveValue(kept)
    await expect(share(page), text).toHaveText(each)
  }
  await typeInto(page, amount(page), '100')
  for (const [text, kept, each] of [
    ['2.5', '25', '4.00'], // only digits reach the people field
    ['-4', '4', '25.00'],
    ['0', '0', '0'],
    ['12345678901234567890', '12345678901234567890', '0'], // too many people to count
    ['', '', '0'],
  ]) {
    await paste(page, people(page), text)
    await expect(people(page), text).toHaveValue(kept)
    await expect(share(page), text).toHaveText(each)
  }
})
