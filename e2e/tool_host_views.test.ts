/*
 * Works the tools that "/tool/detail" opens by its `toolType` the way a finger would: the
 * relatives keypad, a unit wheel, the body-fat rulers and the bill split. Every test begins as a
 * returning user and loads its own address, so no chain or ruler value carries over between tests.
 * Within a test the steps build on each other, and texts are awaited between gestures so that the
 * next one meets a finished screen.
 */
import { expect, test, type Locator, type Page } from '@playwright/test'
import { asReturningUser, drag, readWhole, restingCentre, settled, START, top, turnWheel } from './helpers'

// The arrow returns the helper's promise, so the runner waits for the set-up before a test
// navigates.
test.beforeEach(({ page }) => asReturningUser(page))

/** A finger dragged sideways across the target in small steps, then lifted. */
async function dragAcross(page: Page, target: Locator, dx: number): Promise<void> {
  // The start point is taken first and only x changes, so a negative `dx` drags to the left.
  const from = await restingCentre(target)
  await drag(page, from, { x: from.x + dx, y: from.y }, { steps: 10 })
}

/** A finger held on the target for a while. */
async function hold(page: Page, target: Locator, ms: number): Promise<void> {
  const at = await restingCentre(target)
  // Start and end are the same point and there are no steps, so the finger only rests there for
  // `ms`.
  await drag(page, at, at, { steps: 0, holdMs: ms })
}

test.describe('"/tool/detail" with the relatives-name view', () => {
  test('keys build the chain, 互查 turns it round, back and AC act, a 16th key is refused', async ({ page }) => {
    await page.goto(`${START}#/tool/detail?toolType=relativesName`)
    const view = top(page)
    const keys = async (faces: string) => {
      // Taps run one after another because the order of the keys is the chain; `exact` keeps a
      // one-character face from matching a longer button name.
      for (const face of faces.split(' ')) await view.getByRole('button', { name: face, exact: true }).tap()
    }
    const formula = view.getByTestId('formula')
    const result = view.getByTestId('result')
    await keys('父 兄')
    await expect(formula).toHaveText('爸爸的哥哥')
    await expect(result).toHaveText('伯父')
    await view.getByText('互查', { exact: true }).tap()
    await expect(result).toHaveText('侄子')
    // Turned back before 回撤, which then takes 兄 off the chain and leaves 父, read as 爸爸.
    await view.getByText('互查', { exact: true }).tap()
    await keys('回撤')
    await expect(result).toHaveText('爸爸')
    await keys('AC')
    await expect(formula).toHaveText('')
    await expect(result).toHaveText('')
    await keys(Array(15).fill('子').join(' '))
    const full = await formula.innerText()
    // The 16th key differs from the fifteen before it, so it would show in the formula if it were
    // taken.
    await keys('女')
    await expect(page.getByText('已达输入的最大长度')).toBeVisible()
    await expect(formula).toHaveText(full)
  })

  test('the keypad stays put while a long chain is typed, from the first key on', async ({ page }) => {
    await page.goto(`${START}#/tool/detail?toolType=relativesName`)
    const view = top(page)
    const firstKey = view.getByRole('button', { name: '夫', exact: true })
    const keypadTop = async () => (await firstKey.boundingBox())!.y
    // The key must have come to rest before its position is taken as the reference, or a screen
    // still moving in would look like a keypad that shifts.
    await settled(firstKey)
    const resting = await keypadTop()
    // Fifteen keys, the longest chain the keypad accepts, so the formula grows as far as it can.
    const faces = ['父', '母', '兄', '弟', '姐', '妹', '子', '女', '夫', '妻', '父', '母', '兄', '弟', '姐']
    for (const face of faces) {
      await view.getByRole('button', { name: face, exact: true }).tap()
      // Compared exactly and after each key, so a shift that a later key undoes is still caught;
      // the message names the key.
      expect(await keypadTop(), `after ${face}`).toBe(resting)
    }
    // The newest step of the chain shows.
    const formula = view.getByTestId('formula')
    await expect(formula).toHaveText(/的姐姐$/)
    // The formula is scrolled to its end. One pixel is allowed because `scrollTop` can be
    // fractional while the two heights are rounded.
    expect(await formula.evaluate((el) => el.scrollTop + el.clientHeight >= el.scrollHeight - 1)).toBe(true)
  })
})

