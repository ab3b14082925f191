import { beforeAll, beforeEach, describe, expect, test, vi } from 'vitest'
import { GlobalConfig, setVariableChannel } from '@/config/global_config'
import { preferences } from '@/platform/preference_store'
import { BasePostHeaderInterceptor, calcSign, signingString } from './base_post_header'
import type { ServiceRequest } from './service_client'

const packageInfo = vi.hoisted(() => ({ version: '1.0.0' }))
vi.mock('@/platform/package_info', () => ({ readPackageInfo: async () => ({ appName: '全能计算器', version: packageInfo.version }) }))

const SECRET = 't3stsecret01'

beforeAll(async () => {
  GlobalConfig.initProductConfig()
  await preferences.open()
})

describe('the request signature', () => {
  test.each([
    [{ contact: 'wx_abc123', content: '希望增加房贷提前还款计算' }, 'contact=wx_abc123&content=希望增加房贷提前还款计算&secret=t3stsecret01', '15fc1c5e87ca265f2f5262d5d1e48017'],
    [{ b: '2', a: '1', sign: 'zzz', n: null, o: { x: 1 }, l: [1, 2] }, 'a=1&b=2&secret=t3stsecret01', '740561dbd62cc3a228b3df50e2746848'],
    [{}, 'secret=t3stsecret01', 'e8903390dbc512140cde56920edd4ecf'],
    [{ alpha: true, _id: -42, Zeta: 'x&y=z', n: 0 }, 'Zeta=x&y=z&_id=-42&alpha=true&n=0&secret=t3stsecret01', '85de993e4a4c04d4901a487baab908f2'],
  ])('%j signs "%s"', (body, text, sign) => {
    expect(GlobalConfig.config.signSecret).toBe(SECRET)
    expect(signingString(body, SECRET)).toBe(text)
    expect(calcSign(body)).toBe(sign)
  })
})

describe('BasePostHeaderInterceptor', () => {
  const body = '{"contact":"wx_abc123","content":"希望增加房贷提前还款计算"}'
  const request = (headers: ServiceRequest['headers'] = []): ServiceRequest => ({ method: 'POST', baseUrl: '/api', path: '/feedback/submit', headers, body })
  const onRequest = (r = request()) => new BasePostHeaderInterceptor().onRequest(r)

  beforeEach(async () => {
    Object.assign(GlobalConfig.config, { projectId: 'p42', appClient: '100001' })
    setVariableChannel('huawei')
    packageInfo.version = '1.0.0'
    await preferences.remove('token')
    await preferences.remove('keyTouristToken')
  })

  test('sets the seven headers in order, replacing same-named ones in any case', async () => {
    await preferences.set('token', 'tk-1')
    const sent = await onRequest(request([['Content-Type', 'text/plain'], ['SIGN', 'stale'], ['x-trace', '1']]))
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

  test.each([
    ['the stored token', 'tk-1', 'guest-9', 'tk-1'],
    ['the guest token when no token is stored', undefined, 'guest-9', 'guest-9'],
    ['the guest token when the token is empty', '', 'guest-9', 'guest-9'],
    ['an empty value when neither is stored', undefined, undefined, ''],
  ])('"Authorization" carries %s', async (_, token, guest, expected) => {
    if (token !== undefined) await preferences.set('token', token)
    if (guest !== undefined) await preferences.set('keyTouristToken', guest)
    const sent = await onRequest()
    expect(sent.headers.find(([n]) => n === 'Authorization')).toEqual(['Authorization', expected])
  })

  test('before start-up copied the project map, projectId, appClient and channel go out empty', async () => {
    Object.assign(GlobalConfig.config, { projectId: '', appClient: '' })
    setVariableChannel(undefined)
    const sent = await onRequest()
    expect(sent.headers.slice(1, 4)).toEqual([
      ['projectId', ''],
      ['appClient', ''],
      ['channel', ''],
    ])
  })

  test('reads configuration, channel, version and token afresh for every request', async () => {
    const first = await onRequest()
    Object.assign(GlobalConfig.config, { projectId: 'p43' })
    setVariableChannel('xiaomi')
    packageInfo.version = '1.0.1'
    await preferences.set('token', 'tk-2')
    const second = await onRequest()
    const values = (r: ServiceRequest) => r.headers.slice(1, 6).map(([, v]) => v)
    expect(values(first)).toEqual(['p42', '100001', 'huawei', '1.0.0', ''])
    expect(values(second)).toEqual(['p43', '100001', 'xiaomi', '1.0.1', 'tk-2'])
  })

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
