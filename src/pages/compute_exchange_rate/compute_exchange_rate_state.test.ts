// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest'
import { ReportServer } from '../../../stand_ins/report_server.ts'
import { serveStandIn, type StandInServer } from '../../../stand_ins/serve_stand_in.ts'
import { GlobalConfig } from '@/config/global_config'
import { MyToast } from '@/utils/my_toast'
import { ComputeExchangeRateState } from './compute_exchange_rate_state'
import { MoneyType } from './money_type'
import { MONEY_EXCHANGE_RATE_PATH, MONEY_TYPE_LIST_PATH } from './report_server_api'

/**
 * One server serves the whole suite; its mode and request log are reset before each test, so
 * request counts start at zero.
 */
const server = new ReportServer()
let http: StandInServer
let baseUrl: string
/**
 * Installed once for all tests, so it is cleared between them and not restored.
 */
const toast = vi.spyOn(MyToast, 'show').mockImplementation(() => undefined)

beforeAll(async () => {
  // Every request reads its common values from `GlobalConfig`, so the configuration and the
  // version must be set before the first one is sent.
  GlobalConfig.initProductConfig()
  GlobalConfig.packageInfo = { appName: '全能计算器', version: '1.0.0' }
  http = await serveStandIn('/report', server.handler)
  // The origin is known only once the server is listening; `converter` reads this when called,
  // inside a test.
  baseUrl = `${http.origin}/report`
})
afterAll(() => http.close())
beforeEach(() => {
  server.setMode({})
  server.clearRequests()
  toast.mockClear()
})

/** A converter whose picker answers with the queued codes (null: the sheet was dismissed). */
function converter(...picks: Array<string | null>) {
  const close = vi.fn()
  const state: ComputeExchangeRateState = new ComputeExchangeRateState({
    close,
    pick: async (_current, list) => {
      // Each opening of the picker takes the next code. An exhausted queue yields undefined, which
      // the loose comparison treats like a dismissed sheet.
      const code = picks.shift()
      return code == null ? null : (list.find((m) => m.code === code) ?? new MoneyType('', code))
    },
    transport: { baseUrl, timeoutMs: 300 },
  })
  return { state, close }
}

/**
 * Sets the source and then notifies the state, since changing the value does not recompute the
 * target by itself.
 */
const type = (state: ComputeExchangeRateState, text: string) => {
  state.controllers[0].value = text
  state.textChanged()
}
const codes = (state: ComputeExchangeRateState) => state.selectedTypes.value.map((m) => m.code)
const rateRequests = () => server.requests.filter((r) => r.path === MONEY_EXCHANGE_RATE_PATH).length
/**
 * Polls on real timers and has no limit of its own; a condition that never comes true ends with
 * the test's timeout.
 */
const until = async (done: () => boolean) => {
  while (!done()) await new Promise((resolve) => setTimeout(resolve, 5))
}

describe('loading', () => {
  test('the list sets up CNY → USD and its rate; typing before that rate shows no figure', async () => {
    const { state } = converter()
    // Only the rate reply is delayed, which opens a window where the currencies are known and the
    // rate is not.
    server.setMode({ path: MONEY_EXCHANGE_RATE_PATH, delayMs: 80 })
    const loading = state.getJokeData()
    // The rate is requested after the pair has been set, so the arrival of this request means the
    // list has been applied.
    await until(() => rateRequests() === 1)
    expect(state.loading).toBe(false)
    expect(codes(state)).toEqual(['CNY', 'USD'])
    type(state, '10')
    expect(state.controllers[1].value).toBe('')
    await loading
    // The reply recomputes the target from the source typed meanwhile.
    expect(state.controllers[1].value).toBe('1.41')
    type(state, '')
    expect(state.controllers[1].value).toBe('')
    type(state, '.')
    expect(state.controllers[1].value).toBe('0.00')
  })

  test.each([
    ['an error status', { status: 500 }],
    ['an empty list', { reply: { code: 200, data: { list: [] } } }],
    ['no answer in time', { delayMs: 600 }],
  ])('%s shows the message and closes the page once', async (_, mode) => {
    const { state, close } = converter()
    server.setMode({ path: MONEY_TYPE_LIST_PATH, ...mode })
    await state.getJokeData()
    expect(toast.mock.calls).toEqual([['获取失败，请稍后重试']])
    expect(close).toHaveBeenCalledTimes(1)
    // No pair was ever selected, and `loading` is derived from exactly that.
    expect(state.loading).toBe(true)
  })

  test('after the page closed, a failure shows nothing and closes nothing, and a success is ignored', async () => {
    const failing = converter()
    server.setMode({ status: 500 })
    const failed = failing.state.getJokeData()
    // `getJokeData` is still waiting for the list here, so the page closes before the reply is
    // handled.
    failing.state.dispose()
    await failed
    expect(toast).not.toHaveBeenCalled()
    expect(failing.close).not.toHaveBeenCalled()

    server.setMode({})
    const left = converter()
    const loaded = left.state.getJokeData()
    left.state.dispose()
    await loaded
    expect(left.state.selectedTypes.value).toEqual([])
    // The closed check comes before the pair is set, so the rate request is never sent.
    expect(rateRequests()).toBe(0)
  })
})

