/*
 * Drives the loan calculator from typed input to the result card and repayment schedule, and
 * checks the figures to the cent. Small locator helpers scope lookups to what top(page) gives, and
 * fill and swipeUp act as a finger and keyboard would, so the input filters and the scrolling
 * really run. A typical test opens the input page, picks a loan kind, fills the fields, taps the
 * calculate button and reads the card before the table. The schedule keeps few rows in the
 * document, so a far term must be scrolled to before it is read.
 */
import { expect, test, type Locator, type Page } from '@playwright/test'
import { asReturningUser, drag, settled, START, top } from './helpers'

test.beforeEach(({ page }) => asReturningUser(page))

/**
 * The label is matched as a substring, and acting on two matches is an error. On the combination
 * form the amount fields therefore need their full labels, since both contain "贷款金额（万）".
 */
const field = (page: Page, label: string) => top(page).locator('label', { hasText: label }).locator('input')
const card = (page: Page) => top(page).getByTestId('loan-card')
const table = (page: Page) => top(page).getByTestId('loan-table')
/**
 * Row 1 of the table is its header, so term k carries index k + 1: term 360 is row 361.
 */
const termRow = (page: Page, k: number) => table(page).locator(`[role="row"][aria-rowindex="${k + 1}"]`)

async function openInput(page: Page) {
  await page.goto(`${START}#/compute/loan`)
  await expect(top(page).getByText('房贷计算')).toBeVisible()
}

/** Taps a field, clears what it holds with the delete key and types the text, key by key. */
async function fill(page: Page, label: string, text: string) {
  const input = field(page, label)
  await input.tap()
  // The tap may put the caret anywhere in the text, and Backspace deletes only what stands before
  // it.
  await input.press('End')
  // The length is read once, before the first deletion, and sets the number of key presses; an
  // empty field gets none.
  for (let i = (await input.inputValue()).length; i > 0; i--) await input.press('Backspace')
  // Typing key by key lets the field's filter judge each intermediate text, which setting the
  // value in one go would skip. An empty text leaves the field cleared.
  await input.pressSequentially(text)
}

const tapText = (page: Page, text: string) => top(page).getByText(text, { exact: true }).tap()
const segment = (page: Page, title: string) => top(page).getByRole('tab', { name: title, exact: true })

/** A finger drag on the element, upwards by `dy` pixels from just above its foot. */
async function swipeUp(page: Page, target: Locator, dy: number) {
  // A box measured while the page still slides in would put the finger in the wrong place.
  await settled(target)
  const box = (await target.boundingBox())!
  // Starting near the foot leaves the height of the element for the upward travel.
  const from = { x: box.x + box.width / 2, y: box.y + box.height - 20 }
  await drag(page, from, { x: from.x, y: from.y - dy }, { steps: 10 })
}