test.describe('"/tool/detail" with a conversion view', () => {
  test('a unit chip shows the whole name and symbol of its unit', async ({ page }) => {
    await page.goto(`${START}#/tool/detail?toolType=convVolume`)
    const chip = (row: 'from-row' | 'to-row') => top(page).getByTestId(row).getByRole('button')
    const sheet = page.locator('.van-popup').last()
    for (const [row, rows, label] of [
      ['from-row', 4, '立方毫米（mm³）'],
      ['to-row', 13, '英制加仑（uk gal）'],
    ] as const) {
      await chip(row).tap()
      await turnWheel(page, sheet.locator('.wheel-list'), rows, 40)
      await sheet.getByRole('button', { name: '确定' }).tap()
      // The sheet must be gone before the next round, as `sheet` means the last popup on the page
      // and a closing one would still match.
      await expect(sheet).toHaveCount(0)
      await expect(chip(row)).toHaveText(label)
      await readWhole(page, chip(row).locator('span').first(), 'look', 2)
    }
  })
})

test.describe('"/tool/detail" with the body-fat view', () => {
  const card = (page: Page, label: '身高' | '体重') => top(page).getByRole('region', { name: label })
  const value = (page: Page, label: '身高' | '体重') => card(page, label).getByTestId('ruler-value')

  /** The caption once the strip rests: it follows the strip while it still glides. */
  async function restingValue(page: Page, label: '身高' | '体重'): Promise<string> {
    // `innerText` reads once without retrying, so the strip has to stop first or a passing value
    // would be returned.
    await settled(card(page, label).getByTestId('ruler-scale'))
    return value(page, label).innerText()
  }

  test('the rulers move by their keys and by drag, and "计算" opens the result with the right band arrow', async ({ page }) => {
    await page.goto(`${START}#/tool/detail?toolType=bodyFat`)
    await expect(value(page, '身高')).toHaveText('175 cm')
    await expect(value(page, '体重')).toHaveText('70 kg')

    // A tap steps one tenth; past either end of the scale nothing happens.
    const plus = card(page, '身高').getByRole('button', { name: '加' })
    const minus = card(page, '身高').getByRole('button', { name: '减' })
    await plus.tap()
    await expect(value(page, '身高')).toHaveText('175.1 cm')
    // A step moves the strip and the caption follows it; a finger taps again once it has.
    await minus.tap()
    // The four taps go 175.1, 175, 174.9, 175, so the height is back at its start for the BMI
    // below.
    await expect(value(page, '身高')).toHaveText('175 cm')
    await minus.tap()
    await expect(value(page, '身高')).toHaveText('174.9 cm')
    await plus.tap()
    await expect(value(page, '身高')).toHaveText('175 cm')

    // With 175 cm and 70 kg the BMI is 22.86: the normal band.
    await top(page).getByRole('button', { name: '计算', exact: true }).tap()
    await expect(top(page).getByRole('heading', { name: '体脂指数' })).toBeVisible()
    await expect(top(page).getByTestId('band-name')).toHaveText('正常')
    await expect(top(page).getByTestId('band-arrow-1')).toBeVisible()
    await top(page).getByRole('button', { name: '返回' }).tap()
    await expect(value(page, '身高')).toHaveText('175 cm')

    // A long press steps whole units and keeps the tenths.
    await hold(page, card(page, '体重').getByRole('button', { name: '加' }), 1200)
    const held = await restingValue(page, '体重')
    // From 70 kg this needs at least two whole steps, so a single step at the press does not pass.
    expect(Number.parseFloat(held)).toBeGreaterThan(71)
    // The weight began at 70 with no tenths, so whole steps must leave a caption without a
    // decimal.
    expect(held).toMatch(/^\d+ kg$/)

    // Dragging the weight scale to the left raises the weight well into the high band.
    await dragAcross(page, card(page, '体重').getByTestId('ruler-scale'), -300)
    const resting = await restingValue(page, '体重')
    expect(Number.parseFloat(resting)).toBeGreaterThan(75)
    // A drag, unlike the long press, may come to rest on a tenth.
    expect(resting).toMatch(/^\d+(\.\d)? kg$/)
    await top(page).getByRole('button', { name: '计算', exact: true }).tap()
    await expect(top(page).getByTestId('band-name')).toHaveText('过重')
    await expect(top(page).getByTestId('band-arrow-2')).toBeVisible()
  })
})

test('"/tool/detail" with the bill-split panel splits an amount typed as a person would', async ({ page }) => {
  await page.goto(`${START}#/tool/detail?toolType=aaPayment`)
  const panel = top(page).locator('.aa-panel')
  await panel.getByLabel('总金额（元）').tap()
  await page.keyboard.type('175')
  await panel.getByLabel('人数').tap()
  await page.keyboard.type('6')
  // 175 ÷ 6 = 29.1666…, shown to two decimals.
  await expect(panel.locator('output')).toHaveText('29.17')
  await expect(panel).toContainText('人均应付')
})
