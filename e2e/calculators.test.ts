/*
 * Checks the calculators and their history: the two keypads embedded in the calculator index, the
 * record page and the full-page calculators of the home grid. Each test begins as a returning
 * user, presses keys by their button names and reads the formula and result lines. The embedded
 * keypads must store nothing, while the full-page ones must leave a record that survives a reload.
 */
import { expect, test, type Page } from '@playwright/test'
import { asReturningUser, START, top } from './helpers'

test.beforeEach(({ page }) => asReturningUser(page))


async function tap(page: Page, keys: string) {
  // The keys come as one string split at spaces, so a button whose name holds a space cannot be
  // pressed this way. Where several keypads share a name, the first match is tapped.
  for (const name of keys.split(' ')) await top(page).getByRole('button', { name, exact: true }).first().tap()
}

/**
 * These are locators, not texts: each expectation looks the elements up again, so a pair taken
 * once can be checked again after later taps.
 */
const display = (page: Page) => [top(page).getByTestId('formula').first(), top(page).getByTestId('result').first()] as const

test.describe('calculator index "/calculator"', () => {
  test('both embedded keypads compute, keep their formulas across tabs and write no history', async ({ page }) => {
    await page.goto(`${START}#/calculator`)
    const tabs = top(page).locator('.calculator-index__tabs')
    await expect(tabs).toContainText('数学计算器')

    await tap(page, '1 加 2 乘 3 等于')
    const [formula, result] = display(page)
    await expect(formula).toHaveText('1+2x3')
    await expect(result).toHaveText('7')

    await tabs.getByText('科学计算器').tap()
    // The second keypad has buttons with the same names, so its keys are looked up inside its own
    // page; the tap helper would press the first keypad instead.
    const scientific = top(page).locator('.page-view__page').nth(1)
    for (const name of ['(', '2', '加', '3', ')', 'x^2', '等于']) await scientific.getByRole('button', { name, exact: true }).tap()
    await expect(scientific.getByTestId('formula')).toHaveText('(2+3)^2')
    await expect(scientific.getByTestId('result')).toHaveText('25')

    await tabs.getByText('数学计算器').tap()
    await expect(formula).toHaveText('1+2x3')
    expect(await page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('pref.app_record_')))).toEqual([])
  })

  test('a refused key changes nothing and a malformed formula shows its toast', async ({ page }) => {
    await page.goto(`${START}#/calculator`)
    // At the start there is no number for 加 or % to act on, so both are refused. After "5+" the 等于
    // key finds an operator without its right-hand number, and the result line shows "-".
    await tap(page, '加 % 5 加 等于')
    const [formula, result] = display(page)
    await expect(formula).toHaveText('5+')
    await expect(result).toHaveText('-')
    await expect(page.getByText('输入的运算公式不符合标准公式，请检查。')).toBeVisible()
  })
})

test.describe('history "/record"', () => {
  test('shows stored records newest first, keeps them on cancel and empties a kind on confirm', async ({ page }) => {
    await page.addInitScript(() => {
      const record = (value: string, dec: string, date: string) => JSON.stringify({ type: 0, value, dec, date })
      // An init script runs again on every load. The flag in sessionStorage survives the reload,
      // so the records are not put back after the test has emptied them.
      if (!sessionStorage.getItem('seeded')) {
        // The list is a JSON array whose entries are JSON texts themselves. The entry "broken"
        // does not parse and must be skipped without losing its neighbours.
        localStorage.setItem('pref.app_record_0', JSON.stringify([record('3', '1+2', '2024-05-01 08:00:02'), 'broken', record('2', '1+1', '2024-05-01 08:00:01')]))
        sessionStorage.setItem('seeded', '1')
      }
    })
    await page.goto(`${START}#/record`)
    const rows = top(page).getByTestId('record-row')
    // A row's text is its result, formula and date run together: "3", "1+2" and the date give
    // "31+22024-05-01 08:00:02".
    await expect(rows).toHaveText([/^31\+22024-05-01 08:00:02$/, /^21\+12024-05-01 08:00:01$/])

    await top(page).getByRole('button', { name: '清空记录' }).first().tap()
    await page.getByRole('button', { name: '取消' }).tap()
    await expect(rows).toHaveCount(2)

    await top(page).getByRole('button', { name: '清空记录' }).first().tap()
    await page.getByRole('button', { name: '确定' }).tap()
    await expect(top(page).getByText('暂时没有计算记录~').first()).toBeVisible()
    await page.reload()
    await expect(top(page).getByText('暂时没有计算记录~').first()).toBeVisible()
  })
})

test.describe('full-page calculators from the home grid', () => {
  /** Opens a calculator from its home tile, computes, checks the display and finds the record in the history tab after a reload. */
  async function roundTrip(page: Page, tile: string, run: () => Promise<void>, shown: RegExp, tab: string, row: RegExp) {
    await page.goto(START)
    await page.getByRole('button', { name: tile }).first().tap()
    await expect(top(page).getByText(tile, { exact: true }).first()).toBeVisible()
    await run()
    await expect(top(page)).toContainText(shown)
    // The reload drops what the page held in memory, so the row found below has to come from
    // storage.
    await page.reload()
    await page.getByText('计算记录', { exact: true }).tap()
    await top(page).getByRole('tab', { name: tab }).tap()
    await expect(top(page).getByTestId('record-row').first()).toHaveText(row)
  }

  test('home grid: the standard calculator computes and its result is in the history after a reload', async ({ page }) => {
    await roundTrip(page, '基础计算器', () => tap(page, '1 2 加 3 4 等于'), /46/, '基础', /^4612\+34/)
  })

  test('home grid: the scientific calculator computes and its result is in the history after a reload', async ({ page }) => {
    // √16 + 2^3 = 4 + 8 = 12, and the row begins with that result, directly followed by the
    // formula.
    await roundTrip(page, '科学计算器', () => tap(page, '√x 1 6 加 2 x^y 3 等于'), /12/, '科学', /^12√16\+2\^3/)
  })

  test('home grid: the fraction calculator computes and its result is in the history after a reload', async ({ page }) => {
    // Both pads have the same digit buttons, so a digit is looked up inside the group with the
    // given label. The run below enters 1/2 + 3/4 = 5/4, shown as 1.25.
    const pad = (label: string, digit: string) => top(page).getByRole('group', { name: label }).getByRole('button', { name: digit, exact: true }).tap()
    const run = async () => {
      await pad('分子', '1')
      await pad('分母', '2')
      await tap(page, '加')
      await pad('分子', '3')
      await pad('分母', '4')
      await tap(page, '等于')
      await expect(top(page).getByTestId('fraction-decimal')).toHaveText('1.25')
    }
    await roundTrip(page, '分数计算器', run, /1\.25/, '分数', /^1\.251\/2 \+3\/4/)
  })
})