test.describe('loan input "/compute/loan" and its result page', () => {
  test('a commercial loan of 100万 over 30 years at 4.9 %, both methods, the whole schedule', async ({ page }) => {
    await openInput(page)
    await expect(segment(page, '商业贷款')).toHaveAttribute('aria-selected', 'true')
    await expect(field(page, '贷款利率（%）')).toHaveValue('3.60')
    await fill(page, '贷款金额（万）', '100')
    await fill(page, '贷款年限（年）', '30')
    await fill(page, '贷款利率（%）', '4.9')
    await tapText(page, '开始计算')

    await expect(top(page).getByText('商业贷款计算')).toBeVisible()
    await expect(segment(page, '等额本息')).toHaveAttribute('aria-selected', 'true')
    await expect(card(page)).toContainText('每月应还（元）')
    // The monthly rate is 4.9 % / 12, about 0.408333 %. Over 360 terms a level payment of 5307.27
    // comes to about 1910616, which is the 191.06万 checked next; taking off the 100万 borrowed
    // leaves 91.06万 of interest.
    await expect(top(page).getByTestId('loan-payment')).toHaveText('5307.27')
    for (const text of ['100万', '4.90%', '30年', '还款总额(万元)：191.06万', '总支付利息(万元)：91.06万']) await expect(card(page)).toContainText(text)
    // 30 years make 360 terms, and the header row counts too.
    await expect(table(page)).toHaveAttribute('aria-rowcount', '361')
    // The cells run together without separators: term, payment, principal, interest, balance.
    // Interest is 1000000 × 0.049 / 12 = 4083.33. Subtracting the printed figures would give a
    // principal of 1223.94; the cell shows 1223.93 because the unrounded principal is about
    // 1223.934.
    await expect(termRow(page, 1)).toHaveText(['1', '5307.27', '1223.93', '4083.33', '998776.07'].join(''))
    await expect(termRow(page, 1)).toHaveCSS('background-color', 'rgb(61, 65, 83)')
    await expect(termRow(page, 2)).toHaveCSS('background-color', 'rgb(44, 47, 62)')

    // The table scrolls alone under the card; the last term leaves nothing owed.
    const cardTop = (await card(page).boundingBox())!.y
    await swipeUp(page, table(page), 300)
    // The scroll position is polled because it may still be moving when the drag returns.
    await expect.poll(() => table(page).evaluate((el) => el.scrollTop)).toBeGreaterThan(100)
    expect((await card(page).boundingBox())!.y).toBe(cardTop)
    await table(page).evaluate((el) => (el.scrollTop = el.scrollHeight))
    // Term 360 has a row in the document only once the table is scrolled to its end, hence the
    // jump just before.
    await expect(termRow(page, 360)).toContainText('360')
    await expect(termRow(page, 360).locator('[role="cell"]').last()).toHaveText('0.00')
    await expect(termRow(page, 360)).not.toHaveCSS('border-bottom-left-radius', '0px')
    // The row count announced to assistive technology is 361, yet fewer than 60 rows may exist at
    // once. This is what keeps a long schedule cheap to draw.
    expect(await table(page).locator('[role="row"]').count()).toBeLessThan(60)

    await segment(page, '等额本金').tap()
    await expect(segment(page, '等额本金')).toHaveAttribute('aria-selected', 'true')
    await expect(card(page)).toContainText('首月应还（元）')
    // Equal principal repays 1000000 / 360 = 2777.78 each month. The first payment adds the
    // 4083.33 of interest, giving 6861.11; each later one falls by the interest on one share of
    // principal, 2777.78 × 0.049 / 12 = 11.34.
    await expect(top(page).getByTestId('loan-payment')).toHaveText('6861.11')
    await expect(top(page).getByTestId('loan-reduce')).toHaveText('每月递减约11.34元')
    await expect(termRow(page, 1).locator('[role="cell"]').nth(2)).toHaveText('2777.78')

    // Going back to the first method must bring its own figure back, not keep the other's.
    await segment(page, '等额本息').tap()
    await expect(top(page).getByTestId('loan-payment')).toHaveText('5307.27')

    // Back on the input page every text is as it was.
    await top(page).getByRole('button', { name: '返回' }).tap()
    await expect(field(page, '贷款金额（万）')).toHaveValue('100')
    await expect(field(page, '贷款利率（%）')).toHaveValue('4.9')
  })

  test('a combination loan: 100万 at 3.60 % and 50万 at 2.85 % over 30 years', async ({ page }) => {
    await openInput(page)
    await segment(page, '组合贷款').tap()
    // Only the amounts and the term are typed; the rates of 3.60 % and 2.85 % on the card are the
    // form's defaults.
    await fill(page, '公积金贷款金额（万）', '50')
    await fill(page, '商业贷款金额（万）', '100')
    await fill(page, '贷款年限（年）', '30')
    await tapText(page, '开始计算')

    await expect(top(page).getByText('组合贷款计算')).toBeVisible()
    // The two loans are worked out separately and added: about 4546.45 for the commercial part and
    // 2067.79 for the provident-fund part.
    await expect(top(page).getByTestId('loan-payment')).toHaveText('6614.24')
    for (const text of ['商业贷款总额100万', '商业利率3.60%', '公积金贷款总额50万', '公积金利率2.85%', '累计利息(万元)：88.11万', '累计还款金额(万元)：238.11万'])
      await expect(card(page)).toContainText(text)
    // The first interest is 3000.00 + 1187.50 = 4187.50, and the balance is what remains of both
    // loans together: 1500000 - 2426.74.
    await expect(termRow(page, 1)).toHaveText(['1', '6614.24', '2426.74', '4187.50', '1497573.26'].join(''))
    await expect(table(page)).toHaveAttribute('aria-rowcount', '361')

    await segment(page, '等额本金').tap()
    await expect(card(page)).toContainText('首月应还（元）')
    await expect(top(page).getByTestId('loan-payment')).toHaveText('8354.17')
    // Each loan's decrease uses its own rate: 2777.78 × 0.3 % = 8.33 and 1388.89 × 0.2375 % =
    // 3.30, together 11.63.
    await expect(top(page).getByTestId('loan-reduce')).toHaveText('每月递减约11.63元')
    for (const text of ['累计利息(万元)：75.58万', '累计还款金额(万元)：225.58万']) await expect(card(page)).toContainText(text)
    // Term 2 pays 8354.17 less 11.63. The unrounded figures give 8342.53, one cent below the
    // difference of the printed ones.
    await expect(termRow(page, 2)).toHaveText(['2', '8342.53', '4166.67', '4175.87', '1491666.67'].join(''))
  })

  test('a provident-fund loan keeps an amount of 120.5万 as entered', async ({ page }) => {
    await openInput(page)
    await segment(page, '公积金贷款').tap()
    await expect(field(page, '贷款利率（%）')).toHaveValue('2.85')
    await fill(page, '贷款金额（万）', '120.5')
    await fill(page, '贷款年限（年）', '20')
    await tapText(page, '开始计算')
    await expect(top(page).getByText('公积金贷款计算')).toBeVisible()
    await expect(card(page)).toContainText('120.5万')
    await expect(table(page)).toHaveAttribute('aria-rowcount', '241')
  })

  test('refusals: empty fields, a rate of 0, the amount filters and the 30-year limit', async ({ page }) => {
    await openInput(page)
    const toast = (text: string) => page.locator('.van-toast').getByText(text, { exact: true })

    await tapText(page, '开始计算')
    await expect(toast('请输入商业贷款金额')).toBeVisible()

    // The filters: no leading 0 (so no rate of 0), two decimals, one point, whole years.
    await fill(page, '贷款利率（%）', '0')
    // The lone 0 is refused as it is typed, so the field stays empty and the later tap asks for a
    // rate.
    await expect(field(page, '贷款利率（%）')).toHaveValue('')
    await fill(page, '贷款金额（万）', '12.345')
    await expect(field(page, '贷款金额（万）')).toHaveValue('12.34')
    await fill(page, '贷款金额（万）', '1.2.3')
    await expect(field(page, '贷款金额（万）')).toHaveValue('1.23')
    await fill(page, '贷款年限（年）', '3.5')
    // The point is dropped and the 5 kept. The resulting 35 is what trips the 30-year limit
    // further down.
    await expect(field(page, '贷款年限（年）')).toHaveValue('35')

    await tapText(page, '开始计算')
    // With the rate empty and the term too long, the missing rate is reported first; the limit
    // shows only after a rate is entered.
    await expect(toast('请输入商业贷款利率')).toBeVisible()
    await fill(page, '贷款利率（%）', '3.6')
    await tapText(page, '开始计算')
    await expect(toast('商业贷款年限不能超过30年')).toBeVisible()
    await expect(top(page).getByText('房贷计算')).toBeVisible()

    await segment(page, '组合贷款').tap()
    await fill(page, '贷款年限（年）', '')
    await tapText(page, '开始计算')
    await expect(toast('请输入贷款年限')).toBeVisible()
  })
})

