// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, test } from 'vitest'
import { MONEY_EXCHANGE_RATE, MONEY_TYPE_LIST, ReportServer } from './report_server.ts'
import { serveStandIn, type StandInServer } from './serve_stand_in.ts'

/**
 * All four values must be texts: the server answers 400 when one is missing or a number, so
 * projectId is '3' and not 3.
 */
const common = { projectId: '3', appClient: '100001', channel: '001', version: '1.0.0' }
const server = new ReportServer()
/**
 * Set in beforeAll, so `post` and `rate` work only inside tests and hooks, not while the cases are
 * being collected.
 */
let http: StandInServer
/**
 * A string body goes out untouched, which lets a case send broken JSON such as '{'.
 */
const post = (path: string, body: unknown) =>
  fetch(`${http.origin}/report${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  })
const rate = async (fromCode: string, toCode: string) =>
  (await (await post(MONEY_EXCHANGE_RATE, { ...common, fromCode, toCode })).json()).data

beforeAll(async () => {
  http = await serveStandIn('/report', server.handler)
})
afterAll(() => http.close())
// All tests share one server, and a mode or recorded request stays until replaced or cleared;
// without this reset a 503 or a delay would leak into the next test.
beforeEach(() => {
  server.setMode({})
  server.clearRequests()
})

describe('the currency table', () => {
  test('lists the currencies with their Chinese names', async () => {
    const res = await post(MONEY_TYPE_LIST, common)
    expect(res.status).toBe(200)
    const { code, data } = await res.json()
    expect(code).toBe(200)
    expect(data.list).toEqual(
      expect.arrayContaining(
        [
          ['人民币', 'CNY'],
          ['美元', 'USD'],
          ['欧元', 'EUR'],
          ['日元', 'JPY'],
          ['港币', 'HKD'],
          ['英镑', 'GBP'],
          ['韩元', 'KRW'],
        ].map(([name, code]) => ({ name, code })),
      ),
    )
  })

  // The rate is from-yuan divided by to-yuan at six significant digits: 1 / 7.1 = 0.1408450… gives
  // '0.140845', and 0.0052 / 9.1 = 0.00057142857… gives '0.000571429', since leading zeros don't
  // count.
  test.each([
    ['CNY', 'USD', '0.140845', '人民币', '美元'],
    ['USD', 'CNY', '7.1', '美元', '人民币'],
    ['KRW', 'GBP', '0.000571429', '韩元', '英镑'],
    ['JPY', 'JPY', '1', '日元', '日元'],
  ])('%s → %s is %s, written as text', async (from, to, exchange, fromName, toName) => {
    expect(await rate(from, to)).toEqual({ exchange, result: exchange, currencyF_Name: fromName, currencyT_Name: toName })
  })

  test('an unknown code is a business error without data', async () => {
    const res = await post(MONEY_EXCHANGE_RATE, { ...common, fromCode: 'XXX', toCode: 'USD' })
    expect([res.status, await res.json()]).toEqual([200, { code: 1001, msg: '不支持的币种', data: null }])
  })
})

describe('malformed requests get a 400', () => {
  // JSON.stringify drops a key whose value is undefined, so the `version: undefined` case really
  // sends a body without that key.
  test.each([
    ['not JSON', MONEY_TYPE_LIST, '{'],
    ['not an object', MONEY_TYPE_LIST, '["3"]'],
    ['a number where text belongs', MONEY_TYPE_LIST, { ...common, projectId: 3 }],
    ['a common value missing', MONEY_TYPE_LIST, { ...common, version: undefined }],
    ['no codes for a rate', MONEY_EXCHANGE_RATE, common],
  ])('%s', async (_, path, body) => {
    expect((await post(path, body)).status).toBe(400)
  })
})

describe('modes', () => {
  test('a status and a reply can be imposed on one path, the other still answers', async () => {
    server.setMode({ status: 503, reply: 'down', path: MONEY_EXCHANGE_RATE })
    const failed = await post(MONEY_EXCHANGE_RATE, { ...common, fromCode: 'CNY', toCode: 'USD' })
    expect([failed.status, await failed.text()]).toEqual([503, 'down'])
    expect((await post(MONEY_TYPE_LIST, common)).status).toBe(200)
  })

  test('a late answer waits for its delay', async () => {
    server.setMode({ delayMs: 120 })
    const started = Date.now()
    await post(MONEY_TYPE_LIST, common)
    // The bound sits below the 120 ms delay because timers and Date.now() work in rounded
    // milliseconds.
    expect(Date.now() - started).toBeGreaterThanOrEqual(100)
  })

  test('the mode can be set over HTTP and the requests are recorded', async () => {
    // The handler answers control routes before `serve` runs, so this POST isn't recorded and the
    // list below holds just the one report request, its body kept as the raw text sent.
    const set = await post('/__control', { reply: { code: 200, data: { list: [] } } })
    expect(set.status).toBe(200)
    expect(await (await post(MONEY_TYPE_LIST, common)).json()).toEqual({ code: 200, data: { list: [] } })
    const recorded = await (await fetch(`${http.origin}/report/__requests`)).json()
    expect(recorded).toEqual([expect.objectContaining({ path: MONEY_TYPE_LIST, body: JSON.stringify(common) })])
  })
})
