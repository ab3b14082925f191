// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest'
import { ReportServer } from '../../../../stand_ins/report_server.ts'
import { serveStandIn, type StandInServer } from '../../../../stand_ins/serve_stand_in.ts'
import { registry, RouteScope } from '@platform/controller_registry'
import { MyToast } from '@/utils/my_toast'
import { MONEY_EXCHANGE_RATE_PATH, MONEY_TYPE_LIST_PATH } from '@/pages/compute_exchange_rate/report_server_api'
import { ExchangeRateBinding, ExchangeRateLogic, type ExchangeSide } from './exchange_rate_logic'
import { ExchangeRateModel } from './exchange_rate_model'

const server = new ReportServer()
let http: StandInServer
let logic: ExchangeRateLogic
/**
 * The toast is replaced so refusals can be counted without drawing anything; mockClear before each
 * test wipes the calls but keeps this empty implementation.
 */
const toast = vi.spyOn(MyToast, 'show').mockImplementation(() => undefined)

beforeAll(async () => {
  http = await serveStandIn('/report', server.handler)
})
afterAll(() => http.close())
beforeEach(() => {
  server.setMode({})
  server.clearRequests()
  toast.mockClear()
})
// Closing sets the controller's closed flag, so a reply still on its way cannot write into it
// after its test. The optional call covers a run in which no test has opened a controller yet.
afterEach(() => logic?.onClose())

const rateRequests = () => server.requests.filter((r) => r.path === MONEY_EXCHANGE_RATE_PATH).length
/**
 * Polls every 5 ms and has no limit of its own: a condition that never comes true ends only with
 * the test's own timeout.
 */
const until = async (done: () => boolean) => {
  while (!done()) await new Promise((resolve) => setTimeout(resolve, 5))
}
const settled = () => new Promise((resolve) => setTimeout(resolve, 120))

/** A started screen controller; waits for its first replies unless told not to. */
async function open(wait = true) {
  // The 300 ms timeout sits between the mode delays: replies held for 80 or 150 ms still arrive,
  // one held for 600 ms fails.
  logic = new ExchangeRateLogic({ baseUrl: `${http.origin}/report`, timeoutMs: 300 })
  logic.onInit()
  // Needs both replies to succeed, so a test that makes the list or the first rate fail must pass
  // false, or this wait would not end.
  if (wait) await until(() => logic.moneyList.value.length > 0 && logic.rate.value !== null)
  return logic
}

function type(side: ExchangeSide, text: string) {
  ;(side === 1 ? logic.fromController : logic.toController).value = text
  logic.edited(side)
}
const fields = () => [logic.fromController.value, logic.toController.value]
const screen = () => ({ rate: logic.rate.value, result: logic.rateResult.value, caption: logic.rateCaption.value })
const pairShown = () => [logic.fromMoney.value.code, logic.toMoney.value.code]
/** What the first reply puts on screen, with 100 typed in the "from" row. */
const FIRST_REPLY = { pair: ['CNY', 'USD'], screen: { rate: 0.140845, result: '0.14美元', caption: '1 人民币 约等于' }, fields: ['100', '14.08'] }
const onScreen = () => ({ pair: pairShown(), screen: screen(), fields: fields() })
const model = (code: string) => logic.moneyList.value.find((m) => m.code === code)!

describe('opening', () => {
  test('nothing of a rate shows before the first reply; the reply sets rate, line and caption together', async () => {
    server.setMode({ path: MONEY_EXCHANGE_RATE_PATH, delayMs: 80 })
    await open(false)
    expect([logic.fromMoney.value.code, logic.toMoney.value.code]).toEqual(['CNY', 'USD'])
    expect(screen()).toEqual({ rate: null, result: '', caption: '' })
    type(1, '100')
    // With the rate still null, edited() blanks the other field but records the row, which the
    // reply then converts: 100 × 0.140845 = 14.0845, shown as 14.08.
    expect(fields()).toEqual(['100', ''])
    await until(() => logic.rate.value !== null)
    expect(screen()).toEqual({ rate: 0.140845, result: '0.14美元', caption: '1 人民币 约等于' })
    expect(fields()).toEqual(['100', '14.08']) // what was typed meanwhile stays and is converted
    expect(server.requests.map((r) => JSON.parse(r.body))).toContainEqual({ projectId: '3', appClient: '100001', channel: '001', version: '1.0.0' })
  })

  test('a failed list leaves the sheet empty; the pair on screen still converts', async () => {
    server.setMode({ path: MONEY_TYPE_LIST_PATH, status: 500 })
    await open(false)
    await until(() => logic.rate.value !== null)
    await settled()
    expect(logic.moneyList.value).toEqual([])
    type(1, '100')
    expect(fields()).toEqual(['100', '14.08'])
  })

  test.each([
    ['an error status', { status: 502 }],
    ['no exchange', { reply: { code: 200, data: { result: '0.14' } } }],
    ['no answer in time', { delayMs: 600 }],
  ])('a first rate request with %s leaves the rate unknown and both texts blank', async (_, mode) => {
    server.setMode({ path: MONEY_EXCHANGE_RATE_PATH, ...mode })
    await open(false)
    // 400 ms is past the controller's 300 ms timeout but short of the 600 ms reply, so the slow
    // case is checked after the request gave up.
    await new Promise((resolve) => setTimeout(resolve, 400))
    expect(screen()).toEqual({ rate: null, result: '', caption: '' })
    type(2, '14')
    expect(fields()).toEqual(['', '14'])
    expect(toast).not.toHaveBeenCalled()
  })
})