test('a rate above 100 % is refused; the largest loan at 99.99 % shows figures, never below 0, ending on 0.00', async ({ page }) => {
  await openInput(page)
  const toast = page.locator('.van-toast').getByText('利率不能超过100%', { exact: true })
  // This is almost 10^14 yuan. A double of that size moves in steps of about 0.016, so cents are
  // no longer exact and a last balance of 0.00 does not come by itself.
  await fill(page, '贷款金额（万）', '9999999999')
  await fill(page, '贷款年限（年）', '30')
  await fill(page, '贷款利率（%）', '100.01')
  await tapText(page, '开始计算')
  await expect(toast).toBeVisible()
  await expect(top(page).getByText('房贷计算')).toBeVisible()

  await fill(page, '贷款利率（%）', '99.99')
  await tapText(page, '开始计算')
  await expect(top(page).getByText('商业贷款计算')).toBeVisible()
  const figure = /^\d+\.\d\d$/
  for (const method of ['等额本息', '等额本金']) {
    await segment(page, method).tap()
    await expect(top(page).getByTestId('loan-payment')).toHaveText(figure)
    await expect(card(page)).not.toContainText(/NaN|Infinity|-/)
    // The pass before this one left the table at its end, where the row of term 1 may not be in
    // the document.
    await table(page).evaluate((el) => (el.scrollTop = 0))
    await expect(termRow(page, 1).locator('[role="cell"]').last()).toHaveText(figure)
    await table(page).evaluate((el) => (el.scrollTop = el.scrollHeight))
    await expect(termRow(page, 360).locator('[role="cell"]').last()).toHaveText('0.00')
    // This reads the cells once, without retrying, so it comes after the wait for term 360. It
    // covers the rows present at the end of the table.
    const cells = await table(page).locator('[role="cell"]').allTextContents()
    // Decimals are optional because the term column holds whole numbers. Comparing the misfits
    // with an empty list makes a failure print them.
    expect(cells.filter((text) => !/^\d+(\.\d\d)?$/.test(text))).toEqual([])
  }
})

