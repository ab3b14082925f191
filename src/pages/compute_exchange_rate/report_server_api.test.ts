// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, test } from 'vitest'
import { ReportServer, type ReportServerMode } from '../../../stand_ins/report_server.ts'
import { serveStandIn, type StandInServer } from '../../../stand_ins/serve_stand_in.ts'
import { GlobalConfig, setVariableChannel } from '@/config/global_config'
import { fetchExchangeRateModels, fetchTwoWayRate, TWO_WAY_REQUEST_BODY } from '@/pages/tool/exchange_rate/exchange_rate_requests'
import { fetchMoneyRate, fetchMoneyTypes, initialPair } from './compute_exchange_rate_requests'
import { getReqMap } from './compute_exchange_rate_state'
import { MONEY_EXCHANGE_RATE_PATH, MONEY_TYPE_LIST_PATH, type CurrencyPair, type ReportTransport } from './report_server_api'

const server = new ReportServer()
let http: StandInServer
let transport: ReportTransport
const common = TWO_WAY_REQUEST_BODY
const pair = (fromCode: string, toCode: string): CurrencyPair => ({ fromCode, toCode })
/**
 * A selection that never moves: requestRateForPair compares the pair on arrival with the one it
 * asked for, so with this callback no reply is dropped as outdated.
 */
const fixed = (p: CurrencyPair) => () => p
/** A fetch whose answer reaches the caller only after `ms`, as on a slow network. */
const slowFetch =
  (ms: number): typeof fetch =>
  async (...args) => {
    // The request goes out at once and only the delivery of its response waits, so a later call
    // can overtake this one.
    const res = await fetch(...args)
    await new Promise((resolve) => setTimeout(resolve, ms))
    return res
  }

beforeAll(async () => {
  http = await serveStandIn('/report', server.handler)
  // Built here because the origin is known only once the server is up. The request paths begin
  // with a slash and are appended as they are, so this base ends without one.
  transport = { baseUrl: `${http.origin}/report` }
})
afterAll(() => http.close())
beforeEach(() => {
  // An empty mode clears the status, reply or delay an earlier test set. The log is emptied too,
  // because the request tests read it from its first entry.
  server.setMode({})
  server.clearRequests()
})

describe('requests', () => {
  test('the converter sends the configuration, channel and version as text, unsigned', async () => {
    const config = GlobalConfig.initProductConfig()
    config.projectId = '42'
    config.appClient = '200002'
    GlobalConfig.packageInfo = { appName: '全能计算器', version: '2.3.4' }
    setVariableChannel('huawei')
    // getReqMap() runs only after the settings above are in place, since the body expected below
    // holds exactly those values.
    await fetchMoneyRate(getReqMap(), pair('CNY', 'USD'), fixed(pair('CNY', 'USD')), transport)
    const [request] = server.requests
    expect(request.path).toBe(MONEY_EXCHANGE_RATE_PATH)
    // toEqual on the parsed body also fails on an extra key, so the app name set above must not
    // travel along.
    expect(JSON.parse(request.body)).toEqual({ projectId: '42', appClient: '200002', channel: 'huawei', version: '2.3.4', fromCode: 'CNY', toCode: 'USD' })
    expect(request.headers['content-type']).toBe('application/json')
    expect(Object.keys(request.headers).filter((h) => /sign|token|authorization/i.test(h))).toEqual([])
  })

  test('the two-way screen sends its fixed values', async () => {
    await fetchExchangeRateModels(transport)
    // Comparing the whole log proves that exactly one request was sent. Its projectId is '3'
    // although the test before set '42' in the global configuration.
    expect(server.requests.map((r) => [r.path, JSON.parse(r.body)])).toEqual([
      [MONEY_TYPE_LIST_PATH, { projectId: '3', appClient: '100001', channel: '001', version: '1.0.0' }],
    ])
  })
})