describe('converting', () => {
  test.each<[ExchangeSide, string, string[]]>([
    [1, '100', ['100', '14.08']],
    [2, '14', ['99.40', '14']],
    [1, '.', ['.', '']], // not a number: the other field stays as it was
  ])('side %d typed %j', async (side, text, shown) => {
    await open()
    type(side, text)
    expect(fields()).toEqual(shown)
    type(side, '')
    expect(fields()).toEqual(['', ''])
  })

  test('at a rate of 0 the reverse conversion leaves the other field as it was', async () => {
    server.setMode({ path: MONEY_EXCHANGE_RATE_PATH, reply: { code: 200, data: { exchange: '0', result: '0', currencyF_Name: '人民币', currencyT_Name: '美元' } } })
    // A rate of 0 counts as known, so open() returns; its check is against null, not for a truthy
    // value. Then 5 × 0 gives 0.00, while 7 / 0 is not worked out and the 5 stays.
    await open()
    type(1, '5')
    expect(fields()).toEqual(['5', '0.00'])
    type(2, '7')
    expect(fields()).toEqual(['5', '7'])
  })
})

describe('picking', () => {
  test('the currency of the other side is refused with a message and changes nothing', async () => {
    await open()
    type(1, '100')
    logic.pick(model('USD'), 1)
    // A fresh model with the same code is refused too, because the sides are compared by code and
    // not by object. Neither pick is awaited, as the refusal runs before any await.
    logic.pick(new ExchangeRateModel('人民币', 'CNY'), 2)
    expect(toast.mock.calls).toEqual([['不能选择相同的币种'], ['不能选择相同的币种']])
    expect(fields()).toEqual(['100', '14.08'])
    expect(rateRequests()).toBe(1)
  })

  test('the old pair and its figures stay until the new pair\'s reply; only the pair asked for last comes', async () => {
    await open()
    type(1, '100')
    server.setMode({ path: MONEY_EXCHANGE_RATE_PATH, delayMs: 150 })
    const euro = logic.pick(model('EUR'), 2)
    expect(onScreen()).toEqual(FIRST_REPLY)
    // The mode may change only after the server has the EUR request; reset earlier, that request
    // could be answered without its delay and the replies would not cross.
    await until(() => rateRequests() === 2)
    server.setMode({})
    await logic.pick(model('JPY'), 2)
    const yen = { pair: ['CNY', 'JPY'], screen: { rate: 20.8333, result: '20.83日元', caption: '1 人民币 约等于' }, fields: ['100', '2083.33'] }
    expect(onScreen()).toEqual(yen)
    await euro
    expect(onScreen()).toEqual(yen) // the EUR reply came and was dropped
    expect(rateRequests()).toBe(3)
  })

  test('typed while the new rate is on its way, a row converts at the rate on screen; the new one converts the row typed last', async () => {
    await open()
    server.setMode({ path: MONEY_EXCHANGE_RATE_PATH, delayMs: 80 })
    const picked = logic.pick(model('JPY'), 2)
    type(1, '5')
    expect(fields()).toEqual(['5', '0.70'])
    type(2, '100')
    expect(fields()).toEqual(['710.00', '100'])
    await picked
    // The old rate gave 100 / 0.140845 = 710.00; the JPY rate then converts the same row, 100 /
    // 20.8333 = 4.80, because side 2 was edited last.
    expect(fields()).toEqual(['4.80', '100'])
  })

  const withData = (data: object) => ({ reply: { code: 200, data } })
  test.each([
    ['no result', withData({ exchange: '0.5', currencyF_Name: '英镑', currencyT_Name: '美元' })],
    ['a result that is no number', withData({ exchange: '0.5', result: 'x', currencyF_Name: '英镑', currencyT_Name: '美元' })],
    ['a result of null', withData({ exchange: '0.5', result: null, currencyF_Name: '英镑', currencyT_Name: '美元' })],
    ['no exchange', withData({ result: '0.5', currencyF_Name: '英镑', currencyT_Name: '美元' })],
    ['an error status', { status: 502 }],
    ['no answer in time', { delayMs: 600 }],
  ])('after a pick, a reply with %s changes nothing: pair, rate, line, caption and figures stay', async (_, mode) => {
    await open()
    type(1, '100')
    server.setMode({ path: MONEY_EXCHANGE_RATE_PATH, ...mode })
    // The pick's promise settles on failure too, and for the slow reply at the 300 ms timeout, so
    // no extra wait is needed.
    await logic.pick(model('GBP'), 1)
    // Two requests rule out a pick that was refused locally, which would also leave the screen as
    // it was.
    expect(rateRequests()).toBe(2)
    expect(onScreen()).toEqual(FIRST_REPLY)
    expect(toast).not.toHaveBeenCalled()
  })
})

test('the route binding makes the controller on its first look-up and the route removes it', () => {
  // Both loaders are mocked on the prototype, because the instance does not exist until the
  // look-up and onInit calls them at once.
  const list = vi.spyOn(ExchangeRateLogic.prototype, 'getJokeData').mockResolvedValue()
  const rate = vi.spyOn(ExchangeRateLogic.prototype, '_getMoneyRate').mockResolvedValue()
  const scope = new RouteScope('/tool/exchange/rate')
  registry.within(scope, () => ExchangeRateBinding.dependencies())
  // lazyPut has stored only the factory so far; onInit, and with it both requests, runs at the
  // first find().
  expect(list).not.toHaveBeenCalled()
  const found = registry.find(ExchangeRateLogic)
  expect(rate.mock.calls.map((pair) => pair.map((m) => m.code))).toEqual([['CNY', 'USD']])
  expect(list).toHaveBeenCalledTimes(1)
  const close = vi.spyOn(found, 'onClose')
  registry.disposeScope(scope)
  expect(registry.isRegistered(ExchangeRateLogic)).toBe(false)
  expect(close).toHaveBeenCalledTimes(1)
  list.mockRestore()
  rate.mockRestore()
})
