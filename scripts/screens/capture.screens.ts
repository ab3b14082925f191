// The screens to compare, each in a state a person reaches by tapping. Run through
// screens.config.ts; the pictures go to $SHOTS/<project>/<name>.png.
import { expect, test, type Page } from '@playwright/test'
import { mkdirSync } from 'node:fs'

const OUT = process.env.SHOTS ?? '.tmp/screens/now'
/**
 * Tests append a route as "#/...", which opens that screen directly and leaves the query in force.
 */
const START = '/?host.initAd=startover&host.onlySplash=true&host.splashMs=50'
/**
 * Several routes can be in the document at once; this takes the last one not hidden from assistive
 * technology. The locator is resolved anew at each use, so it follows a change of screen.
 */
const top = (page: Page) => page.locator('[data-route]:not([aria-hidden])').last()

/**
 * Must be called before the page is opened, since an init script runs only in documents loaded
 * after it is added. Each value is stored as JSON under "pref." and its name.
 */
async function prefs(page: Page, p: Record<string, unknown>, host: Record<string, unknown> = {}) {
  // The function runs inside the page and cannot see this file's variables, so both objects are
  // passed in as its argument.
  await page.addInitScript(({ p, host }) => {
    // The init script runs again on every load. The mark in the session storage lets only the
    // first one write, so a reload keeps what the app has stored since.
    if (sessionStorage.getItem('prepared')) return
    sessionStorage.setItem('prepared', '1')
    for (const [k, v] of Object.entries(p)) localStorage.setItem(`pref.${k}`, JSON.stringify(v))
    // The test's own values are spread last and win over the defaults: the splash test's 60000
    // replaces the 300.
    localStorage.setItem('host.scenario', JSON.stringify({ splashMs: 300, adLoadMs: 50, rewardSeconds: 1, feedRenderMs: 50, ...host }))
  }, { p, host })
}
/**
 * With neither flag the app shows the privacy summary, and with only the first it shows the guide;
 * both are needed to reach the home screen directly.
 */
const returning = { privacy_accept: true, isShowTemporaryGuide: true }

async function shot(page: Page, name: string) {
  // A folder per project keeps the pictures of the same screen from overwriting each other.
  const dir = `${OUT}/${test.info().project.name}`
  mkdirSync(dir, { recursive: true })
  // Let late images and feed slots settle.
  await page.waitForTimeout(700)
  // Text drawn before its font has loaded would appear in a fallback font and change the picture.
  await page.evaluate(() => document.fonts.ready)
  // Playwright brings finite animations to their end and resets endless ones, so the picture does
  // not depend on the moment it is taken.
  await page.screenshot({ path: `${dir}/${name}.png`, animations: 'disabled' })
}
async function home(page: Page) {
  await prefs(page, returning)
  await page.goto(START)
  // Once this button is visible the splash is over, and callers can tap at once.
  await expect(page.getByRole('button', { name: '基础计算器' })).toBeVisible()
}
/**
 * Loads the page itself through home, so a test that uses it needs no prefs or goto of its own.
 */
async function tile(page: Page, name: string) {
  await home(page)
  await page.getByRole('button', { name }).tap()
  await page.waitForTimeout(600)
}
/**
 * Clears the field and then types key by key, so the page handles each character as it would from
 * a person; the locator's own fill would set the whole text in one step.
 */
async function fill(page: Page, hint: string, text: string) {
  const f = top(page).getByPlaceholder(hint)
  await f.tap()
  await f.fill('')
  await f.pressSequentially(text)
}
/**
 * Takes button names separated by spaces, so "7 乘 8 等于" makes four taps. The match is exact, so a
 * face does not also match buttons whose names merely contain it.
 */
const keys = async (page: Page, faces: string) => {
  for (const face of faces.split(' ')) await top(page).getByRole('button', { name: face, exact: true }).first().tap()
}

