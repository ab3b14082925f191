/*
 * Runs the BMI, body-fat and relatives tools from the home grid, then opens the body-fat result
 * page directly by its address. The tile tests enter through openTile, which passes the
 * interstitial and the reward video. The two calculators then go through fill and computeAndRead,
 * and historyRows checks that the same results were stored, newest first. Lookups mostly go
 * through top, so that a covered route is not matched by mistake.
 */
import { expect, test, type Page } from '@playwright/test'
import { prepare, returningUser, top } from './helpers'

const dialog = (page: Page) => page.getByRole('dialog', { name: '计算结果' })

/** A returning user's start: the interstitial closed, then a gated tile through its reward video. */
async function openTile(page: Page, tile: string): Promise<void> {
  await page.goto('/')
  await page.getByRole('button', { name: '关闭', exact: true }).tap()
  await page.getByRole('button', { name: tile }).tap()
  await expect(page.getByText(/秒后获得奖励/)).toBeVisible()
  // prepare sets rewardSeconds to 1, so 5 s are enough for the video to end and the tile's screen
  // to open.
  await expect(top(page).getByRole('heading', { name: tile })).toBeVisible({ timeout: 5000 })
}

async function fill(page: Page, hint: string, text: string): Promise<void> {
  const field = top(page).getByPlaceholder(hint)
  await field.tap()
  // Typing appends, so the old text goes first. Keys are then pressed one by one so that the
  // field's filter sees each intermediate value.
  await field.fill('')
  await field.pressSequentially(text)
}

/** "开始计算", then the dialog's grade, its colour and the value line; "我知道了" closes it. */
async function computeAndRead(page: Page): Promise<[string, string, string]> {
  await top(page).getByRole('button', { name: '开始计算' }).tap()
  const level = dialog(page).getByTestId('health-level')
  await expect(level).toBeVisible()
  // All three are read while the dialog is open, because locators look at the live page and would
  // find nothing after the tap below.
  const shown: [string, string, string] = [await level.innerText(), await level.evaluate((e) => getComputedStyle(e).color), await dialog(page).getByTestId('health-value').innerText()]
  await dialog(page).getByRole('button', { name: '我知道了' }).tap()
  // Waiting for the dialog to go keeps the next call from reading this result again.
  await expect(dialog(page)).toHaveCount(0)
  return shown
}

async function historyRows(page: Page, tab: string) {
  // Rows seen after a reload must have been stored. prepare's script runs again but stops at its
  // sessionStorage mark, so it does not rewrite the preferences.
  await page.reload()
  await page.getByRole('button', { name: '关闭', exact: true }).tap()
  await page.getByText('计算记录', { exact: true }).tap()
  // The first visit of a tab shows its interstitial.
  await page.getByRole('button', { name: '关闭', exact: true }).tap()
  await top(page).getByRole('tab', { name: tab }).tap()
  // The pages are picked by position, so this list must keep the order of the tabs: "BMI计算器" gives
  // 3. An unlisted tab gives -1, which nth takes as the last page.
  const page_ = ['基础', '科学', '分数', 'BMI计算器', '体脂计算器'].indexOf(tab)
  return top(page).locator('.page-view__page').nth(page_).getByTestId('record-row')
}

/**
 * Written the way getComputedStyle reports colours, since computeAndRead returns them in that
 * form.
 */
const GREEN = 'rgb(6, 211, 180)'
const ORANGE = 'rgb(255, 109, 0)'
const RED = 'rgb(213, 0, 0)'

test.beforeEach(async ({ page }) => {
  await prepare(page, { prefs: returningUser })
})

test('BMI from the home grid: each side of the 24 and 28 bounds, saved to the history', async ({ page }) => {
  await openTile(page, 'BMI计算器')
  await top(page).getByRole('button', { name: '开始计算' }).tap()
  await expect(page.getByText('请输入身高')).toBeVisible()
  await expect(dialog(page)).toHaveCount(0)

  // At 100 cm the height squared is 1, so the BMI equals the weight and the bounds can be hit
  // exactly: 23.99 is still normal, 24.00 already overweight.
  await fill(page, '请输入身高', '100')
  const seen = []
  for (const weight of ['23.99', '24.00', '27.99', '28.00']) {
    await fill(page, '请输入体重', weight)
    seen.push(await computeAndRead(page))
  }
  expect(seen).toEqual([
    ['正常', GREEN, 'BMI 23.99'],
    ['过重', ORANGE, 'BMI 24.0'],
    ['过重', ORANGE, 'BMI 27.99'],
    ['肥胖', RED, 'BMI 28.0'],
  ])
  // The filter keeps one decimal point and drops what is no number.
  await fill(page, '请输入体重', '6.5.x')
  await expect(top(page).getByPlaceholder('请输入体重')).toHaveValue('6.5')

  const rows = await historyRows(page, 'BMI计算器')
  // An array also fixes the number of rows: the refused first attempt and the uncomputed 6.5 must
  // leave none.
  await expect(rows).toHaveText([/^28\.0肥胖/, /^27\.99过重/, /^24\.0过重/, /^23\.99正常/])
})

