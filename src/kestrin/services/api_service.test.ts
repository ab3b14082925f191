// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest'
import { GlobalConfig } from '@/config/global_config'
import { generatedMapping } from '@/generated_code/client_mapping'
import { ReqEmpty } from '@/generated_code/swagger.models.swagger'
import { showErrorOverlay } from '@/platform/loading_overlay'
import { preferences } from '@/platform/preference_store'
import { ApiCallFailure, ApiService, REQUEST_FAILED } from './api_service'

vi.mock('@/platform/loading_overlay', () => ({ showErrorOverlay: vi.fn() }))

// The stand-in runs on Node's own HTTP server, whose types are outside the app's type set,
// so it is loaded by a path the type checker does not follow.
const STAND_INS = '../../../stand_ins/'
interface StandInServer {
  origin: string
  close(): Promise<void>
}
interface ReceivedRequest {
  path: string
  headerNames: string[]
  headers: Record<string, string>
  body: string
  verdict: string
}

let server: StandInServer
/**
 * `server` is read at call time, which lets these helpers be defined before `beforeAll` has
 * assigned it.
 */
const api = (path: string, init?: RequestInit) => fetch(`${server.origin}/api${path}`, init)
const setMode = (mode: object) => api('/__control', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(mode) })
const received = async () => (await (await api('/__requests')).json()) as ReceivedRequest[]
/**
 * The two ids are assigned after `initProductConfig`, so they win over whatever it sets for them.
 * `beforeEach` calls this again, so a test that points the app at another address does not
 * redirect the next one.
 */
const useBaseUrl = (url: string) => {
  vi.stubEnv('VITE_API_BASE_URL', url)
  GlobalConfig.initProductConfig()
  Object.assign(GlobalConfig.config, { projectId: 'p42', appClient: '100001' })
}

let logged: string[] = []

beforeAll(async () => {
  const { serveStandIn } = (await import(/* @vite-ignore */ `${STAND_INS}serve_stand_in.ts`)) as {
    serveStandIn(prefix: string, handler: unknown): Promise<StandInServer>
  }
  const { ContentApi } = (await import(/* @vite-ignore */ `${STAND_INS}content_api.ts`)) as { ContentApi: new (secret: string) => { handler: unknown } }
  // The verdicts depend on this secret: a request signed with a different one is answered with
  // '签名错误', as the wrong-secret test below shows.
  server = await serveStandIn('/api', new ContentApi(import.meta.env.VITE_SIGN_SECRET).handler)
  await preferences.open()
})
afterAll(() => server.close())

// Emptying the recorded requests lets a test read index 0 as its own call. The overlay mock is
// created once for the whole file, so its calls must be cleared too, or the exact comparisons of
// `mock.calls` would count those of earlier tests.
beforeEach(async () => {
  useBaseUrl(`${server.origin}/api`)
  await setMode({})
  await api('/__requests', { method: 'DELETE' })
  await preferences.set('token', 'tk-secret-token')
  logged = []
  // The callback looks up `logged` when it runs, so it fills the array assigned just above and not
  // the one of an earlier test. It also keeps the output quiet until `restoreAllMocks` gives the
  // real `console.log` back.
  vi.spyOn(console, 'log').mockImplementation((line: string) => void logged.push(line))
  vi.mocked(showErrorOverlay).mockClear()
})
afterEach(() => vi.restoreAllMocks())

const CONTACT = 'wx_abc123'
const CONTENT = '希望增加房贷提前还款计算'

