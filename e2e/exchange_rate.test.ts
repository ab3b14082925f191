/*
 * Drives two currency screens against a backend whose replies can be steered: the converter,
 * reached from the home grid through a reward video, and the two-way screen, opened by its
 * address. Tests set the backend's mode or hold a request first, then act, and then wait for the
 * reply before checking that nothing changed. Together they cover conversion, currency picks,
 * replies that are late, failed or malformed, very long amounts and pasted text. The expected
 * figures rest on the fixed rates of that backend, so changing a rate there breaks them.
 */
import { expect, type APIRequestContext, type Locator, type Page, type Request } from '@playwright/test'
import { drag, holdRequests, prepare, readWhole, replyHandled, restingCentre, returningUser, settled, test } from './helpers'
import { pasteCases } from './number_field_cases'

const LIST = '/app/tools/getMoneyTypeList'
const RATE = '/app/tools/getMoneyExchangeRate'

/**
 * Without a path the mode is not tied to one endpoint. Posting an empty mode brings back the
 * ordinary replies, which tests do when a failure has to be followed by a success.
 */
type Mode = { path?: string; status?: number; reply?: unknown; delayMs?: number }
const steer = (request: APIRequestContext, mode: Mode) => request.post('/report/__control', { data: mode })
/**
 * The backend records bodies as text, so they are parsed a second time here; a recorded request
 * with a body that is not JSON would make this throw.
 */
const received = async (request: APIRequestContext) =>
  ((await (await request.get('/report/__requests')).json()) as Array<{ path: string; body: string }>).map((r) => ({ path: r.path, body: JSON.parse(r.body) as Record<string, string> }))

async function startApp(page: Page, hash = '') {
  // With a hash the app starts directly on that screen; without one it starts on the home grid.
  // Either way a closable layer comes first and is closed here.
  await prepare(page, { prefs: returningUser })
  await page.goto(`/${hash}`)
  await page.getByRole('button', { name: '关闭', exact: true }).tap()
}

/** Opens the converter from the home grid, through its reward video. */
async function openConverter(page: Page) {
  await startApp(page)
  await page.getByRole('button', { name: '汇率换算' }).tap()
  // The countdown must be seen before the converter, which proves that the video came first. The
  // longer wait below leaves time for it to run out.
  await expect(page.getByText(/秒后获得奖励/)).toBeVisible()
  await expect(page.getByRole('heading', { name: '汇率换算' })).toBeVisible({ timeout: 5000 })
}

/**
 * The converter names its rows source and target, the two-way screen from and to; one locator
 * serves both.
 */
const side = (page: Page, name: 'source' | 'target' | 'from' | 'to') => page.locator(`[data-side=${name}]`)
const source = (page: Page) => side(page, 'source').getByPlaceholder('请输入')
const target = (page: Page) => page.getByLabel('换算结果')
const sheet = (page: Page) => page.getByRole('dialog', { name: '选择币种' })

/** A finger dragged down from the middle of an element, in small steps. */
async function dragDown(page: Page, locator: Locator, distance: number) {
  // The start point is read only once the element rests. A sheet still sliding in would leave the
  // finger beside its header.
  const from = await restingCentre(locator)
  await drag(page, from, { x: from.x, y: from.y + distance }, { steps: 8 })
}

/** Whether a request asks the rate of a pair; and the reply to one. */
const asksRate = (from: string, to: string) => (r: Request) => {
  // Only requests to the rate endpoint have their body parsed. For others body is null, both
  // comparisons see undefined, and the result is false.
  const body = r.url().endsWith(RATE) ? (r.postDataJSON() as Record<string, string> | null) : null
  return body?.fromCode === from && body?.toCode === to
}
/**
 * Call this before the step that sends the request: waitForResponse sees only replies that arrive
 * after it was called.
 */
const rateReply = (page: Page, from: string, to: string) => page.waitForResponse((r) => asksRate(from, to)(r.request()))

async function typeInto(page: Page, field: ReturnType<Page['locator']>, text: string) {
  // The field is emptied in one go but filled key by key, so the app's input filter runs on each
  // character as it would for a user.
  await field.tap()
  await field.fill('')
  await page.keyboard.type(text)
}

