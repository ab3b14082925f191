// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, test } from 'vitest'
import { ContentApi } from './content_api.ts'
import { serveStandIn, type StandInServer } from './serve_stand_in.ts'

/**
 * Sent exactly as written, but signed over its parsed fields, so spacing in the JSON would not
 * change the signature while any changed value would.
 */
const body = '{"contact":"wx_abc123","content":"希望增加房贷提前还款计算"}'
/**
 * The digest expectedSign gives for this body and the secret passed to ContentApi below. It is a
 * fixed text, so a change to the body or the secret needs a new one.
 */
const SIGN = '15fc1c5e87ca265f2f5262d5d1e48017'
/**
 * The names are spelled in a different case from the server's own list on purpose. The empty
 * authorization passes because the check asks whether a header is present, not whether it is
 * filled.
 */
const headers: Record<string, string> = {
  'Content-Type': 'application/json; charset=utf-8',
  PROJECTID: 'p1',
  appclient: '100001',
  Channel: 'huawei',
  version: '1.0.0',
  authorization: '',
  Sign: SIGN,
}

const api = new ContentApi('t3stsecret01')
let server: StandInServer
const url = (path: string) => `${server.origin}/api${path}`
const submit = (init: { headers?: Record<string, string>; body?: string } = {}) =>
  fetch(url('/feedback/submit'), { method: 'POST', headers: init.headers ?? headers, body: init.body ?? body })

beforeAll(async () => {
  server = await serveStandIn('/api', api.handler)
})
afterAll(() => server.close())
// One api serves all the tests, so a mode or a recorded request would otherwise carry over into
// the next one.
beforeEach(() => {
  api.setMode({})
  api.clearRequests()
})

describe('POST /api/feedback/submit', () => {
  test('accepts a correctly signed request, header names in any case, and records it', async () => {
    const res = await submit()
    expect([res.status, await res.json()]).toEqual([200, { code: 200, msg: 'success', data: {} }])
    expect(api.requests).toHaveLength(1)
    expect(api.requests[0]).toMatchObject({ method: 'POST', path: '/api/feedback/submit', body, verdict: 'ok' })
    // Recorded header values are keyed by lower-case name, whatever the case they were sent in.
    expect(api.requests[0].headers).toMatchObject({ projectid: 'p1', authorization: '', sign: SIGN })
  })

  const { version: _dropped, ...withoutVersion } = headers
  // A refusal still has HTTP status 200; its code is in the envelope. The check goes through
  // headers, content type, JSON and signature in that order, so "[1]" gets 400 although its
  // signature does not match either.
  test.each([
    ['a missing header', withoutVersion, body, 400, '缺少请求头 version'],
    ['a wrong signature', { ...headers, Sign: SIGN.replace('1', '2') }, body, 401, '签名错误'],
    ['a body changed after signing', headers, body.replace('wx_', 'qq_'), 401, '签名错误'],
    ['a body that is not a JSON object', headers, '[1]', 400, '请求参数错误'],
    ['a content type that is not JSON', { ...headers, 'Content-Type': 'text/plain' }, body, 400, '请求格式错误'],
  ])('answers %s with a business error', async (_, sentHeaders, sentBody, code, msg) => {
    const res = await submit({ headers: sentHeaders, body: sentBody })
    expect([res.status, await res.json()]).toEqual([200, { code, msg }])
    expect(api.requests[0].verdict).toBe(msg)
  })

  test('an empty contact is refused even when correctly signed', async () => {
    // Signed for exactly this body. The signature is compared before the fields are checked for
    // content, so with the usual one the answer would be 401 and the empty contact would not be
    // reached.
    const signed = { ...headers, Sign: '6f5e71f5afbc6b81bada2b106b76e6c1' }
    const res = await submit({ headers: signed, body: '{"contact":"","content":"x"}' })
    expect(await res.json()).toEqual({ code: 400, msg: '请求参数错误' })
  })
})