test('the benchmark-rate table "/compute/rate/form" lists its five rows longest term first', async ({ page }) => {
  await page.goto(`${START}#/compute/rate/form`)
  await expect(top(page).getByText('利率表')).toBeVisible()
  const rows = top(page).getByRole('row')
  // A list of texts fixes the number of rows and their order as well; the first entry is the
  // header.
  await expect(rows).toHaveText([
    '贷款期限商业贷款利率(%)公积金贷款利率(%)',
    '5年以上4.90%2.85%',
    '3-5年(含)4.75%2.35%',
    '1-3年(含)4.75%2.35%',
    '1年4.35%2.35%',
    '6个月4.35%2.35%',
  ])
  await expect(rows.nth(1)).toHaveCSS('background-color', 'rgb(61, 65, 83)')
  await expect(rows.nth(5)).not.toHaveCSS('border-bottom-left-radius', '0px')
  // The row above the last has square corners, so the rounding belongs to the last row alone.
  await expect(rows.nth(4)).toHaveCSS('border-bottom-left-radius', '0px')
  await expect(top(page).getByText('以上为央行2024年最新公布的贷款基准利率')).toBeVisible()
})

test('the result page opened by its address without loans shows its frame with empty figures', async ({ page }) => {
  const errors: string[] = []
  // The listener must be in place before the page opens, or an error during its first drawing
  // would be missed.
  page.on('pageerror', (e) => errors.push(e.message))
  await page.goto(`${START}#/compute/loan/detail`)
  await expect(segment(page, '等额本息')).toBeVisible()
  await expect(top(page).getByTestId('loan-payment')).toHaveText('')
  // Without loans the header is the only row.
  await expect(table(page)).toHaveAttribute('aria-rowcount', '1')
  await segment(page, '等额本金').tap()
  await top(page).getByRole('button', { name: '返回' }).tap()
  // The page was opened directly, so no input page lies beneath it and back leads to the main
  // screen.
  await expect(page).toHaveURL(/#\/main$/)
  expect(errors).toEqual([])
})