test.describe('converter', () => {
  test('opens from the home grid, converts, and picks currencies in its sheet', async ({ page, request }) => {
    await openConverter(page)
    await expect(side(page, 'source')).toContainText('人民币')
    await expect(side(page, 'source')).toContainText('CNY')
    await expect(side(page, 'target')).toContainText('美元')
    await typeInto(page, source(page), '12.3.')
    await expect(source(page)).toHaveValue('12.3') // a second point is dropped as it is typed
    await typeInto(page, source(page), '100')
    // The backend's rate is finer than the two decimals shown: 100 at a plain 0.14 would give
    // 14.00, not 14.08.
    await expect(target(page)).toHaveValue('14.08')

    // The sheet marks the current currency; a tapped row is only highlighted until "确定".
    await side(page, 'target').getByRole('button').tap()
    await expect(sheet(page).getByRole('option', { name: '美元' })).toHaveAttribute('aria-selected', 'true')
    await sheet(page).getByRole('option', { name: '欧元' }).tap()
    await expect(sheet(page).getByRole('option', { name: '欧元' })).toHaveAttribute('aria-selected', 'true')
    await expect(sheet(page).getByRole('option', { name: '美元' })).toHaveAttribute('aria-selected', 'false')
    await sheet(page).getByRole('button', { name: '确定' }).tap()
    await expect(sheet(page)).toHaveCount(0)
    await expect(side(page, 'target')).toContainText('EUR')
    await expect(target(page)).toHaveValue('12.82')
    await expect(source(page)).toHaveValue('100')

    // The cross closes it with nothing changed.
    await side(page, 'source').getByRole('button').tap()
    await sheet(page).getByRole('option', { name: '日元' }).tap()
    await sheet(page).getByRole('button', { name: '关闭' }).tap()
    await expect(sheet(page)).toHaveCount(0)
    await expect(side(page, 'source')).toContainText('CNY')
    await expect(target(page)).toHaveValue('12.82')
    // So does dragging it down by its header, or a tap outside.
    await side(page, 'source').getByRole('button').tap()
    await sheet(page).getByRole('option', { name: '港币' }).tap()
    await dragDown(page, sheet(page).getByRole('heading', { name: '选择币种' }), 160)
    await expect(sheet(page)).toHaveCount(0)
    await side(page, 'target').getByRole('button').tap()
    // The tap below uses fixed screen coordinates, so the sheet has to stand still before a point
    // above it counts as outside.
    await settled(sheet(page))
    await page.touchscreen.tap(187, 120)
    await expect(sheet(page)).toHaveCount(0)
    await expect(side(page, 'source')).toContainText('CNY')
    await expect(side(page, 'target')).toContainText('EUR')

    // Two requests in all: one for the pair at opening and one for the confirmed euro.
    // Highlighting a row and then closing the sheet, by cross, drag or outside tap, asks for no
    // rate.
    const rates = (await received(request)).filter((r) => r.path === RATE).map((r) => [r.body.fromCode, r.body.toCode])
    expect(rates).toEqual([['CNY', 'USD'], ['CNY', 'EUR']])
  })

  test('a pick clears the target at once, and a late reply for a pair no longer selected is dropped', async ({ page }) => {
    await openConverter(page)
    await typeInto(page, source(page), '100')
    await expect(target(page)).toHaveValue('14.08')
    // Only the euro request is held; the yen request passes, so the reply to the later pick
    // overtakes the earlier one.
    const releaseEuro = await holdRequests(page, `**${RATE}`, asksRate('CNY', 'EUR'))
    const euroReply = rateReply(page, 'CNY', 'EUR')
    await side(page, 'target').getByRole('button').tap()
    await sheet(page).getByRole('option', { name: '欧元' }).tap()
    await sheet(page).getByRole('button', { name: '确定' }).tap()
    await expect(target(page)).toHaveValue('')
    await side(page, 'target').getByRole('button').tap()
    await sheet(page).getByRole('option', { name: '日元' }).tap()
    await sheet(page).getByRole('button', { name: '确定' }).tap()
    await expect(target(page)).toHaveValue('2083.33')
    releaseEuro()
    // Without this wait the check below could pass simply because the euro reply had not arrived
    // yet.
    await replyHandled(page, euroReply)
    await expect(target(page)).toHaveValue('2083.33')
    await expect(side(page, 'target')).toContainText('JPY')
  })

  test('a failed rate request shows nothing and leaves the target empty; the next pick works', async ({ page, request }) => {
    await openConverter(page)
    await typeInto(page, source(page), '100')
    await steer(request, { path: RATE, status: 500 })
    const failed = rateReply(page, 'CNY', 'GBP')
    await side(page, 'target').getByRole('button').tap()
    await sheet(page).getByRole('option', { name: '英镑' }).tap()
    await sheet(page).getByRole('button', { name: '确定' }).tap()
    await replyHandled(page, failed)
    // Typing anew shows that the old dollar rate is gone: had it been kept, 10 would show 1.41
    // instead of nothing.
    await typeInto(page, source(page), '10')
    await expect(target(page)).toHaveValue('')
    await expect(page.getByText('获取失败，请稍后重试')).toHaveCount(0)
    await steer(request, {})
    await side(page, 'target').getByRole('button').tap()
    // No row is tapped this time. The pound stayed selected through the failure, and confirming it
    // again asks for its rate again: 10 yuan become 1.10.
    await sheet(page).getByRole('button', { name: '确定' }).tap()
    await expect(target(page)).toHaveValue('1.10')
  })

  // Each of these must end alike. In the malformed list the first entry is fine and the second is
  // a bare string: one bad entry spoils the whole list, it is not skipped.
  for (const [name, mode] of [
    ['an error status', { path: LIST, status: 503 }],
    ['malformed data', { path: LIST, reply: { code: 200, data: { list: [{ name: '人民币', code: 'CNY' }, 'USD'] } } }],
    ['an empty list', { path: LIST, reply: { code: 200, data: { list: [] } } }],
  ] as const) {
    test(`a currency list with ${name} shows the message and closes the converter`, async ({ page, request }) => {
      await steer(request, mode)
      // Held until the converter has been seen, so that it is seen before it closes.
      const releaseList = await holdRequests(page, `**${LIST}`)
      await openConverter(page)
      releaseList()
      await expect(page.getByText('获取失败，请稍后重试')).toBeVisible()
      await expect(page.getByRole('heading', { name: '汇率换算' })).toHaveCount(0)
      await expect(page.getByRole('button', { name: '基础计算器' })).toBeVisible()
    })
  }

  test('a large target amount shows to its last digit, shrunk or dragged', async ({ page }) => {
    await openConverter(page)
    await typeInto(page, source(page), '1242019389174558')
    // 16 digits at about 0.14 give 15 digits before the point; the 30 digits typed below give 29.
    // The shorter amount must be readable by shrinking alone, the longer one by dragging.
    await expect(target(page)).toHaveValue(/^\d{15}\.\d\d$/)
    await readWhole(page, target(page), 'look')
    await typeInto(page, source(page), '124201938917455812420193891745')
    await expect(target(page)).toHaveValue(/^\d{29}\.\d\d$/)
    await readWhole(page, target(page), 'drag')
  })

  test('a list that never comes in time ends with the message, spinner gone, home still usable', async ({ page, request }) => {
    test.setTimeout(60_000)
    // The reply comes after 17 seconds and the message is awaited for up to 20, hence the raised
    // limit for the whole test.
    await steer(request, { path: LIST, delayMs: 17_000 })
    await openConverter(page)
    await expect(page.getByLabel('加载中')).toBeVisible()
    await expect(page.getByText('获取失败，请稍后重试')).toBeVisible({ timeout: 20_000 })
    await expect(page.getByLabel('加载中')).toHaveCount(0)
    // Opening another tool proves that no invisible overlay of the spinner is left to swallow
    // taps.
    await page.getByRole('button', { name: '基础计算器' }).tap()
    await expect(page.getByRole('heading', { name: '基础计算器' })).toBeVisible()
  })

  test('a list that fails after the user left shows nothing on the screen the user went on to', async ({ page, request }) => {
    await steer(request, { path: LIST, status: 500 })
    // The failing reply is held so that it surely arrives after the user has left; otherwise the
    // message could rightly appear while the converter is still open.
    const releaseList = await holdRequests(page, `**${LIST}`)
    await openConverter(page)
    const reply = page.waitForResponse((r) => r.url().endsWith(LIST))
    await page.getByRole('button', { name: '返回' }).tap()
    await page.getByRole('button', { name: '基础计算器' }).tap()
    await expect(page.getByRole('heading', { name: '基础计算器' })).toBeVisible()
    releaseList()
    await replyHandled(page, reply)
    await expect(page.getByText('获取失败，请稍后重试')).toHaveCount(0)
    await expect(page.getByRole('heading', { name: '基础计算器' })).toBeVisible()
  })
})