test('body fat from the home grid: the sex sheet, a graded result for each sex, saved to the history', async ({ page }) => {
  await openTile(page, '体脂计算器')
  await fill(page, '请输入身高', '160')
  await top(page).getByRole('button', { name: '开始计算' }).tap()
  await expect(page.getByText('请输入年龄')).toBeVisible()

  await fill(page, '请输入年龄', '20')
  await fill(page, '请输入体重', '50')
  const sex = top(page).getByTestId('gender')
  await expect(sex).toHaveText('男')
  // The figure agrees with 1.2 × BMI + 0.23 × age − 5.4 − 10.8 for a man: BMI 50 / 1.6² = 19.53,
  // which gives 11.8375. Without the 10.8 a woman gets 22.6375, the 22.64 below.
  expect(await computeAndRead(page)).toEqual(['运动员', 'rgb(41, 98, 255)', '体脂率 11.84%'])

  await sex.tap()
  const sheet = page.locator('.select-sheet')
  await expect(sheet.getByRole('button')).toHaveText(['男', '女'])
  await sheet.getByRole('button', { name: '女' }).tap()
  await expect(sex).toHaveText('女')
  // Closed without a pick, the sheet changes nothing.
  await sex.tap()
  await expect(sheet).toBeVisible()
  // A tap near the corner hits the overlay itself; the default tap at the centre could land on the
  // sheet.
  await page.locator('.van-overlay').tap({ position: { x: 20, y: 20 } })
  await expect(sheet).toHaveCount(0)
  await expect(sex).toHaveText('女')
  expect(await computeAndRead(page)).toEqual(['健身', GREEN, '体脂率 22.64%'])

  const rows = await historyRows(page, '体脂计算器')
  await expect(rows).toHaveText([/^22\.64%健身/, /^11\.84%运动员/])
})

test('relatives names from the home grid: chains, 互查, back, AC and the longest chain', async ({ page }) => {
  await openTile(page, '亲戚称呼')
  const pad = top(page)
  const keys = async (faces: string) => {
    for (const face of faces.split(' ')) await pad.getByRole('button', { name: face, exact: true }).tap()
  }
  const formula = pad.getByTestId('formula')
  const result = pad.getByTestId('result')

  await keys('父 兄')
  await expect(formula).toHaveText('爸爸的哥哥')
  await expect(result).toHaveText('伯父')
  // "互查" turns the question round: what the 伯父 calls you. The second tap turns it back, so the
  // chain is untouched.
  await pad.getByRole('button', { name: '互查' }).tap()
  await expect(result).toHaveText('侄子')
  await pad.getByRole('button', { name: '互查' }).tap()
  await expect(result).toHaveText('伯父')

  await keys('回撤')
  await expect(formula).toHaveText('爸爸')
  await expect(result).toHaveText('爸爸')
  await keys('AC')
  await expect(formula).toHaveText('')
  // toHaveText normalises white space, so this accepts a blank result.
  await expect(result).toHaveText(' ')

  await keys('父 父 兄 子')
  // Two names, because the chain does not say whether this cousin is older or younger than the
  // father.
  await expect(result).toHaveText('堂伯/堂叔')
  // 4 keys plus 11 make 15 links, the longest chain. The next key must be refused with a message
  // and leave the formula as it was.
  await keys(Array(11).fill('母').join(' '))
  const full = await formula.innerText()
  expect(full.split('的')).toHaveLength(15)
  await keys('女')
  await expect(page.getByText('已达输入的最大长度')).toBeVisible()
  await expect(formula).toHaveText(full)
  await keys('回撤')
  expect((await formula.innerText()).split('的')).toHaveLength(14)
})

test.describe('"/body/fat/result" opened by its address', () => {
  // Only-splash mode: no ad stands between the start and the page.
  const start = '/?host.initAd=startover&host.onlySplash=true&host.splashMs=50'
  // 18.5 belongs to the band it opens, while text that is no number and a missing value both fall
  // into band 0.
  for (const [query, name, band] of [
    ['?result=24.2', '过重', 2],
    ['?result=18.5', '正常', 1],
    ['?result=abc', '过轻', 0],
    ['', '过轻', 0],
  ] as const) {
    test(`"${query}" shows ${name} with the arrow of band ${band}`, async ({ page }) => {
    // The host switches stand before the "#", the page's own argument after it, as part of the
    // route.
    await page.goto(`${start}#/body/fat/result${query}`)
    const screen = top(page)
    await expect(screen.getByRole('heading', { name: '体脂指数' })).toBeVisible()
    await expect(screen.getByTestId('band-name')).toHaveText(name)
    // The prefix matches the arrow of whichever band, so this rules out a second one.
    await expect(screen.locator('[data-testid^="band-arrow-"]')).toHaveCount(1)
    await expect(screen.getByTestId(`band-arrow-${band}`)).toBeVisible()
    await expect(screen.getByText('18.5-23.0')).toBeVisible()
    await screen.getByRole('button', { name: '返回' }).tap()
    await expect(page.getByRole('button', { name: '基础计算器' })).toBeVisible()
    })
  }
})
