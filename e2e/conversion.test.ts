/*
 * Exercises the converters from typed text to shown result: the home grid's tiles, the energy page
 * and the tool host page opened by address. The tile tests pass through an interstitial and a
 * reward video, while openAddress uses only-splash mode to avoid both. Typing goes through the
 * keyboard so that each field's filtering takes part, and units are changed by turning the wheel
 * in a sheet and confirming. Expected figures are literal, so rounding and exponent form are
 * checked too.
 */
import { expect, test, type Locator, type Page } from '@playwright/test'
import { pasteFromClipboard, prepare, returningUser, top, turnWheel } from './helpers'

/** Opens an address straight away as a returning user in only-splash mode, so no ad is in the way. */
async function openAddress(page: Page, hash: string) {
  await prepare(page, { prefs: returningUser, host: { onlySplash: true } })
  await page.goto(`/${hash}`)
}

/**
 * Resolved at each use to the last popup in the DOM. A count of zero therefore means no popup is
 * left at all, including one still closing.
 */
const sheet = (page: Page) => page.locator('.van-popup').last()

/** Taps a field and types into it key by key. */
async function typeInto(page: Page, field: Locator, text: string) {
  await field.tap()
  await page.keyboard.type(text)
}

/**
 * Deletes with real key presses: End moves the caret behind the text wherever the tap put it, then
 * one Backspace goes to each character of the value read at the start. An empty field gets none.
 * Focus stays in the field, so callers can type on directly.
 */
async function clear(page: Page, field: Locator) {
  await field.tap()
  await page.keyboard.press('End')
  for (const _ of await field.inputValue()) await page.keyboard.press('Backspace')
}

