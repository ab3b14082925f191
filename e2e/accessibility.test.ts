/*
 * Walks the app through a table of its screens, runs axe-core on each, and adds hand-written
 * checks for what a rule engine cannot judge: key presses, focus, the wheel's selection and zoom.
 * An entry of the table opens its screen and returns a locator; the test waits for that locator,
 * then hands it to expectReachable, which scans the page and the served documents it frames.
 * Findings come back as plain data, and those that PRESCRIBED does not explain fail the test. The
 * small helpers build on each other: openTool and personalCentre start from home, which prepares
 * the page before loading it.
 */
import { expect, test, type Locator, type Page } from '@playwright/test'
import axe from 'axe-core'
import { doubleTap, moveFingers, prepare, returningUser, settled, START, top } from './helpers'

/**
 * Types the global that evaluating axe.source creates in the browser, so the callback in findings
 * can call window.axe.run. It is a declaration alone: without the evaluate call there is no such
 * object at run time.
 */
declare global {
  interface Window {
    axe: typeof axe
  }
}

/**
 * Colours the screens' own design gives, so a contrast finding on them is accepted; every other
 * finding fails. Each entry: the rule, the elements it covers and where the colour comes from.
 */
const PRESCRIBED = [
  { rule: 'color-contrast', selector: '.main-page__item:not(.main-page__item--on) span', why: 'the bottom bar labels its other tabs in #999 on white' },
  { rule: 'color-contrast', selector: '.record-page__tab[aria-selected="false"]', why: 'the history tabs not chosen are the hint grey #999' },
  { rule: 'color-contrast', selector: '.record-empty__text, .record-list__header span', why: "the history's empty line and its 50-records note are the hint grey #999" },
  { rule: 'color-contrast', selector: '.unit-sheet__item:not(.unit-sheet__item--on)', why: "the unit wheel's other rows are the hint grey #999, fading on the drum" },
  { rule: 'color-contrast', selector: '.wm-tax__segment', why: 'the tax kinds are #2FE0DD when chosen and #B3B3B3 when not' },
  { rule: 'color-contrast', selector: '.health-result__level', why: 'the BMI grade is drawn in its grade colour' },
]

/**
 * Holds plain values because it is serialised from the browser back to the test; a DOM element
 * could not make that trip. The target and html are what a failure report has to point at the
 * node.
 */
interface Finding {
  rule: string
  impact: string | null | undefined
  target: string
  html: string
  accepted: boolean
}

/** Runs axe-core on one document and tells each node it finds at fault, with whether a design colour explains it. */
async function findings(page: Page): Promise<Finding[]> {
  // The library has to be put into each document before it is used, since a navigation or a new
  // page starts with a fresh window.
  await page.evaluate(axe.source)
  // This callback runs in the browser and cannot close over the test's variables, so PRESCRIBED
  // travels as an argument and must stay serialisable: strings, no functions or regular
  // expressions.
  return page.evaluate(async (prescribed) => {
    // Frames are left out here because expectReachable scans them separately, each as a top-level
    // page.
    const results = await window.axe.run(document, { resultTypes: ['violations'], iframes: false })
    // One violation lists all nodes that break its rule, so it is flattened to one finding per
    // node. A rule broken by three nodes gives three findings, and two of them may be accepted
    // while the third fails.
    return results.violations.flatMap((violation) =>
      violation.nodes.map((node) => {
        const target = node.target.join(' ')
        const element = document.querySelector(target)
        // Rule and element must both match: low contrast on a .wm-tax__segment is accepted, a
        // missing name on the same element is not. The selector is tested on the reported node
        // itself, not on its ancestors. A target that resolves to no element gives undefined,
        // which is not true, so the finding still counts.
        const accepted = prescribed.some((p) => p.rule === violation.id && element?.matches(p.selector) === true)
        return { rule: violation.id, impact: violation.impact, target, html: node.html, accepted }
      }),
    )
  }, PRESCRIBED)
}

/**
 * The page, and any served document it shows, has nothing at fault but the design's own
 * colours. A document's frame runs no script, so its address is read on a page of its own.
 */