describe('modes', () => {
  // Status and reply are independent: with a status alone the checked envelope is still sent, and
  // with a reply alone the status stays 200. A text goes out as it is, anything else as JSON.
  test.each([
    ['any status', { status: 503 }, 503, '{"code":200,"msg":"success","data":{}}'],
    ['a malformed envelope', { reply: 'not json' }, 200, 'not json'],
    ['a business error with "msg"', { reply: { code: 500, msg: '服务繁忙' } }, 200, '{"code":500,"msg":"服务繁忙"}'],
    ['a business error without "msg"', { reply: { code: 500 } }, 200, '{"code":500}'],
    ['a bad "data"', { reply: { code: 200, data: null } }, 200, '{"code":200,"data":null}'],
  ])('answer %s', async (_, mode, status, text) => {
    api.setMode(mode)
    const res = await submit()
    expect([res.status, await res.text()]).toEqual([status, text])
    // The request is recorded before the reply is sent, so a mode that changes the answer does not
    // keep it off the list.
    expect(api.requests).toHaveLength(1)
  })

  test('a late reply comes after the delay', async () => {
    api.setMode({ delayMs: 150 })
    const started = Date.now()
    await submit()
    // Ten milliseconds of slack, as the timer and the clock may round differently.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140)
  })

  const json = { 'content-type': 'application/json' }

  test('are set, and received requests read and cleared, over HTTP', async () => {
    const set = await fetch(url('/__control'), { method: 'POST', headers: json, body: JSON.stringify({ status: 500 }) })
    expect(await set.json()).toEqual({ status: 500 })
    expect((await submit()).status).toBe(500)
    const received = (await (await fetch(url('/__requests'))).json()) as Array<{ verdict: string }>
    // The verdict comes from the check of the request, not from the mode, so it is "ok" even
    // though the answer had status 500.
    expect(received.map((r) => r.verdict)).toEqual(['ok'])
    await fetch(url('/__requests'), { method: 'DELETE' })
    expect(await (await fetch(url('/__requests'))).json()).toEqual([])
    expect((await fetch(url('/__control'), { method: 'POST', headers: json, body: 'nope' })).status).toBe(400)
  })

  // The site check comes before the content type check: plain text from another origin gets 403,
  // while plain text from the app's own origin gets as far as 415. Either the origin or the
  // sec-fetch-site header is enough for a refusal.
  test.each<[string, string, Record<string, string>, number]>([
    ['a page of another site steering the answers', 'POST /__control', { ...json, origin: 'http://evil.example', 'sec-fetch-site': 'cross-site' }, 403],
    ['a form post of plain text from another site', 'POST /__control', { 'content-type': 'text/plain', origin: 'http://evil.example' }, 403],
    ['a sandboxed frame, whose origin is opaque', 'POST /__control', { ...json, origin: 'null' }, 403],
    ['another site reading the received headers', 'GET /__requests', { 'sec-fetch-site': 'cross-site' }, 403],
    ['another origin of the same machine forgetting them', 'DELETE /__requests', { 'sec-fetch-site': 'same-site' }, 403],
    ['the app itself with a plain-text mode', 'POST /__control', { 'content-type': 'text/plain', 'sec-fetch-site': 'same-origin' }, 415],
  ])('refuse %s', async (_, route, extra, status) => {
    // A known mode and one recorded request are put in place first, so that the end of the test
    // can show that the refused call changed neither.
    api.setMode({ delayMs: 5 })
    api.requests.push({ method: 'POST', path: '/api/feedback/submit', headerNames: [], headers: { sign: 'x' }, body: '', verdict: 'ok' })
    const [method, path] = route.split(' ')
    // Only POST carries a body, because fetch throws when a GET has one. Were the call accepted,
    // this body would replace the mode.
    const res = await fetch(url(path), { method, headers: extra, body: method === 'POST' ? '{"status":500}' : undefined })
    expect(res.status).toBe(status)
    // The recorded request holds a sign header, so its name in the answer would mean that the list
    // had been given out.
    expect(JSON.stringify(await res.json())).not.toContain('sign')
    expect([api.mode, api.requests.length]).toEqual([{ delayMs: 5 }, 1])
  })

  test('answer a page of the app\'s own origin', async () => {
    const origin = { origin: server.origin, 'sec-fetch-site': 'same-origin' }
    expect((await fetch(url('/__control'), { method: 'POST', headers: { ...json, ...origin }, body: '{"status":503}' })).status).toBe(200)
    expect(api.mode).toEqual({ status: 503 })
    expect((await fetch(url('/__requests'), { headers: origin })).status).toBe(200)
  })

  test('other paths are left to the next handler', async () => {
    // serve returns false for this route, and with no further handler to take it the request ends
    // as 404.
    expect((await fetch(url('/feedback/other'), { method: 'POST' })).status).toBe(404)
  })
})
