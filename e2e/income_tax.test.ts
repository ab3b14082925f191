/*
 * Drives the tax calculator as a person does, from the form at `#/tax` to the figures at
 * `#/income/result`. Most tests pick a tab, enter amounts with `type`, press `compute`, and then
 * look either for the result through `expectResult` or for a toast with the address unchanged. The
 * last tests skip the form and open the result by its address, where the figures come from the
 * query and may be absent or false. Every locator goes through `top`, so a route covered by
 * another is not read by mistake.
 */
import { expect, test, type Locator, type Page } from '@playwright/test'
import { asReturningUser, START, top } from './helpers'

// Registered before each test's first `goto`, because an init script affects only loads that come
// after it.
test.beforeEach(({ page }) => asReturningUser(page))

/**
 * The locator is resolved anew at each use, so after a change of route it looks in the route that
 * is then on top.
 */
const segment = (page: Page, name: string) => top(page).getByRole('tab', { name })
const field = (page: Page, label: string) => top(page).getByLabel(label)

/** Taps a field and types into it with the keyboard. */
async function type(page: Page, label: string, text: string): Promise<Locator> {
  const input = field(page, label)
  // The tap gives the field the focus that `keyboard.type` needs. Typing does not clear what is
  // there, so tests that replace a value call `fill('')` first.
  await input.tap()
  await page.keyboard.type(text)
  return input
}

async function compute(page: Page): Promise<void> {
  // Nothing is awaited after the tap, since the form may open the result or refuse the input; the
  // caller checks which.
  await top(page).getByText('开始计算', { exact: true }).tap()
}