describe('currency list', () => {
  test('arrives in reply order and starts the converter on CNY → USD', async () => {
    const list = await fetchMoneyTypes(common, transport)
    expect(list?.map((m) => m.code)).toEqual(['CNY', 'USD', 'EUR', 'JPY', 'HKD', 'GBP', 'KRW'])
    expect(initialPair(list!).map((m) => m.name)).toEqual(['人民币', '美元'])
  })

  // EUR stands first in every row, so it shows where the list's first entry fills in. With both
  // codes missing it fills both places, and the pair is EUR → EUR.
  test.each([
    ['CNY missing', [['欧元', 'EUR'], ['美元', 'USD']], ['EUR', 'USD']],
    ['USD missing', [['欧元', 'EUR'], ['人民币', 'CNY']], ['CNY', 'EUR']],
    ['both missing', [['欧元', 'EUR'], ['日元', 'JPY']], ['EUR', 'EUR']],
  ])('first pair with %s', async (_, rows, codes) => {
    server.setMode({ reply: { code: 200, data: { list: rows.map(([name, code]) => ({ name, code })) } } })
    expect(initialPair((await fetchMoneyTypes(common, transport))!).map((m) => m.code)).toEqual(codes)
  })

  test('a missing or null field reads as ""', async () => {
    // The reply has no "code" of its own, and the list is still expected to be read. toEqual
    // compares fields rather than classes, so plain objects serve as the expected entries.
    server.setMode({ reply: { data: { list: [{ code: 'XAU' }, { name: '银', code: null }] } } })
    expect(await fetchMoneyTypes(common, transport)).toEqual([
      { name: '', code: 'XAU' },
      { name: '银', code: '' },
    ])
  })

  // One malformed element voids the whole list: a good CNY entry followed by the bare text 'USD'
  // gives null, not a list of one. The reply [] fails because isObject turns arrays away.
  test.each<[string, ReportServerMode]>([
    ['an error status', { status: 500 }],
    ['a reply that is not JSON', { reply: '<html>busy</html>' }],
    ['a reply that is not an object', { reply: [] }],
    ['no data', { reply: { code: 200 } }],
    ['no list', { reply: { code: 200, data: {} } }],
    ['a list that is not an array', { reply: { code: 200, data: { list: { name: '人民币', code: 'CNY' } } } }],
    ['an element that is not an object', { reply: { code: 200, data: { list: [{ name: '人民币', code: 'CNY' }, 'USD'] } } }],
    ['a name that is not text', { reply: { code: 200, data: { list: [{ name: 7, code: 'CNY' }] } } }],
    ['a code that is not text', { reply: { code: 200, data: { list: [{ name: '人民币', code: ['CNY'] }] } } }],
  ])('fails on %s, on both screens', async (_, mode) => {
    server.setMode(mode)
    expect(await fetchMoneyTypes(common, transport)).toBeNull()
    expect(await fetchExchangeRateModels(transport)).toBeNull()
  })

  test('an empty list fails the converter but not the two-way screen', async () => {
    // readCurrencyEntries returns [] here, not null. Each screen decides for itself what that
    // means, and the converter needs at least one entry to form its first pair.
    server.setMode({ reply: { code: 200, data: { list: [] } } })
    expect(await fetchMoneyTypes(common, transport)).toBeNull()
    expect(await fetchExchangeRateModels(transport)).toEqual([])
  })

  test('no reply: nothing listening, or no answer in time', async () => {
    // A refused connection makes fetch reject, which postReport turns into null, so the caller
    // sees no exception.
    expect(await fetchMoneyTypes(common, { baseUrl: 'http://127.0.0.1:1/report' })).toBeNull()
    server.setMode({ delayMs: 400 })
    // The 50 ms limit runs out long before the 400 ms answer; the abort takes the same path to
    // null as a refused connection.
    expect(await fetchMoneyTypes(common, { ...transport, timeoutMs: 50 })).toBeNull()
  })
})