async function expectReachable(page: Page, settle: Locator) {
  // Waiting comes before scanning because axe reads colours as they are at that moment; a
  // half-faded screen would give contrast figures that no one sees at rest.
  await settled(settle)
  await page.evaluate(() => document.fonts.ready)
  const found = await findings(page)
  // page.frames() includes the main frame, already scanned above. Frames without an http address,
  // such as about:blank, have nothing that could be opened on another page.
  for (const frame of page.frames().filter((f) => f !== page.mainFrame() && f.url().startsWith('http'))) {
    // The new page belongs to the same browser context, so it shares cookies and storage with the
    // first. The name hides the DOM's document: here it is a Playwright page.
    const document = await page.context().newPage()
    await document.goto(frame.url())
    found.push(...(await findings(document)))
    await document.close()
  }
  // Comparing with an empty list, rather than checking a count, makes a failure print the rule,
  // target and markup of each finding left over.
  expect(found.filter((f) => !f.accepted)).toEqual([])
}

/**
 * A string name matches as a substring, so a tile is found even if its accessible name holds more
 * text. The heading helper asks for the exact name, and within top(page), because a page that was
 * opened from another can share the DOM with it.
 */
const tile = (page: Page, name: string) => page.getByRole('button', { name })
const heading = (page: Page, name: string) => top(page).getByRole('heading', { name, exact: true })

/**
 * Prefs given by the caller are spread last and so override returningUser. The wait for a tile
 * means callers can tap the grid straight away.
 */
async function home(page: Page, prefs: Record<string, unknown> = {}) {
  await prepare(page, { prefs: { ...returningUser, ...prefs } })
  await page.goto(START)
  await expect(tile(page, '基础计算器')).toBeVisible()
}

/**
 * Relies on a tile and the page it opens carrying the same name; the heading is the sign that the
 * page has arrived.
 */
async function openTool(page: Page, name: string) {
  await home(page)
  await tile(page, name).tap()
  await expect(heading(page, name)).toBeVisible()
}

async function personalCentre(page: Page) {
  await home(page)
  await page.getByRole('tab', { name: '个人中心' }).tap()
}

/**
 * Types key by key instead of setting the value at once, so the field's own input handling runs
 * for each character. It does not empty the field first.
 */
async function fill(field: Locator, text: string) {
  await field.tap()
  await field.pressSequentially(text)
}

/**
 * Builds stored history entries, each a JSON string. records(0, ['56', '7']) gives values 56 and 7
 * with dec "56x1" and "7x1", dated 2024-05-01 and 2024-05-02. The day is the index plus one behind
 * a fixed 0, so more than nine values would give a malformed date.
 */
const records = (type: number, values: string[]) => values.map((value, i) => JSON.stringify({ type, value, dec: `${value}x1`, date: `2024-05-0${i + 1} 10:20:30` }))