test.describe('two-way screen', () => {
  const from = (page: Page) => side(page, 'from').getByPlaceholder('请输入')
  const to = (page: Page) => side(page, 'to').getByPlaceholder('请输入')
  const result = (page: Page) => page.getByTestId('rate-result')
  const caption = (page: Page) => page.getByTestId('rate-caption')
  /** Taps the row of a currency (shown as its name, three spaces and its code) in that side's sheet. */
  const pick = async (page: Page, row: 'from' | 'to', code: string) => {
    await side(page, row).getByRole('button').tap()
    // One tap completes the pick here, with no "确定" as in the converter. The pattern wants the
    // code at the end after a space, so 'EUR' matches the row ending in " EUR".
    await sheet(page).getByRole('option', { name: new RegExp(`\\s${code}$`) }).tap()
  }

  test('opened by its address, it converts both ways and refuses the same currency on both sides', async ({ page, request }) => {
    // Held before the app starts, because the screen asks for its first rate as soon as it opens.
    const releaseRate = await holdRequests(page, `**${RATE}`)
    await startApp(page, '#/tool/exchange/rate')
    await expect(page.getByRole('heading', { name: '汇率换算', level: 2 })).toBeVisible()
    await expect(side(page, 'from')).toContainText('人民币')
    await expect(side(page, 'to')).toContainText('USD')
    // No figure before the first reply.
    await expect(result(page)).toHaveText('')
    await expect(caption(page)).toHaveText('')
    releaseRate()
    await expect(result(page)).toHaveText('0.14美元')
    await expect(caption(page)).toHaveText('1 人民币 约等于')

    await typeInto(page, from(page), '100')
    await expect(to(page)).toHaveValue('14.08')
    await typeInto(page, to(page), '14')
    // The way back divides by the full rate as well: 14 dollars at a plain 0.14 would give 100.00,
    // not 99.40.
    await expect(from(page)).toHaveValue('99.40')
    await to(page).fill('')
    // An emptied row empties the other; no 0.00 is shown.
    await expect(from(page)).toHaveValue('')

    await typeInto(page, from(page), '100')
    // The other side already holds the dollar, so this pick is refused. The sheet closes all the
    // same, and pair and amounts stay as they were.
    await pick(page, 'from', 'USD')
    await expect(page.getByText('不能选择相同的币种')).toBeVisible()
    await expect(sheet(page)).toHaveCount(0)
    await expect(side(page, 'from')).toContainText('CNY')
    await expect(to(page)).toHaveValue('14.08')

    await pick(page, 'to', 'EUR')
    await expect(sheet(page)).toHaveCount(0)
    await expect(result(page)).toHaveText('0.13欧元')
    await expect(from(page)).toHaveValue('100')
    await expect(to(page)).toHaveValue('12.82')
    await typeInto(page, to(page), '10')
    await expect(from(page)).toHaveValue('78.00')
    const bodies = (await received(request)).map((r) => r.body)
    // Nothing is filtered by path, so the request for the list must carry these four fields in its
    // body just as those for a rate do.
    expect(bodies.every((b) => b.projectId === '3' && b.appClient === '100001' && b.channel === '001' && b.version === '1.0.0')).toBe(true)
  })

  test('a long result line shows whole, shrunk to fit beside its caption', async ({ page, request }) => {
    await steer(request, { path: RATE, reply: { code: 200, data: { exchange: '0.14', result: '123456789012345678901234567', currencyF_Name: '人民币', currencyT_Name: '美元' } } })
    await startApp(page, '#/tool/exchange/rate')
    // The steered result has 27 digits. The pattern fixes the first 15 and only counts the other
    // 12, then expects two decimals and the currency's name, which the screen adds.
    await expect(result(page)).toHaveText(/^123456789012345\d{12}\.00美元$/)
    await readWhole(page, result(page), 'look')
  })

  test('what the user types while a rate is on its way stays and is converted when it comes', async ({ page, request }) => {
    // The delay leaves time to type before the first rate arrives, and again after the pick below.
    await steer(request, { path: RATE, delayMs: 1500 })
    await startApp(page, '#/tool/exchange/rate')
    await typeInto(page, from(page), '100')
    await expect(result(page)).toHaveText('0.14美元')
    await expect(from(page)).toHaveValue('100')
    await expect(to(page)).toHaveValue('14.08')
    // After a pick, the row typed last is the one the new rate converts.
    await pick(page, 'to', 'EUR')
    await typeInto(page, to(page), '13')
    await expect(result(page)).toHaveText('0.13欧元')
    await expect(to(page)).toHaveValue('13')
    // The new rate gives 101.40 for 13 euros; the old dollar rate would have given 92.30. The
    // typed 13 stays and the upper row is recomputed, because the lower one was typed last.
    await expect(from(page)).toHaveValue('101.40')
  })

  test('a rate reply without its result line counts as failed: no rate, no line, no caption', async ({ page, request }) => {
    // The rate itself is readable here. Were it used without the result line, 100 would turn into
    // 50.00; the reply has to be taken whole or not at all.
    await steer(request, { path: RATE, reply: { code: 200, data: { exchange: '0.5', currencyF_Name: '人民币', currencyT_Name: '美元' } } })
    // Set up before the start, since the first request leaves while the screen opens.
    const reply = rateReply(page, 'CNY', 'USD')
    await startApp(page, '#/tool/exchange/rate')
    await typeInto(page, from(page), '100')
    await replyHandled(page, reply)
    await expect(to(page)).toHaveValue('')
    await expect(result(page)).toHaveText('')
    await expect(caption(page)).toHaveText('')
  })

  test('the currency sheet closes on a drag down and changes nothing', async ({ page }) => {
    await startApp(page, '#/tool/exchange/rate')
    await expect(result(page)).toHaveText('0.14美元')
    await side(page, 'to').getByRole('button').tap()
    await expect(sheet(page).getByRole('option', { name: /EUR$/ })).toBeVisible()
    // A short drag lets it spring back; a long one closes it.
    await dragDown(page, sheet(page).getByRole('heading', { name: '选择币种' }), 30)
    await settled(sheet(page))
    await expect(sheet(page)).toBeVisible()
    await dragDown(page, sheet(page).getByRole('heading', { name: '选择币种' }), 200)
    await expect(sheet(page)).toHaveCount(0)
    await expect(side(page, 'to')).toContainText('美元')
    await expect(result(page)).toHaveText('0.14美元')
  })

  test('a pick shows its pair with the pair\'s reply, and a late reply for a pair no longer asked for is dropped', async ({ page }) => {
    await startApp(page, '#/tool/exchange/rate')
    await expect(result(page)).toHaveText('0.14美元')
    const releaseEuro = await holdRequests(page, `**${RATE}`, asksRate('CNY', 'EUR'))
    const euroAsked = page.waitForRequest(asksRate('CNY', 'EUR'))
    const euroReply = rateReply(page, 'CNY', 'EUR')
    await pick(page, 'to', 'EUR')
    // The euro request must really be out before the next pick, or there would be no late reply to
    // drop.
    await euroAsked
    // Until its reply, the pair on screen and its figures stay.
    await expect(side(page, 'to')).toContainText('美元')
    await expect(result(page)).toHaveText('0.14美元')
    await pick(page, 'from', 'GBP')
    // The second pick is combined with the pair on screen, not with the euro still waiting: the
    // pound is asked against the dollar, which gives 1.28美元.
    await expect(result(page)).toHaveText('1.28美元')
    await expect(caption(page)).toHaveText('1 英镑 约等于')
    await expect(side(page, 'from')).toContainText('GBP')
    releaseEuro()
    await replyHandled(page, euroReply)
    await expect(result(page)).toHaveText('1.28美元')
    await expect(caption(page)).toHaveText('1 英镑 约等于')
    await expect(side(page, 'to')).toContainText('USD')
  })

  test('failed requests show nothing and nothing sticks: no list, a malformed rate, a rate past the time-out', async ({ page, request }) => {
    test.setTimeout(60_000)
    await steer(request, { path: LIST, status: 500 })
    await startApp(page, '#/tool/exchange/rate')
    await expect(result(page)).toHaveText('0.14美元')
    await side(page, 'to').getByRole('button').tap()
    await expect(sheet(page)).toBeVisible()
    // The sheet opens even without a list, but holds no row that ends in a currency code, and it
    // must still be possible to cancel it.
    await expect(sheet(page).getByRole('option', { name: /[A-Z]{3}$/ })).toHaveCount(0)
    await sheet(page).getByRole('button', { name: '取消' }).tap()
    await typeInto(page, from(page), '100')
    await expect(to(page)).toHaveValue('14.08')
    await page.goBack()
    await expect(page.getByRole('button', { name: '基础计算器' })).toBeVisible()

    // A reply without a readable rate leaves everything blank; a slow one past the time-out too.
    await steer(request, { path: RATE, reply: { code: 200, data: { result: '0.14' } } })
    const malformed = rateReply(page, 'CNY', 'USD')
    // The changed query forces a full page load. An address that differs only in its hash would
    // keep the running app and the rate it already holds.
    await page.goto('/?again#/tool/exchange/rate')
    await page.getByRole('button', { name: '关闭', exact: true }).tap()
    await replyHandled(page, malformed)
    await typeInto(page, from(page), '100')
    await expect(to(page)).toHaveValue('')
    await expect(result(page)).toHaveText('')
    await steer(request, { path: RATE, delayMs: 16_000 })
    // The reply would take 16 seconds and the app gives up sooner, so the browser reports a failed
    // request instead of a response. Waiting for that event shows that the app's own time-out has
    // struck.
    const timedOut = page.waitForEvent('requestfailed', { predicate: asksRate('CNY', 'JPY'), timeout: 20_000 })
    await pick(page, 'to', 'JPY')
    await replyHandled(page, timedOut)
    await steer(request, {})
    await expect(page.getByRole('heading', { name: '汇率换算', level: 2 })).toBeVisible()
    await expect(result(page)).toHaveText('')
    // After a malformed and a timed-out rate, the next good reply must fill the line again; no
    // failure may block later picks.
    await pick(page, 'to', 'HKD')
    await expect(result(page)).toHaveText('1.10港币')
    // toBeHidden also passes when there is no such element at all.
    await expect(page.locator('.van-toast')).toBeHidden()
  })

  test('a rate reply without its result changes nothing: the figures, the line, its caption and the pair stay', async ({ page, request }) => {
    await startApp(page, '#/tool/exchange/rate')
    await expect(result(page)).toHaveText('0.14美元')
    await typeInto(page, from(page), '100')
    await expect(to(page)).toHaveValue('14.08')
    await steer(request, { path: RATE, reply: { code: 200, msg: 'success', data: { exchange: '0.128205', currencyF_Name: '人民币', currencyT_Name: '欧元' } } })
    // The first rate has already been received, so the next reply on this endpoint belongs to the
    // euro pick.
    const reply = page.waitForResponse((r) => r.url().endsWith(RATE))
    await pick(page, 'to', 'EUR')
    await (await reply).finished()
    await expect(sheet(page)).toHaveCount(0)
    await expect(from(page)).toHaveValue('100')
    await expect(to(page)).toHaveValue('14.08')
    await expect(result(page)).toHaveText('0.14美元')
    await expect(caption(page)).toHaveText('1 人民币 约等于')
    await expect(side(page, 'to')).toContainText('美元')
    await expect(side(page, 'to')).toContainText('USD')
    // The rate on screen is still the one of the pair on screen.
    await typeInto(page, from(page), '200')
    // 28.17 is 200 at the dollar rate. The rejected reply's 0.128205 would give 25.64, and the
    // rounded 0.14 on screen 28.00, so the full old rate is still in force.
    await expect(to(page)).toHaveValue('28.17')
  })
})

// Runs the shared paste cases on the upper row and reads their outcome in the lower one. It has to
// wait for the first rate line, because until then there is nothing to convert with.
pasteCases({
  name: 'the two-way screen\'s amount',
  hash: '#/tool/exchange/rate',
  field: (page) => page.locator('[data-side=from]').getByPlaceholder('请输入'),
  result: (page) => page.locator('[data-side=to]').getByPlaceholder('请输入'),
  limit: 30,
  ready: (page) => expect(page.getByTestId('rate-result')).toHaveText('0.14美元'),
})