describe('rate', () => {
  test.each([
    ['CNY', 'USD', 0.140845],
    ['EUR', 'EUR', 1],
  ])('%s → %s reads %d from its text', async (from, to, rate) => {
    expect(await fetchMoneyRate(common, pair(from, to), fixed(pair(from, to)), transport)).toBe(rate)
  })

  // The rate must be plain decimal text. '1e-2' and '-0.14' are refused although Number() would
  // read both, and so is the JSON number 0.14. The unknown code arrives with a good status and
  // fails because its data is null.
  test.each<[string, ReportServerMode]>([
    ['an error status', { status: 502 }],
    ['a reply that is not JSON', { reply: 'oops' }],
    ['an unknown code', { reply: { code: 1001, msg: '不支持的币种', data: null } }],
    ['no exchange', { reply: { code: 200, data: { result: '0.14' } } }],
    ['an exchange written as a number', { reply: { code: 200, data: { exchange: 0.14 } } }],
    ['an exchange that is not a decimal text', { reply: { code: 200, data: { exchange: '1e-2' } } }],
    ['a signed exchange', { reply: { code: 200, data: { exchange: '-0.14' } } }],
  ])('changes nothing on %s, on both screens', async (_, mode) => {
    server.setMode(mode)
    const p = pair('CNY', 'USD')
    expect(await fetchMoneyRate(common, p, fixed(p), transport)).toBeNull()
    expect(await fetchTwoWayRate(p, fixed(p), transport)).toBeNull()
  })

  test('the two-way screen gets the rate, the result line and the caption', async () => {
    const p = pair('CNY', 'USD')
    // The rate keeps all its decimals for computing, while the result line shows the shorter 0.14.
    expect(await fetchTwoWayRate(p, fixed(p), transport)).toEqual({ rate: 0.140845, rateResult: '0.14美元', rateCaption: '1 人民币 约等于' })
  })

  // Every row carries a readable exchange of '0.5', so the null can come only from the other
  // fields.
  test.each([
    ['no result', { exchange: '0.5', currencyT_Name: '美元' }],
    ['a result that is not a decimal text', { exchange: '0.5', result: 'half' }],
    ['a name that is not text', { exchange: '0.5', result: '0.5', currencyT_Name: 1 }],
  ])('with %s the reply counts as failed, its rate too', async (_, data) => {
    server.setMode({ reply: { code: 200, data } })
    const p = pair('CNY', 'USD')
    expect(await fetchTwoWayRate(p, fixed(p), transport)).toBeNull()
  })

  // Gives both screens' calls one shape so that the same race runs against each. The two-way call
  // yields an object, from which only the rate is taken; ?? null turns the undefined of a dropped
  // reply into null.
  type RateOf = (p: CurrencyPair, selected: () => CurrencyPair, t: ReportTransport) => Promise<number | null>
  test.each<[string, RateOf]>([
    ['converter', (p, selected, t) => fetchMoneyRate(common, p, selected, t)],
    ['two-way screen', async (p, selected, t) => (await fetchTwoWayRate(p, selected, t))?.rate ?? null],
  ])('%s: a reply for a pair the user has since left is dropped; the new pair applies', async (_, rateOf) => {
    let selected = pair('CNY', 'USD')
    // The callback reads the variable when the reply arrives, not now. The request asks for CNY →
    // USD, but 80 ms later the selection reads CNY → EUR, so the target codes differ and the reply
    // is dropped.
    const stale = rateOf(selected, () => selected, { ...transport, fetchFn: slowFetch(80) })
    selected = pair('CNY', 'EUR')
    const current = rateOf(selected, () => selected, transport)
    expect(await current).toBe(0.128205)
    expect(await stale).toBeNull()
  })

  // Only the pair decides whether a reply applies, not the order of the requests. The first reply
  // lands about 60 ms after the second and still yields 7.1, because USD → CNY is selected
  // throughout.
  test('a slow reply still applies while its pair is selected, even after a newer one for the same pair', async () => {
    const selected = pair('USD', 'CNY')
    const first = fetchMoneyRate(common, selected, () => selected, { ...transport, fetchFn: slowFetch(60) })
    const second = fetchMoneyRate(common, selected, () => selected, transport)
    expect(await second).toBe(7.1)
    expect(await first).toBe(7.1)
  })
})