test.describe('every screen can be used with a reader and a keyboard: axe-core finds nothing but the design colours', () => {
  // Pairs a test title with a function that opens the screen and returns the locator to wait for.
  // The one-line entries use the comma operator: the awaited opening runs first, and the locator
  // after it is the value returned.
  const screens: [string, (page: Page) => Promise<Locator>][] = [
    ['home', async (page) => (await home(page), tile(page, '基础计算器'))],
    [
      'history',
      async (page) => {
        // Seeded records make the scan cover filled rows instead of an empty history.
        await home(page, { app_record_0: records(0, ['56', '7', '12']) })
        await page.getByRole('tab', { name: '计算记录' }).tap()
        return top(page).getByRole('region', { name: '计算记录' }).first()
      },
    ],
    ['personal centre', async (page) => (await personalCentre(page), page.getByRole('button', { name: '提交建议' }))],
    [
      'about',
      async (page) => {
        await personalCentre(page)
        await page.getByRole('button', { name: /^关于/ }).tap()
        return top(page).getByText('渠道号')
      },
    ],
    [
      'feedback',
      async (page) => {
        await personalCentre(page)
        await page.getByRole('button', { name: '提交建议' }).tap()
        return heading(page, '意见反馈')
      },
    ],
    ['standard calculator', async (page) => (await openTool(page, '基础计算器'), heading(page, '基础计算器'))],
    ['scientific calculator', async (page) => (await openTool(page, '科学计算器'), heading(page, '科学计算器'))],
    ['fraction calculator', async (page) => (await openTool(page, '分数计算器'), heading(page, '分数计算器'))],
    [
      'conversion sheet',
      async (page) => {
        await openTool(page, '长度转换')
        await top(page).getByTestId('from-row').getByRole('button').tap()
        // Sheets and dialogs are looked up from the page, not from top(page) as the fields are.
        return page.getByRole('dialog', { name: '选择单位' }).getByRole('listbox', { name: '单位' })
      },
    ],
    [
      'BMI result',
      async (page) => {
        await openTool(page, 'BMI计算器')
        // Height 170 and weight 65 make a BMI of about 22.5 (65 / 1.7²), so the dialog has a grade
        // to draw and to scan.
        await fill(top(page).getByPlaceholder('请输入身高'), '170')
        await fill(top(page).getByPlaceholder('请输入体重'), '65')
        await top(page).getByRole('button', { name: '开始计算' }).tap()
        return page.getByRole('dialog', { name: '计算结果' })
      },
    ],
    ['relatives', async (page) => (await openTool(page, '亲戚称呼'), top(page).getByRole('button', { name: '互查' }))],
    [
      'income tax',
      async (page) => {
        // No screen opens it: the address is the way in.
        await prepare(page, { prefs: returningUser })
        await page.goto(`${START}#/tax`)
        return top(page).getByRole('button', { name: '开始计算' })
      },
    ],
    [
      'loan result',
      async (page) => {
        await prepare(page, { prefs: returningUser })
        await page.goto(`${START}#/compute/loan`)
        await fill(top(page).getByLabel('贷款金额（万）'), '100')
        await fill(top(page).getByLabel('贷款年限（年）'), '30')
        await top(page).getByRole('button', { name: '开始计算' }).tap()
        return top(page).getByRole('table', { name: '还款明细' })
      },
    ],
    [
      'currency picker',
      async (page) => {
        await openTool(page, '汇率换算')
        await top(page).locator('[data-side=target]').getByRole('button').tap()
        return page.getByRole('dialog', { name: '选择币种' }).getByRole('option', { selected: true })
      },
    ],
    ['bill split', async (page) => (await openTool(page, 'AA收款'), top(page).getByText('人均应付'))],
    [
      'a document',
      async (page) => {
        await personalCentre(page)
        await page.getByRole('button', { name: '隐私协议' }).tap()
        const document = page.locator('iframe[title="网页"]').contentFrame()
        // The framed document must have loaded before this function returns. expectReachable picks
        // frames by their address, and one still at about:blank would be skipped without a word.
        await expect(document.getByRole('heading', { name: '全能计算器隐私政策' })).toBeVisible()
        return heading(page, '隐私政策')
      },
    ],
  ]

  for (const [name, open] of screens) {
    test(name, async ({ page }) => {
      const settle = await open(page)
      // Several openers return a locator they have not waited for, so arrival is asserted here for
      // all of them.
      await expect(settle).toBeVisible()
      await expectReachable(page, settle)
    })
  }
})