describe('submitFeedback against the content API stand-in', () => {
  test('sends a correctly signed request with the seven headers and yields ReqEmpty', async () => {
    await expect(ApiService.submitFeedback(CONTACT, CONTENT)).resolves.toBeInstanceOf(ReqEmpty)

    const [request] = await received()
    expect(request.verdict).toBe('ok')
    expect(request.path).toBe('/api/feedback/submit')
    // Comparing the raw text pins the key order, the absence of blanks and the unescaped Chinese
    // characters, which a comparison of parsed JSON would let slip.
    expect(request.body).toBe('{"contact":"wx_abc123","content":"希望增加房贷提前还款计算"}')
    // A partial match leaves room for the headers that the HTTP client adds itself, such as
    // `host`. The literal signature belongs to these fixed inputs, so changing the contact, the
    // content or the configured values can require a new one.
    expect(request.headers).toMatchObject({
      'content-type': 'application/json; charset=utf-8',
      projectid: 'p42',
      appclient: '100001',
      channel: '',
      version: '1.0.0',
      authorization: 'tk-secret-token',
      sign: '15fc1c5e87ca265f2f5262d5d1e48017',
    })
    const order = ['content-type', 'projectid', 'appclient', 'channel', 'version', 'authorization', 'sign']
    // Filtering drops the transport's own headers but keeps repeats, so the comparison proves both
    // the relative order and that none of the seven is sent twice.
    expect(request.headerNames.map((n) => n.toLowerCase()).filter((n) => order.includes(n))).toEqual(order)
  })

  test('logs neither the token, the signature, the signing string, the secret nor the salt', async () => {
    await ApiService.submitFeedback(CONTACT, CONTENT)
    const printed = logged.join('\n')
    // This must hold first: with an empty log, the negative checks below would pass without
    // proving anything.
    expect(printed).toContain(CONTACT)
    for (const hidden of ['tk-secret-token', '15fc1c5e87ca265f2f5262d5d1e48017', 'secret=', 't3stsecret01', 'Te5tSa#1']) {
      expect(printed).not.toContain(hidden)
    }
  })

  test.each([
    ['status 500', { status: 500 }, 'ResponseException: RespExpType.httpErr', REQUEST_FAILED],
    ['status 404 with a success envelope', { status: 404, reply: { code: 200, data: {} } }, 'ResponseException: RespExpType.httpErr', REQUEST_FAILED],
    ['a reply that is not JSON', { reply: '<html>' }, 'ResponseException: RespExpType.formatErr', REQUEST_FAILED],
    ['a JSON array', { reply: [] }, 'ResponseException: RespExpType.formatErr', REQUEST_FAILED],
    ['code 500 with "msg"', { reply: { code: 500, msg: '服务繁忙' } }, 'ResponseException: RespExpType.businessErr', '服务繁忙'],
    ['code 500 without "msg"', { reply: { code: 500 } }, 'ResponseException: RespExpType.businessErr', REQUEST_FAILED],
    ['no "code"', { reply: { data: {} } }, 'ResponseException: RespExpType.businessErr', REQUEST_FAILED],
    ['a "code" of the text 200', { reply: { code: '200', data: {} } }, 'TypeError: reply envelope: "code" is not an integer', REQUEST_FAILED],
    ['code 200 without "data"', { reply: { code: 200, msg: 'ok' } }, 'TypeError: reply "data" is not a ReqEmpty', REQUEST_FAILED],
    ['code 200 with a null "data"', { reply: { code: 200, msg: 'ok', data: null } }, 'TypeError: reply "data" is not a ReqEmpty', REQUEST_FAILED],
    ['code 200 with a text as "data"', { reply: { code: 200, msg: 'success', data: 'ok' } }, 'TypeError: reply "data" is not a ReqEmpty', REQUEST_FAILED],
  ])('%s: rejects with ApiCallFailure after logging its error, and tells the user once', async (_, mode, error, overlay) => {
    await setMode(mode)
    await expect(ApiService.submitFeedback(CONTACT, CONTENT)).rejects.toBeInstanceOf(ApiCallFailure)
    expect(logged).toContain(`AppKestrinClient request exception: ${error}`)
    // The nested array demands exactly one call with one argument. For code 500 with '服务繁忙' that
    // call comes from `onBusinessError`, and the service's catch block must then stay silent; for
    // the other errors the catch block makes it.
    expect(vi.mocked(showErrorOverlay).mock.calls).toEqual([[overlay]])
  })

  test('a request the backend finds wrongly signed shows its message and fails', async () => {
    // Changing the config this late still works because the service builds a new client setup from
    // it on each call.
    Object.assign(GlobalConfig.config, { signSecret: 'wrongsecret1' })
    await expect(ApiService.submitFeedback(CONTACT, CONTENT)).rejects.toBeInstanceOf(ApiCallFailure)
    expect(showErrorOverlay).toHaveBeenCalledWith('签名错误')
    expect((await received())[0].verdict).toBe('签名错误')
  })

  test('an unreachable server fails the call and says so', async () => {
    // Port 9 is on the Fetch standard's list of blocked ports, so `fetch` rejects with a TypeError
    // whether or not something listens there.
    const closed = server.origin.replace(/:\d+$/, ':9')
    useBaseUrl(`${closed}/api`)
    await expect(ApiService.submitFeedback(CONTACT, CONTENT)).rejects.toBeInstanceOf(ApiCallFailure)
    // Only the start of the line is compared, since the rest of the message is worded by the
    // runtime.
    expect(logged.some((l) => l.startsWith('AppKestrinClient request exception: TypeError'))).toBe(true)
    expect(vi.mocked(showErrorOverlay).mock.calls).toEqual([[REQUEST_FAILED]])
  })

  test('a late reply is waited for', async () => {
    // 200 ms is far below the 15 s limit, so this covers a slow answer without touching the
    // timeout.
    await setMode({ delayMs: 200 })
    await expect(ApiService.submitFeedback(CONTACT, CONTENT)).resolves.toBeInstanceOf(ReqEmpty)
  })

  test('a call not answered within 15 s fails like any other', async () => {
    // The fake clock has to be in place before the call starts; a timer created earlier would run
    // on real time and ignore the advances below.
    vi.useFakeTimers()
    // This `fetch` never answers and settles only when its signal is aborted, passing on the
    // signal's reason as a real one would.
    vi.stubGlobal('fetch', (_: string, init: RequestInit) => new Promise((_resolve, reject) => init.signal?.addEventListener('abort', () => reject(init.signal?.reason))))
    try {
      // Both handlers are attached at once, so a rejection that arrives while the clock is being
      // advanced is not reported as unhandled. An unexpected success becomes the text 'accepted',
      // which fails the check below.
      const outcome = ApiService.submitFeedback(CONTACT, CONTENT).then(() => 'accepted', (e: unknown) => e)
      // 14,999 ms and then 1 ms more land exactly on the 15,000 ms limit, so a timeout that fires
      // early fails here and a late one fails below.
      await vi.advanceTimersByTimeAsync(14_999)
      expect(showErrorOverlay).not.toHaveBeenCalled()
      await vi.advanceTimersByTimeAsync(1)
      expect(await outcome).toBeInstanceOf(ApiCallFailure)
      expect(logged.some((l) => l.startsWith('AppKestrinClient request exception: RequestTimeout'))).toBe(true)
      expect(vi.mocked(showErrorOverlay).mock.calls).toEqual([[REQUEST_FAILED]])
    } finally {
      vi.unstubAllGlobals()
      vi.useRealTimers()
    }
  })

  test('calling twice sends twice and registers the two readers once', async () => {
    await ApiService.submitFeedback(CONTACT, CONTENT)
    await ApiService.submitFeedback(CONTACT, '再来一次')
    expect((await received()).map((r) => r.verdict)).toEqual(['ok', 'ok'])
    // The two calls run on separate clients but share this module-level map, so a second
    // registration must not add further keys.
    expect([...generatedMapping.keys()].map((t) => t.modelName)).toEqual(['ReqFeedbackSubmit', 'ReqEmpty'])
  })
})