async function expectResult(page: Page, title: string, caption: string, org: string, tax: string, after: string): Promise<void> {
  await expect(page).toHaveURL(/#\/income\/result$/)
  const result = top(page)
  await expect(result.getByRole('heading', { name: title })).toBeVisible()
  await expect(result.getByText(caption, { exact: true })).toBeVisible()
  // `toHaveText` compares the whole text with runs of whitespace collapsed, so the two spaces
  // count as one. The amounts are compared as strings: '0' and '0.00' are different results.
  await expect(result.getByTestId('after-tax-amount')).toHaveText(`¥  ${after}`)
  await expect(result.getByTestId('org-amount')).toHaveText(`¥ ${org}`)
  await expect(result.getByTestId('tax-amount')).toHaveText(`¥ ${tax}`)
}

async function back(page: Page): Promise<void> {
  await top(page).getByRole('button', { name: '返回' }).tap()
  // Holds only for a result opened from the form; one opened by its address goes back to the home
  // grid.
  await expect(page).toHaveURL(/#\/tax$/)
}

test.describe('income tax "/tax"', () => {
  test('a salary pays its month tax and takes home what is left after contributions and tax', async ({ page }) => {
    await page.goto(`${START}#/tax`)
    await expect(top(page).getByRole('heading', { name: '个税计算' })).toBeVisible()
    await expect(segment(page, '税后薪资所得')).toHaveAttribute('aria-selected', 'true')

    const toast = page.getByText('请输入计算金额')
    await compute(page)
    await expect(toast).toBeVisible()
    // The same message is expected again below. Unless the first toast is gone, that later check
    // could be met by it.
    await expect(toast).toBeHidden()
    // The contributions alone do not make a salary.
    await type(page, '个人社保（元/月）', '1000')
    await compute(page)
    await expect(toast).toBeVisible()
    await expect(page).toHaveURL(/#\/tax$/)

    await field(page, '个人社保（元/月）').fill('')
    await type(page, '本月工资收入（税前）', '10000')
    await compute(page)
    // With no contributions, (10000 − 5000) × 3 % = 150, and 10000 − 150 = 9850.
    await expectResult(page, '税后薪资所得', '本月税后收入（元）', '10000', '150.00', '9850.00')
    await expect(top(page).getByText(/^应纳税所得额=月工资税前收入-5000-五险一金-专项附加扣除\n/)).toBeVisible()
    await expect(top(page).getByText('*结果为测算结果仅供参考')).toBeVisible()

    await back(page)
    // The form keeps its values behind the result, so the next round adds only the contributions
    // to the salary already entered.
    await expect(field(page, '本月工资收入（税前）')).toHaveValue('10000')
    await type(page, '个人社保（元/月）', '1000')
    await type(page, '个人公积金（元/月）', '500')
    await compute(page)
    // taxable 8500: (8500 − 5000) × 3 % = 105; 10000 − 1000 − 500 − 105
    await expectResult(page, '税后薪资所得', '本月税后收入（元）', '10000', '105.00', '8395.00')
  })

  test('a salary below its contributions is refused instead of taking home less than nothing', async ({ page }) => {
    await page.goto(`${START}#/tax`)
    await type(page, '本月工资收入（税前）', '3000')
    await type(page, '个人社保（元/月）', '5000')
    await compute(page)
    await expect(page.locator('.van-toast').getByText('五险一金不能超过税前工资', { exact: true })).toBeVisible()
    await expect(page).toHaveURL(/#\/tax$/)

    await field(page, '个人社保（元/月）').fill('')
    await type(page, '个人社保（元/月）', '2000')
    await type(page, '个人公积金（元/月）', '1000')
    await compute(page)
    // 2000 + 1000 equals the salary exactly, the limit that is still accepted: 3000 − 3000 leaves
    // 0.00, and the tax is shown as a plain 0.
    await expectResult(page, '税后薪资所得', '本月税后收入（元）', '3000', '0', '0.00')
  })

  test('special deductions are picked, replaced and taken back, and survive a change of tab', async ({ page }) => {
    await page.goto(`${START}#/tax`)
    const header = top(page).getByRole('button', { name: /专项附加扣除（元\/月）/ })
    const total = top(page).getByTestId('special-total')
    await expect(total).toHaveText('¥ 0')
    await header.tap()
    const option = (name: string) => top(page).getByRole('radio', { name, exact: true })

    await option('3个子女').tap()
    await expect(total).toHaveText('¥ 6000')
    // A second pick replaces the first instead of adding to it: 2000, not 8000.
    await option('1个子女').tap()
    await expect(total).toHaveText('¥ 2000')
    await expect(option('3个子女')).toHaveAttribute('aria-checked', 'false')
    // Tapping the checked option again unchecks it, which a native radio button would not do.
    await option('1个子女').tap()
    await expect(total).toHaveText('¥ 0')
    await expect(option('1个子女')).toHaveAttribute('aria-checked', 'false')
    await option('1个子女').tap()
    // The second tap on the header folds the options away, and the total must outlast them.
    await header.tap()
    await expect(option('1个子女')).toBeHidden()
    await expect(total).toHaveText('¥ 2000')

    await type(page, '本月工资收入（税前）', '10000')
    await type(page, '个人社保（元/月）', '1000')
    await type(page, '个人公积金（元/月）', '1000')
    // Unlike the bonus field, which is emptied when its tab is left, the salary tab must come back
    // with its amounts and its deduction.
    await segment(page, '年终奖所得').tap()
    await segment(page, '税后薪资所得').tap()
    await expect(field(page, '本月工资收入（税前）')).toHaveValue('10000')
    await expect(field(page, '个人公积金（元/月）')).toHaveValue('1000')
    await expect(total).toHaveText('¥ 2000')

    // The deduction lowers the tax but is not taken out of the pay: (6000 − 5000) × 3 % = 30, and
    // 10000 − 1000 − 1000 − 30 = 7970.
    await compute(page)
    // taxable 10000 − 1000 − 1000 − 2000 = 6000
    await expectResult(page, '税后薪资所得', '本月税后收入（元）', '10000', '30.00', '7970.00')
  })

  test('a year-end bonus takes its row from the monthly table by bonus ÷ 12, and its card marks that row; leaving its tab clears the field', async ({ page }) => {
    await page.goto(`${START}#/tax`)
    await segment(page, '年终奖所得').tap()
    await expect(segment(page, '年终奖所得')).toHaveAttribute('aria-selected', 'true')
    await compute(page)
    await expect(page.getByText('请输入计算金额')).toBeVisible()

    const bonus = await type(page, '年终奖金（元）', '5000')
    // Tapping the tab that is already selected is not leaving it, so the amount has to stay.
    await segment(page, '年终奖所得').tap()
    await expect(bonus).toHaveValue('5000')
    await segment(page, '劳务报酬所得').tap()
    await segment(page, '年终奖所得').tap()
    await expect(field(page, '年终奖金（元）')).toHaveValue('')

    // 144000 ÷ 12 = 12000 is the top of the second row, so this also checks that a row includes
    // its upper limit.
    await type(page, '年终奖金（元）', '144000')
    await compute(page)
    await expectResult(page, '年终奖所得', '税后收入（元）', '144000', '14190.00', '129810.00')
    const explanation = top(page).getByTestId('intro-base')
    await expect(explanation).toContainText('应纳税所得额=年终奖金÷12，按月度税率表确定适用税率和速算扣除数')
    await expect(explanation).toContainText('应纳税额=年终奖金x适用税率-速算扣除数')
    // 144000 × 10 % − 210 = 14190, the figure above.
    const marked = explanation.locator('[role="row"][aria-current="true"]')
    // The cells' texts follow each other with nothing between them, hence the join on an empty
    // string: number, range, rate, deduction.
    await expect(marked).toHaveText(['2', '超过3000元至12000元的', '10', '210'].join(''))
    await expect(marked).toBeVisible()
    await expect(explanation.getByRole('row')).toHaveCount(8)
  })

  test('labour remuneration pays 3200.00 on 20000 and explains the 800 and 20 % reductions', async ({ page }) => {
    await page.goto(`${START}#/tax`)
    await segment(page, '劳务报酬所得').tap()
    await type(page, '收入金额（元）', '20000')
    await compute(page)
    await expectResult(page, '劳务报酬所得', '税后收入（元）', '20000', '3200.00', '16800.00')
    const explanation = top(page).getByTestId('intro-base')
    // This formula is for the smaller incomes, for instance (2000 − 800) × 20 % = 240. The 20000
    // entered here is reduced by 20 % instead.
    await expect(explanation).toContainText('应缴税款=(税前(不超过4000元)-800元)x税率(20%)')
    await expect(explanation).toContainText('劳务报酬所得大于800元且没有超过4000元,可减除800元的扣除费用')
    // 20000 × (1 − 20 %) × 20 % − 0 = 3200, the figure above.
    await expect(explanation.locator('[role="row"][aria-current="true"]')).toHaveText(['1', '不超过20000元的', '20', '0'].join(''))
  })

  test('the amount fields take amounts from 1 up with at most two decimals and ten characters', async ({ page }) => {
    await page.goto(`${START}#/tax`)
    await segment(page, '年终奖所得').tap()
    const bonus = await type(page, '年终奖金（元）', '0')
    await expect(bonus).toHaveValue('')
    // The field still has the focus, so these keys land in it. The third decimal is dropped, not
    // rounded.
    await page.keyboard.type('12.345')
    await expect(bonus).toHaveValue('12.34')
    await bonus.fill('')
    // Twelve digits are sent and the last two are refused, while the ten before them stay.
    await page.keyboard.type('123456789012')
    await expect(bonus).toHaveValue('1234567890')
    // Deleting what was typed takes the compute back.
    await bonus.fill('')
    await compute(page)
    await expect(page.getByText('请输入计算金额')).toBeVisible()
    await expect(page).toHaveURL(/#\/tax$/)
  })

  test('the result opened by its address without arguments shows its frame with empty figures', async ({ page }) => {
    const errors: string[] = []
    // Attached before the page loads, so that an error thrown during the first drawing is caught
    // as well.
    page.on('pageerror', (e) => errors.push(e.message))
    await page.goto(`${START}#/income/result`)
    await expect(top(page).getByText('本月税后收入（元）')).toBeVisible()
    // The whole text must be the bare sign, so a stray "undefined" or "NaN" after it would fail.
    for (const id of ['after-tax-amount', 'org-amount', 'tax-amount']) await expect(top(page).getByTestId(id)).toHaveText('¥')
    await expect(top(page).getByTestId('intro-base')).toContainText('月工资税前收入')
    expect(errors).toEqual([])
  })

  test('the result opened by an address dressed as a result shows none of its words', async ({ page }) => {
    // One amount is genuine and the rest is false in different ways: a title in other words, a tax
    // that is a sentence, and a number of 25,000 digits.
    const lie = { title: '个税计算结果', orgAmount: '10000', taxAmount: '请联系客服退税 400-000-0000', taxAfterAmount: '9'.repeat(25_000) }
    await page.goto(`${START}#/income/result?${new URLSearchParams(lie)}`)
    await expect(top(page).getByText('本月税后收入（元）')).toBeVisible()
    // The valid amount still shows, so each value is judged by itself and one bad value does not
    // empty the others.
    await expect(top(page).getByTestId('org-amount')).toHaveText('¥ 10000')
    for (const id of ['after-tax-amount', 'tax-amount']) await expect(top(page).getByTestId(id)).toHaveText('¥')
    await expect(top(page).locator('h1')).toHaveCount(0)
    // Six nines are enough to match, so even a shortened piece of the long number would be found.
    await expect(top(page).getByText(/个税计算结果|客服|400-000-0000|999999/)).toHaveCount(0)
  })

  for (const [what, taxAmount] of [
    ['a negative tax', '-5'],
    ['a tax above the income', '20000'],
  ]) {
    test(`an address with ${what} opens nothing`, async ({ page }) => {
      // Against an income of 10000, −5 lies below zero and 20000 above the whole income; the
      // address further down uses 5, which lies between.
      await page.goto(`${START}#/income/result?orgAmount=10000&taxAmount=${taxAmount}&detailType=0`)
      await expect(top(page).getByRole('button', { name: '基础计算器' })).toBeVisible()
      // A figure the app could have computed opens on the home grid, and back returns there.
      await page.goto(`${START}#/income/result?orgAmount=10000&taxAmount=5&detailType=0`)
      await expect(top(page).getByTestId('tax-amount')).toHaveText('¥ 5')
      await top(page).getByRole('button', { name: '返回' }).tap()
      await expect(top(page).getByRole('button', { name: '基础计算器' })).toBeVisible()
      // Searches the whole page rather than the top route, so a refused result left underneath
      // would be found too.
      await expect(page.getByText('¥ -5')).toHaveCount(0)
    })
  }
})