describe('picking', () => {
  test('a pick clears the target at once and the new rate refills it from the kept source', async () => {
    // The answers in order: EUR, a dismissed sheet, then EUR again for a side that already has it.
    const { state } = converter('EUR', null, 'EUR')
    await state.getJokeData()
    type(state, '100')
    expect(state.controllers[1].value).toBe('14.08')
    server.setMode({ path: MONEY_EXCHANGE_RATE_PATH, delayMs: 60 })
    const picked = state.selectMoneyType(1)
    // The first rate request came from loading, so the second belongs to this pick, whose reply is
    // still on its way.
    await until(() => rateRequests() === 2)
    expect(state.controllers[1].value).toBe('')
    type(state, '100')
    expect(state.controllers[1].value).toBe('') // no figure of the old pair beside the new one
    await picked
    expect(codes(state)).toEqual(['CNY', 'EUR'])
    // The source survives the pick, and the reply converts it without any further typing.
    expect(state.controllers).toMatchObject([{ value: '100' }, { value: '12.82' }])

    // A dismissed sheet changes nothing and asks for nothing.
    await state.selectMoneyType(0)
    expect(rateRequests()).toBe(2)
    expect(state.controllers[1].value).toBe('12.82')
    // The currency the side already has: the target clears and the rate is fetched again.
    server.setMode({})
    // Picking the same currency takes no shortcut: it is handled like any other pick, hence the
    // third request.
    await state.selectMoneyType(1)
    expect(rateRequests()).toBe(3)
    expect(state.controllers[1].value).toBe('12.82')
  })

  test('a late reply for a pair the user has since left is dropped', async () => {
    const { state } = converter('EUR', 'JPY')
    await state.getJokeData()
    type(state, '1')
    server.setMode({ path: MONEY_EXCHANGE_RATE_PATH, delayMs: 150 })
    const first = state.selectMoneyType(1)
    // The slow request must have reached the server before the mode is reset, or it could be
    // answered without its delay and would no longer be late.
    await until(() => rateRequests() === 2)
    server.setMode({})
    await state.selectMoneyType(1)
    expect(state.controllers[1].value).toBe('20.83') // CNY → JPY
    // Waits for the EUR reply to be handled; without this the checks below would run before it
    // could do any harm.
    await first
    expect(codes(state)).toEqual(['CNY', 'JPY'])
    expect(state.controllers[1].value).toBe('20.83')
  })

  test('a failed rate request leaves the rate unknown and the target empty; the page stays', async () => {
    const { state, close } = converter('GBP')
    await state.getJokeData()
    type(state, '100')
    // A well-formed reply whose rate text is no number: reading it yields null, so the rate stays
    // null, as the pick had set it.
    server.setMode({ path: MONEY_EXCHANGE_RATE_PATH, reply: { code: 200, data: { exchange: 'n/a' } } })
    await state.selectMoneyType(1)
    expect(state.rate).toBeNull()
    type(state, '50')
    expect(state.controllers[1].value).toBe('')
    // Only a failed currency list shows the message and closes the page; a failed rate does
    // neither.
    expect(toast).not.toHaveBeenCalled()
    expect(close).not.toHaveBeenCalled()
  })
})