test.describe('what a reader and a keyboard reach', () => {
  test('the income-tax "开始计算" and the relatives "互查" are buttons the keyboard presses; 互查 says when it is on', async ({ page }) => {
    await prepare(page, { prefs: returningUser })
    await page.goto(`${START}#/tax`)
    await fill(top(page).getByLabel('本月工资收入（税前）'), '10000')
    // Focus and a key press stand in for the tap, so an element that reacts to touch alone fails.
    // Enter is tried here and the space bar on 互查 below.
    await top(page).getByRole('button', { name: '开始计算' }).focus()
    await page.keyboard.press('Enter')
    await expect(page).toHaveURL(/#\/income\/result$/)
    // The figure is 3% of what exceeds the 5000 monthly allowance: (10000 - 5000) x 0.03 = 150.
    await expect(top(page).getByTestId('tax-amount')).toHaveText('¥ 150.00')

    await page.goto(`${START}#/tool/detail?toolType=relativesName`)
    // The exact match keeps a one-character name from also finding buttons whose longer names
    // contain it. Father, then elder brother, makes 伯父; seen from the other side the same relation
    // is 侄子.
    for (const name of ['父', '兄']) await top(page).getByRole('button', { name, exact: true }).tap()
    const result = top(page).getByTestId('result')
    await expect(result).toHaveText('伯父')
    const reverse = top(page).getByRole('button', { name: '互查' })
    await expect(reverse).toHaveAttribute('aria-pressed', 'false')
    await reverse.focus()
    await page.keyboard.press(' ')
    await expect(result).toHaveText('侄子')
    await expect(reverse).toHaveAttribute('aria-pressed', 'true')
  })

  test('the unit wheel is a list box: the arrow keys turn it, the option at the centre is the one chosen', async ({ page }) => {
    await openTool(page, '长度转换')
    const chip = top(page).getByTestId('from-row').getByRole('button')
    await expect(chip).toHaveText('米(m)')
    await chip.tap()
    const wheel = page.getByRole('dialog', { name: '选择单位' }).getByRole('listbox', { name: '单位' })
    // A locator is resolved anew at each use, so this one follows the selection as the wheel
    // turns.
    const chosen = wheel.getByRole('option', { selected: true })
    await expect(chosen).toHaveText('米 m')
    await wheel.focus()
    await page.keyboard.press('ArrowDown')
    await expect(chosen).toHaveText('千米 km')
    await page.keyboard.press('ArrowDown')
    await expect(chosen).toHaveText('分米 dm')
    await page.keyboard.press('ArrowUp')
    await expect(chosen).toHaveText('千米 km')
    // Focus stays on the list box while the arrows move the choice, so a reader learns the current
    // option from this attribute, which must hold that option's id.
    await expect(wheel).toHaveAttribute('aria-activedescendant', (await chosen.getAttribute('id'))!)
    await page.getByRole('dialog', { name: '选择单位' }).getByRole('button', { name: '确定' }).tap()
    await expect(chip).toHaveText('千米(km)')
  })

  test('the loan schedule and the history list take focus under their names, and the keyboard scrolls the schedule', async ({ page }) => {
    await prepare(page, { prefs: { ...returningUser, app_record_0: records(0, ['56']) } })
    await page.goto(`${START}#/compute/loan`)
    await fill(top(page).getByLabel('贷款金额（万）'), '100')
    await fill(top(page).getByLabel('贷款年限（年）'), '30')
    await top(page).getByRole('button', { name: '开始计算' }).tap()
    const schedule = top(page).getByRole('table', { name: '还款明细' })
    await schedule.focus()
    await expect(schedule).toBeFocused()
    await page.keyboard.press('End')
    // Thirty years are 360 monthly payments; with the heading row counted first, the last payment
    // is row 361. Seeing it in the viewport proves that End scrolled the table.
    await expect(schedule.locator('[role="row"][aria-rowindex="361"]')).toBeInViewport()

    await page.goto(`${START}#/record`)
    const history = top(page).getByRole('region', { name: '计算记录' })
    await history.focus()
    await expect(history).toBeFocused()
    await expect(history.getByTestId('record-row')).toHaveCount(1)
  })
})

test.describe('zoom', () => {
  test('the page lets a person pinch it larger', async ({ page }) => {
    await home(page)
    const rules = await page.locator('meta[name=viewport]').getAttribute('content')
    // Any maximum-scale is rejected, whatever its value, along with user-scalable set to no or 0.
    expect(rules).not.toMatch(/user-scalable\s*=\s*(no|0)|maximum-scale/)

    // Two fingers spread apart over the home screen.
    const fingers = (apart: number) => [{ x: 187 - apart, y: 400 }, { x: 187 + apart, y: 400 }]
    // The fingers go from 40 to 232 pixels apart, nearly six times, so the threshold of 1.5 leaves
    // ample room. The scale is polled because the zoom need not be finished when the gesture ends.
    await moveFingers(page, fingers(20), fingers(116))
    await expect.poll(() => page.evaluate(() => window.visualViewport!.scale)).toBeGreaterThan(1.5)
  })

  test('a fast "1 1 =" on the keypad types 11 and never zooms: its keys take no double tap', async ({ page }) => {
    await openTool(page, '基础计算器')
    const key = (name: string) => top(page).getByRole('button', { name, exact: true }).first()
    await settled(key('1'))
    await doubleTap(page, key('1'), 60)
    await key('等于').tap()
    await expect(top(page).getByTestId('formula').first()).toHaveText('11')
    await expect(top(page).getByTestId('result').first()).toHaveText('11')
    // Read once, after the formula and result have been waited for, so a zoom set off by the taps
    // has had time to show.
    expect(await page.evaluate(() => window.visualViewport!.scale)).toBe(1)
    // A browser that zooms on a double tap leaves alone what says "manipulation".
    const actions = await top(page).locator('.calculator-key').evaluateAll((keys) => [...new Set(keys.map((k) => getComputedStyle(k).touchAction))])
    // The Set folds equal values together, so a single entry means all keys agree. If the class
    // matched no key the list would be empty and the check would fail.
    expect(actions).toEqual(['manipulation'])
  })
})
