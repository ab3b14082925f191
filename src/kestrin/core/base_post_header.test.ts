/*
 * Pins the request signature and the headers built around it. The first group checks the signing
 * string and its digest against fixed values; the second runs the interceptor with a mocked
 * provider, whose answer each test can change through the shared `current`.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest'
import { BasePostHeaderInterceptor, calcSign, signingString, type HeaderValues } from './base_post_header'
import type { ServiceRequest } from './service_client'

const SECRET = 't3stsecret01'

describe('the request signature', () => {
  // In the second row sorting gives a, b, l, n, o, sign; the null, the object, the array and
  // "sign" itself drop out, leaving "a=1&b=2". The last row shows code unit order, capitals before
  // "_" before small letters, and that 0 is kept and "&" is not escaped.
  test.each([
    [{ contact: 'wx_abc123', content: '希望增加房贷提前还款计算' }, 'contact=wx_abc123&content=希望增加房贷提前还款计算&secret=t3stsecret01', '15fc1c5e87ca265f2f5262d5d1e48017'],
    [{ b: '2', a: '1', sign: 'zzz', n: null, o: { x: 1 }, l: [1, 2] }, 'a=1&b=2&secret=t3stsecret01', '740561dbd62cc3a228b3df50e2746848'],
    [{}, 'secret=t3stsecret01', 'e8903390dbc512140cde56920edd4ecf'],
    [{ alpha: true, _id: -42, Zeta: 'x&y=z', n: 0 }, 'Zeta=x&y=z&_id=-42&alpha=true&n=0&secret=t3stsecret01', '85de993e4a4c04d4901a487baab908f2'],
  ])('%j signs "%s"', (body, text, sign) => {
    expect(signingString(body, SECRET)).toBe(text)
    expect(calcSign(body, SECRET)).toBe(sign)
  })
})

describe('BasePostHeaderInterceptor', () => {
  const body = '{"contact":"wx_abc123","content":"希望增加房贷提前还款计算"}'
  const request = (headers: ServiceRequest['headers'] = []): ServiceRequest => ({ method: 'POST', baseUrl: '/api', path: '/feedback/submit', headers, body })

  let current: HeaderValues
  // Reads `current` when called, so a test can reassign it between two requests.
  const provider = vi.fn(async () => current)
  const onRequest = (r = request()) => new BasePostHeaderInterceptor(provider, SECRET).onRequest(r)

  beforeEach(() => {
    current = { projectId: 'p42', appClient: '100001', channel: 'huawei', version: '1.0.0', token: 'tk-1' }
    // Clears the recorded calls but keeps the implementation, which the exact call count below
    // relies on.
    provider.mockClear()
  })

  test('sets the seven headers in order, replacing same-named ones in any case', async () => {
    const sent = await onRequest(request([['Content-Type', 'text/plain'], ['SIGN', 'stale'], ['x-trace', '1']]))
    // "x-trace" comes first because replaced headers are removed from their old place and appended
    // anew.
    expect(sent.headers).toEqual([
      ['x-trace', '1'],
      ['content-type', 'application/json'],
      ['projectId', 'p42'],
      ['appClient', '100001'],
      ['channel', 'huawei'],
      ['version', '1.0.0'],
      ['Authorization', 'tk-1'],
      ['sign', '15fc1c5e87ca265f2f5262d5d1e48017'],
    ])
    expect(sent.body).toBe(body)
  })

  test('asks for the header values afresh for every request', async () => {
    const first = await onRequest()
    current = { projectId: 'p43', appClient: '100001', channel: 'xiaomi', version: '1.0.1', token: '' }
    const second = await onRequest()
    // Positions 1 to 5 are the app's values, without the content type before them and the sign
    // after them.
    const values = (r: ServiceRequest) => r.headers.slice(1, 6).map(([, v]) => v)
    expect(values(first)).toEqual(['p42', '100001', 'huawei', '1.0.0', 'tk-1'])
    expect(values(second)).toEqual(['p43', '100001', 'xiaomi', '1.0.1', ''])
    expect(provider).toHaveBeenCalledTimes(2)
  })

  // The array and the quoted text parse but are refused, "not json" fails in `JSON.parse`, and
  // null is not a string at all.
  test.each([['[1,2]'], ['"text"'], ['not json'], [null]])('refuses a body %j that is not a JSON object text', async (bad) => {
    await expect(onRequest({ ...request(), body: bad })).rejects.toThrow()
  })

  test('the sign is always 32 lower-case hexadecimal characters', async () => {
    for (const content of ['', 'a&b=c', '😀', '长'.repeat(500)]) {
      const sent = await onRequest({ ...request(), body: JSON.stringify({ content }) })
      expect(sent.headers.at(-1)?.[1]).toMatch(/^[0-9a-f]{32}$/)
    }
  })
})