test.describe('conversion tiles of the home grid', () => {
  test.beforeEach(async ({ page }) => {
    await prepare(page, { prefs: returningUser })
    await page.goto('/')
    await expect(page).toHaveURL(/#\/main$/)
    // Outside only-splash mode an ad lies over the grid after the start and has to be closed
    // before a tile can be tapped.
    await page.getByRole('button', { name: '关闭', exact: true }).tap()
  })

  /** Opens a tile through its reward video. */
  async function openTile(page: Page, title: string) {
    await page.getByRole('button', { name: title }).tap()
    await expect(page.getByText(/秒后获得奖励/)).toBeVisible()
    await expect(top(page).getByRole('heading', { name: title })).toBeVisible({ timeout: 5000 })
  }

  const source = (page: Page) => top(page).getByLabel('输入数值')
  const result = (page: Page) => top(page).getByLabel('转换结果')
  const chip = (page: Page, row: 'from-row' | 'to-row') => top(page).getByTestId(row).getByRole('button')

  /** Turns the row's wheel by some rows and confirms the unit that lands in the middle. */
  async function pick(page: Page, row: 'from-row' | 'to-row', rows: number, label: string) {
    // A negative number of rows turns the wheel back. The label is checked before confirming, so a
    // turn that lands elsewhere fails here and not later as a wrong figure. The final wait keeps
    // the next pick from finding this sheet while it closes.
    await chip(page, row).tap()
    await turnWheel(page, sheet(page).locator('.wheel-list'), rows, 50)
    await expect(sheet(page).locator('.unit-sheet__item--on')).toHaveText(label)
    await sheet(page).getByRole('button', { name: '确定' }).tap()
    await expect(sheet(page)).toHaveCount(0)
  }

  // In from and to: rows to turn, the label on the wheel, the label on the chip, and the result
  // afterwards. For lengths, 1.5 m is 0.0015 km; with the source in 分米 it is 0.15 m, or 0.00015
  // km; with the target in 厘米 it is 15. The steps build on each other, so their order matters.
  const cases = [
    { tile: '长度转换', typed: '1.5', shows: '0.0015', from: [2, '分米 dm', '分米(dm)', '0.00015'], to: [2, '厘米 cm', '厘米(cm)', '15'] },
    { tile: '速度转换', typed: '1000', shows: '1', from: [1, '千米/时 km/h', '千米/时(km/h)', '0.2777777777777778'], to: [1, '米/秒 m/s', '米/秒(m/s)', '277.77777777777777'] },
    { tile: '时间转换', typed: '1', shows: '60', from: [7, '年 year', '年(year)', '31536000'], to: [11, '天 day', '天(day)', '365'] },
    { tile: '重量转换', typed: '2', shows: '2000', from: [5, '磅 lb', '磅(lb)', '907.18474'], to: [1, '千克 kg', '千克(kg)', '0.90718474'] },
    { tile: '温度转换', typed: '-10', shows: '14', from: [1, '华氏度 °F', '华氏度(°F)', '-10'], to: [-1, '摄氏度 °C', '摄氏度(°C)', '-23.333333333333332'] },
  ] as const

  for (const { tile, typed, shows, from, to } of cases) {
    test(`"${tile}" converts a typed value and follows a new unit in each row`, async ({ page }) => {
      await openTile(page, tile)
      await typeInto(page, source(page), typed)
      await expect(result(page)).toHaveValue(shows)
      await pick(page, 'from-row', from[0], from[1])
      await expect(chip(page, 'from-row')).toHaveText(from[2])
      // A new source unit reinterprets the number typed; it does not convert it.
      await expect(source(page)).toHaveValue(typed)
      await expect(result(page)).toHaveValue(from[3])
      await pick(page, 'to-row', to[0], to[1])
      await expect(chip(page, 'to-row')).toHaveText(to[2])
      await expect(result(page)).toHaveValue(to[3])
    })
  }

  test('temperatures cross zero both ways, typed with their minus sign', async ({ page }) => {
    await openTile(page, '温度转换')
    await expect(source(page)).toHaveAttribute('placeholder', '如：26')
    // The keyboard must offer the minus sign, which no numeric keypad does everywhere.
    await expect(source(page)).toHaveAttribute('inputmode', 'text')
    // -40 is the point where both scales agree, so a lost sign or offset shows at once.
    await typeInto(page, source(page), '-40')
    await expect(result(page)).toHaveValue('-40')
    await clear(page, source(page))
    await expect(result(page)).toHaveValue('')
    await page.keyboard.type('-')
    // A lone minus sign is not yet a number, so the result stays empty until digits follow: -10 x
    // 1.8 + 32 = 14.
    await expect(result(page)).toHaveValue('')
    await page.keyboard.type('10')
    await expect(result(page)).toHaveValue('14')
    // And back: 14 华氏度 is below zero in 摄氏度.
    await pick(page, 'from-row', 1, '华氏度 °F')
    await pick(page, 'to-row', -1, '摄氏度 °C')
    await clear(page, source(page))
    await page.keyboard.type('14')
    await expect(result(page)).toHaveValue('-10')
  })

  test('the source field keeps only a leading number, and the result takes no input', async ({ page }) => {
    await openTile(page, '长度转换')
    // Pasted at once, the text is cut after its number; typed, a second point is dropped.
    await source(page).tap()
    // insertText delivers the whole string as one input, as a paste does, whereas type sends it
    // key by key; the filter has to cope with both.
    await page.keyboard.insertText('12.3.4')
    await expect(source(page)).toHaveValue('12.3')
    await page.keyboard.type('.-')
    await expect(source(page)).toHaveValue('12.3')
    await expect(result(page)).toHaveValue('0.0123')
    await expect(result(page)).toHaveAttribute('readonly', '')
  })

  test('a sheet closed without 确定 changes nothing', async ({ page }) => {
    await openTile(page, '时间转换')
    await typeInto(page, source(page), '1')
    await chip(page, 'to-row').tap()
    await turnWheel(page, sheet(page).locator('.wheel-list'), 3, 50)
    await sheet(page).getByRole('button', { name: '关闭' }).tap()
    await expect(sheet(page)).toHaveCount(0)
    await expect(chip(page, 'to-row')).toHaveText('秒(s)')
    await expect(result(page)).toHaveValue('60')
  })

  // The longest source a field takes converts; a longer paste is refused whole. A temperature
  // never takes the exponent form, so its figure is as long as its source.
  for (const { tile, longest, shows } of [
    { tile: '长度转换', longest: '9'.repeat(280), shows: '1e277' },
    { tile: '温度转换', longest: `-${'9'.repeat(279)}`, shows: `-17${'9'.repeat(276)}68` },
  ]) {
    // Both longest sources are 280 characters, the minus sign included. 280 nines of metres
    // divided by 1000 round to 1e277. The temperature's figure equals -1.8 x 10^279 + 32, so its
    // 279 nines are taken as 10^279.
    test(`"${tile}" refuses a 400-digit paste whole and converts the longest source it takes`, async ({ page }) => {
      // Reading and writing the clipboard from a page needs these permissions in the context.
      await page.context().grantPermissions(['clipboard-read', 'clipboard-write'])
      await openTile(page, tile)
      await typeInto(page, source(page), '12')
      await expect(result(page)).not.toHaveValue('')
      // Kept for comparison: after the refused paste the result must be the very same text, not
      // merely some number.
      const shown = await result(page).inputValue()
      await pasteFromClipboard(page, '4'.repeat(400))
      await expect(source(page)).toHaveValue('12')
      await expect(result(page)).toHaveValue(shown)
      await clear(page, source(page))
      await pasteFromClipboard(page, longest)
      await expect(source(page)).toHaveValue(longest)
      await expect(result(page)).toHaveValue(shows)
      await page.keyboard.type('9')
      await expect(source(page)).toHaveValue(longest)
    })
  }
})

test('the energy page converts a value typed into each of its rows', async ({ page }) => {
  await openAddress(page, '#/transform')
  await expect(page.getByRole('heading', { name: '热量转化' })).toBeVisible()
  // The exact match matters because 卡 is also part of 千卡, and 度 could match inside another label.
  const field = (name: string) => page.getByLabel(name, { exact: true })
  // One of each unit, in joules, and what 1000 joules make in calories.
  const joules: Array<[string, string]> = [
    ['千瓦时', '3600000'],
    ['度', '3600000'],
    ['公斤力·米', '9.807'],
    ['米制马力时', '2647795.5'],
    ['英制马力时', '2684519.538'],
    ['卡', '4.187'],
    ['千卡', '4186.8'],
    ['英热单位', '1055.056'],
    ['英尺·磅', '1.356'],
  ]
  for (const [unit, inJoules] of joules) {
    // The previous round filled this row with its own conversion, so without clearing, the 1 would
    // be added to that figure.
    await clear(page, field(unit))
    await typeInto(page, field(unit), '1')
    await expect(field('焦耳')).toHaveValue(inJoules)
    await expect(field(unit)).toHaveValue('1')
  }
  await clear(page, field('英尺·磅'))
  await typeInto(page, field('焦耳'), '1000')
  // 1000 / 4.1868 = 238.846, so the calorie is not computed from the 4.187 shown above, which is
  // its value rounded to three decimals. By the same rounding 1000 J come out as 0 千瓦时, being
  // about 0.00028.
  await expect(field('卡')).toHaveValue('238.846')
  await expect(field('千瓦时')).toHaveValue('0')
  await clear(page, field('焦耳'))
  await typeInto(page, field('千卡'), '1')
  await expect(field('卡')).toHaveValue('1000')
  // A third decimal is refused; deleting the row empties every other.
  await page.keyboard.type('.234')
  await expect(field('千卡')).toHaveValue('1.23')
  await clear(page, field('千卡'))
  // The joule row is not part of the table and gets its own check below.
  for (const [unit] of joules.filter(([u]) => u !== '千卡')) await expect(field(unit)).toHaveValue('')
  await expect(field('焦耳')).toHaveValue('')
})

test.describe('the tool host page by its address', () => {
  const source = (page: Page) => page.getByLabel('输入数值')
  const result = (page: Page) => page.getByLabel('转换结果')

  test('without arguments it converts areas, and its picker changes the target unit', async ({ page }) => {
    // Registered before the address is opened, because init scripts run ahead of the page's own.
    // The replacement counts calls and returns true, as a device that vibrates would.
    await page.addInitScript(() => {
      const w = window as unknown as { vibrations: number }
      w.vibrations = 0
      navigator.vibrate = () => ++w.vibrations > 0
    })
    await openAddress(page, '#/tool/detail')
    await expect(page.getByRole('button', { name: '平方米（m²）' })).toBeVisible()
    await typeInto(page, source(page), '12')
    // 12 m² / 1000000 = 0.000012 km², written out in full and not as an exponent.
    await expect(result(page)).toHaveValue('0.000012')
    await expect(result(page)).toHaveCSS('pointer-events', 'none')
    await page.getByRole('button', { name: '平方千米（km²）' }).tap()
    await expect(sheet(page).getByRole('heading', { name: '选择单位' })).toBeVisible()
    // Exactly one vibration: opening the sheet gives it, and the typing before gave none.
    expect(await page.evaluate(() => (window as unknown as { vibrations: number }).vibrations)).toBe(1)
    // From 平方千米 down to 亩, twelve rows on.
    await turnWheel(page, sheet(page).locator('.wheel-list'), 13, 40)
    await expect(sheet(page).getByText('亩', { exact: true })).toHaveCSS('font-weight', '600')
    await sheet(page).getByRole('button', { name: '确定' }).tap()
    await expect(page.getByRole('button', { name: '亩' })).toBeVisible()
    // One 亩 is about 666.67 m², and 12 / 666.67 = 0.018.
    await expect(result(page)).toHaveValue('0.018')
    // Amounts take at most two decimals.
    await typeInto(page, source(page), '.345')
    await expect(source(page)).toHaveValue('12.34')
  })

  test('for volumes it converts with the volume table', async ({ page }) => {
    await openAddress(page, '#/tool/detail?toolType=convVolume')
    await typeInto(page, source(page), '1000000000')
    // A thousand million cubic metres are one cubic kilometre.
    await expect(page.getByRole('button', { name: '立方千米（km³）' })).toBeVisible()
    await expect(result(page)).toHaveValue('1')
  })

  test('for capital numerals it writes the number as it is typed', async ({ page }) => {
    await openAddress(page, '#/tool/detail?toolType=wordFigure')
    const number = page.getByLabel('数字', { exact: true })
    const capitals = page.getByLabel('大写数字')
    await expect(number).toHaveAttribute('placeholder', '如：10002')
    await expect(capitals).toHaveAttribute('placeholder', '显示结果：壹万零贰')
    await typeInto(page, number, '100000001')
    // Nine digits fill the field, and the run of seven zeros between the two ones is read as a
    // single 零.
    await expect(capitals).toHaveValue('壹亿零壹')
    // A tenth digit and a point never reach the field.
    await page.keyboard.type('2.')
    await expect(number).toHaveValue('100000001')
    await clear(page, number)
    await expect(capitals).toHaveValue('')
    await page.keyboard.type('10002')
    await expect(capitals).toHaveValue('壹万零贰')
    await page.keyboard.type('.')
    await expect(number).toHaveValue('10002')
  })

  test('a tool type without a view shows only the background and the back button', async ({ page }) => {
    await openAddress(page, '#/tool/detail?toolType=exchangeRate')
    await expect(page.getByRole('button', { name: '返回' })).toBeVisible()
    // Asked after the back button is visible; before the page is drawn, a count of zero would hold
    // for any tool type.
    await expect(page.locator('[data-route="/tool/detail"] input')).toHaveCount(0)
    await page.getByRole('button', { name: '返回' }).tap()
    await expect(page).toHaveURL(/#\/main$/)
  })
})