test('splash', async ({ page }) => {
  // The splash must outlast the waits of 1500 and 700 ms before the picture, and 60000 ms leaves
  // ample room. The page is opened at "/" because START carries a short splash time of its own.
  await prefs(page, returning, { splashMs: 60000 })
  await page.goto('/')
  await page.waitForTimeout(1500)
  // The host's splash ad lies over the page; the page below is ours.
  await page.addStyleTag({ content: '[data-ad-overlay] { display: none !important }' })
  await shot(page, 'splash')
})
test('privacy', async ({ page }) => {
  // No preference is stored, as on a first start, but the call is still needed for the host's
  // scenario.
  await prefs(page, {})
  await page.goto('/')
  await expect(page.getByText('用户协议及隐私政策概要')).toBeVisible()
  await shot(page, 'privacy')
})
test('guide', async ({ page }) => {
  await prefs(page, { privacy_accept: true })
  await page.goto('/')
  await page.getByRole('button', { name: '关闭', exact: true }).tap()
  await expect(page.getByText('开始计算')).toBeVisible()
  await shot(page, 'guide_count')
  // The guide has to offer its close button before the second picture; it gets up to 5 seconds to
  // appear, while the first picture does not wait for it.
  await expect(page.getByRole('button', { name: '关闭', exact: true })).toBeVisible({ timeout: 5000 })
  await shot(page, 'guide')
})
test('home', async ({ page }) => { await home(page); await shot(page, 'home') })
test('record', async ({ page }) => {
  // The record's time is the clock's: a fixed one keeps the picture the same.
  await page.clock.setFixedTime(new Date('2024-05-01T10:20:30'))
  // The clock is fixed before this loads the page, so the app sees the same time from its start.
  // Timers still run under a fixed time, so the splash and the waits pass as usual.
  await tile(page, '基础计算器')
  // Finishing a calculation gives the record list an entry to show.
  await keys(page, '7 乘 8 等于')
  await top(page).getByRole('button', { name: '返回' }).tap()
  await page.getByText('计算记录', { exact: true }).last().tap()
  await shot(page, 'record')
  // The test stops at the dialog and does not confirm it.
  await top(page).getByRole('button', { name: '清空记录' }).first().tap()
  await shot(page, 'record_clear_dialog')
})
test('mine', async ({ page }) => {
  await home(page)
  await page.getByText('个人中心', { exact: true }).last().tap()
  await shot(page, 'mine')
})
test('service dialog', async ({ page }) => {
  await home(page)
  await page.getByText('个人中心', { exact: true }).last().tap()
  await page.getByRole('button', { name: '添加客服' }).tap()
  await shot(page, 'mine_service')
})
// The route is opened by its address, without passing the home screen. Nothing here waits for the
// content, so the picture relies on the settling time in shot.
test('about', async ({ page }) => { await prefs(page, returning); await page.goto(`${START}#/aboutUs`); await shot(page, 'about') })
test('feedback', async ({ page }) => { await prefs(page, returning); await page.goto(`${START}#/feedback`); await shot(page, 'feedback') })
test('calculator index', async ({ page }) => {
  await prefs(page, returning)
  await page.goto(`${START}#/calculator`)
  await keys(page, '1 加 2 乘 3 等于')
  await shot(page, 'calc_index')
  // The search is limited to the tab bar, since the same words may stand elsewhere on the screen.
  await top(page).locator('.calculator-index__tabs').getByText('科学计算器').tap()
  await shot(page, 'calc_index_sci')
})
test('normal calculator', async ({ page }) => {
  await tile(page, '基础计算器')
  await keys(page, '7 乘 8 等于')
  await shot(page, 'calc_normal')
})
test('scientific calculator', async ({ page }) => { await tile(page, '科学计算器'); await shot(page, 'calc_sci') })
test('fraction calculator', async ({ page }) => { await tile(page, '分数计算器'); await shot(page, 'calc_fraction') })
test('length conversion', async ({ page }) => { await tile(page, '长度转换'); await shot(page, 'conv_length') })
test('temperature conversion', async ({ page }) => { await tile(page, '温度转换'); await shot(page, 'conv_temp') })
test('volume tool', async ({ page }) => { await prefs(page, returning); await page.goto(`${START}#/tool/detail?toolType=convVolume`); await shot(page, 'tool_volume') })
test('word figure', async ({ page }) => {
  await prefs(page, returning)
  await page.goto(`${START}#/tool/detail?toolType=wordFigure`)
  await shot(page, 'tool_word')
  // The keyboard types into whatever has the focus, so the field must be tapped first.
  await top(page).getByLabel('数字', { exact: true }).tap()
  await page.keyboard.type('10002')
  await shot(page, 'tool_word_typed')
})
test('relatives tool', async ({ page }) => { await prefs(page, returning); await page.goto(`${START}#/tool/detail?toolType=relativesName`); await keys(page, '父 兄'); await shot(page, 'tool_relatives') })
test('body fat tool', async ({ page }) => { await prefs(page, returning); await page.goto(`${START}#/tool/detail?toolType=bodyFat`); await shot(page, 'tool_bodyfat') })
test('aa tool', async ({ page }) => { await prefs(page, returning); await page.goto(`${START}#/tool/detail?toolType=aaPayment`); await shot(page, 'tool_aa') })
// With the wait in shot this gives the screen 1.5 seconds in all before the picture.
test('exchange tool', async ({ page }) => { await prefs(page, returning); await page.goto(`${START}#/tool/detail?toolType=exchangeRate`); await page.waitForTimeout(800); await shot(page, 'tool_exchange') })
test('relatives page', async ({ page }) => { await tile(page, '亲戚称呼'); await shot(page, 'relatives') })
test('aa page', async ({ page }) => { await tile(page, 'AA收款'); await shot(page, 'aa') })
test('exchange page', async ({ page }) => { await tile(page, '汇率换算'); await page.waitForTimeout(800); await shot(page, 'exchange') })
test('exchange rate route', async ({ page }) => { await prefs(page, returning); await page.goto(`${START}#/tool/exchange/rate`); await page.waitForTimeout(800); await shot(page, 'exchange_rate') })
test('joule', async ({ page }) => { await prefs(page, returning); await page.goto(`${START}#/transform`); await shot(page, 'transform') })
test('tax', async ({ page }) => { await prefs(page, returning); await page.goto(`${START}#/tax`); await shot(page, 'tax') })
test('tax special', async ({ page }) => {
  await prefs(page, returning)
  await page.goto(`${START}#/tax`)
  await top(page).getByRole('button', { name: /专项附加扣除（元\/月）/ }).tap()
  await shot(page, 'tax_special')
})
test('tax labour', async ({ page }) => { await prefs(page, returning); await page.goto(`${START}#/tax`); await top(page).getByRole('tab', { name: '劳务报酬所得' }).tap(); await shot(page, 'tax_labour') })
test('income result', async ({ page }) => {
  await prefs(page, returning)
  await page.goto(`${START}#/tax`)
  const f = top(page).getByLabel('本月工资收入（税前）')
  await f.tap()
  await page.keyboard.type('10000')
  await top(page).getByText('开始计算', { exact: true }).tap()
  // The check retries until the address changes, so the picture cannot show the form that was just
  // sent.
  await expect(page).toHaveURL(/income\/result/)
  await shot(page, 'income_result')
})
test('loan input', async ({ page }) => { await prefs(page, returning); await page.goto(`${START}#/compute/loan`); await shot(page, 'loan_input') })
test('loan combination', async ({ page }) => {
  await prefs(page, returning); await page.goto(`${START}#/compute/loan`)
  await top(page).getByRole('tab', { name: '组合贷款', exact: true }).tap()
  await shot(page, 'loan_combo')
})
test('loan result', async ({ page }) => {
  await prefs(page, returning)
  await page.goto(`${START}#/compute/loan`)
  // The input is found through the label that contains it. The label counts in units of ten
  // thousand, so 100 stands for a loan of 1,000,000.
  const input = top(page).locator('label', { hasText: '贷款金额（万）' }).locator('input')
  await input.tap()
  await input.pressSequentially('100')
  const y = top(page).locator('label', { hasText: '贷款年限（年）' }).locator('input')
  await y.tap()
  await y.pressSequentially('30')
  await top(page).getByText('开始计算', { exact: true }).tap()
  await expect(top(page).getByText('商业贷款计算')).toBeVisible()
  await shot(page, 'loan_result')
  // Switches the same result to the other way of repayment, so both pictures show one loan of 30
  // years.
  await top(page).getByRole('tab', { name: '等额本金', exact: true }).tap()
  await shot(page, 'loan_result_principal')
})
test('rate form', async ({ page }) => { await prefs(page, returning); await page.goto(`${START}#/compute/rate/form`); await shot(page, 'rate_form') })
test('bmi', async ({ page }) => {
  await tile(page, 'BMI计算器')
  await shot(page, 'bmi')
  await fill(page, '请输入身高', '170')
  // By the usual formula these figures give 65 / 1.7², about 22.49.
  await fill(page, '请输入体重', '65')
  await top(page).getByRole('button', { name: '开始计算' }).tap()
  // The dialog is looked up on the whole page, so the test does not depend on its lying inside the
  // top route.
  await expect(page.getByRole('dialog', { name: '计算结果' })).toBeVisible()
  await shot(page, 'bmi_dialog')
})
test('body fat page', async ({ page }) => { await tile(page, '体脂计算器'); await shot(page, 'bodyfat') })
// Makes three tests that pass the result in the address, so no form has to be filled in. Index 0
// is falsy and adds nothing to the name: the pictures are bodyfat_result, bodyfat_result1 and
// bodyfat_result2.
for (const [i, v] of ['24.2', '18.5', '10'].entries()) test(`body fat result ${i}`, async ({ page }) => { await prefs(page, returning); await page.goto(`${START}#/body/fat/result?result=${v}`); await shot(page, `bodyfat_result${i || ''}`) })
test('privacy tick box', async ({ page }) => {
  // These host values bring up the variant with a box to tick, which is taken before and after the
  // tap.
  await prefs(page, {}, { channel: '003', blacklisted: true })
  await page.goto('/')
  await expect(page.getByText('用户协议及隐私政策概要')).toBeVisible()
  await shot(page, 'privacy_tick')
  await page.getByText('阅读并同意').tap()
  await shot(page, 'privacy_ticked')
})
test('record kinds', async ({ page }) => {
  // Each row is a JSON text of its own, and prefs turns the list into JSON once more. The index
  // sets day and second, so the second value gets day 02 and second 31; the fixed "0" before the
  // day allows at most nine rows.
  const rows = (type: number, values: string[], dec: string) => values.map((value, i) => JSON.stringify({ type, value, dec, date: `2024-05-0${i + 1} 10:20:3${i}` }))
  await prefs(page, {
    ...returning,
    app_record_0: rows(0, ['56', '7', '-', '123456789'], '7x8'),
    app_record_1: rows(1, ['25', '0.5'], 'sin(30)'),
    app_record_2: rows(2, ['1/2'], '1/4+1/4'),
    app_record_3: rows(3, ['22.49', '30.1', '17'], '正常'),
    app_record_4: rows(4, ['11.84', '25.3'], '运动员'),
  })
  await page.goto(START)
  await page.getByText('计算记录', { exact: true }).last().tap()
  // The tabs stand in the order of the seeded lists 0 to 4, so record_kind_3 shows the BMI
  // records.
  for (const [i, tab] of ['基础', '科学', '分数', 'BMI计算器', '体脂计算器'].entries()) {
    await top(page).getByRole('tab', { name: tab }).tap()
    await shot(page, `record_kind_${i}`)
  }
})
test('loan result combination', async ({ page }) => {
  await prefs(page, returning)
  await page.goto(`${START}#/compute/loan`)
  await top(page).getByRole('tab', { name: '组合贷款', exact: true }).tap()
  for (const [label, v] of [['商业贷款金额（万）', '60'], ['公积金贷款金额（万）', '40'], ['贷款年限（年）', '20']]) {
    const input = top(page).locator('label', { hasText: label }).locator('input')
    // The count is taken at once without waiting, so a field that this tab does not show is
    // skipped instead of holding up the test.
    if (await input.count()) { await input.first().tap(); await input.first().pressSequentially(v) }
  }
  await top(page).getByText('开始计算', { exact: true }).tap()
  await page.waitForTimeout(500)
  await shot(page, 'loan_result_combo')
})
test('conversion unit sheet', async ({ page }) => {
  await tile(page, '长度转换')
  await top(page).getByTestId('from-row').getByRole('button').tap()
  await page.waitForTimeout(600)
  await shot(page, 'conv_sheet')
})
test('feedback confirm', async ({ page }) => {
  await prefs(page, returning)
  await page.goto(`${START}#/feedback`)
  // How the page reacts to single keys does not matter here, so the texts are set in one step.
  await page.getByPlaceholder('请输入您的微信号').fill('wx_tester')
  await page.getByPlaceholder('感谢您提出宝贵意见').fill('希望增加复利计算')
  await page.getByRole('button', { name: '提交' }).tap()
  // The test ends at this question without answering it, so the feedback is not confirmed.
  await expect(page.getByText('是否确定提交?')).toBeVisible()
  await shot(page, 'feedback_confirm')
})
test('converter sheet', async ({ page }) => {
  await tile(page, '汇率换算')
  await page.waitForTimeout(800)
  // The catch swallows a failed tap, so a picture without the sheet means that the button could
  // not be tapped.
  await top(page).locator('[data-side=target]').getByRole('button').tap().catch(() => undefined)
  await page.waitForTimeout(800)
  await shot(page, 'exchange_type_sheet')
})
test('money sheet', async ({ page }) => {
  await prefs(page, returning)
  await page.goto(`${START}#/tool/exchange/rate`)
  await page.waitForTimeout(800)
  // Opens the sheet from the "from" side of the screen reached by its route, while the test above
  // uses the "target" side of the one behind the tile.
  await top(page).locator('[data-side=from]').getByRole('button').tap().catch(() => undefined)
  await page.waitForTimeout(800)
  await shot(page, 'exchange_money_sheet')
})
test('labour result', async ({ page }) => {
  await prefs(page, returning)
  await page.goto(`${START}#/tax`)
  await top(page).getByRole('tab', { name: '劳务报酬所得' }).tap()
  await top(page).getByLabel('收入金额（元）').tap()
  await page.keyboard.type('20000')
  await top(page).getByText('开始计算', { exact: true }).tap()
  await expect(page).toHaveURL(/income\/result/)
  await shot(page, 'income_result_labour')
  // A picture covers only the visible part of the page, so the table must be scrolled into view
  // for the second one.
  await top(page).getByTestId('intro-base').scrollIntoViewIfNeeded()
  await shot(page, 'income_result_labour_table')
})
test('volume picker', async ({ page }) => {
  await prefs(page, returning)
  await page.goto(`${START}#/tool/detail?toolType=convVolume`)
  // The row may hold more than one button, and a tap on several matches would be an error, so the
  // first is taken.
  await top(page).getByTestId('from-row').getByRole('button').first().tap()
  await page.waitForTimeout(600)
  await shot(page, 'tool_volume_picker')
})
test('bill split typed', async ({ page }) => {
  await tile(page, 'AA收款')
  // The fields are found by their example hints. An amount of 100 shared by 3 does not come out
  // even, at 33.33 and a remainder. No button is tapped afterwards, so the picture shows the
  // screen as typing leaves it.
  for (const [hint, v] of [['如：175', '100'], ['如：6', '3']]) {
    const field = top(page).getByPlaceholder(hint)
    if (await field.count()) {
      await field.first().tap()
      await field.first().pressSequentially(v)
    }
  }
  await shot(page, 'aa_typed')
})
