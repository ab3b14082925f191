/*
 * Checks what the logger writes to the console: line width, hidden headers, masked body fields and
 * the development-only bodies. One body text serves as request and as reply, and a spy on
 * `console.log` collects each printed line in `lines` for the tests to search. The last table
 * calls `maskedBody` directly, without the console.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { HttpLogger, logReplyText, maskedBody } from './http_logger'
import type { ServiceRequest, ServiceResponse } from './service_client'

/**
 * The secret in `list` can be masked only by recursion, and the 200 characters of `content` force
 * the body past one 120-character line.
 */
const body = JSON.stringify({
  contact: 'wx_abc123',
  token: 'tk-1',
  accessKeyId: 'AK',
  accessKeySecret: 'SK',
  pwd: 'hashed',
  sign: 'zzz',
  list: [{ securityToken: 'st', name: 'n' }],
  content: '长'.repeat(200),
})
const request: ServiceRequest = {
  method: 'POST',
  baseUrl: 'https://content.example/api',
  path: '/feedback/submit',
  headers: [
    ['content-type', 'application/json'],
    ['projectId', 'p1'],
    ['Authorization', 'tk-1'],
    ['sign', '15fc1c5e87ca265f2f5262d5d1e48017'],
  ],
  body,
}
const reply: ServiceResponse = {
  request,
  url: 'https://content.example/api/feedback/submit',
  status: 200,
  headers: new Headers({ 'content-type': 'application/json', authorization: 'tk-echo' }),
  bodyText: body,
  body: { toString: () => body },
}

let lines: string[] = []
beforeEach(() => {
  lines = []
  vi.spyOn(console, 'log').mockImplementation((line: string) => void lines.push(line))
})
afterEach(() => {
  vi.restoreAllMocks()
  // `bodiesLogged` reads `DEV` at each call, so a stub left in place would silence bodies in later
  // tests.
  vi.unstubAllEnvs()
})

describe('HttpLogger', () => {
  test('prints request and reply in lines of at most 120 characters, without token or signature', () => {
    new HttpLogger().onRequest(request)
    new HttpLogger().onResponse(reply)
    logReplyText(body)
    const printed = lines.join('\n')
    expect(lines[0]).toBe('--> POST https://content.example/api/feedback/submit')
    expect(printed).toContain('projectId: p1')
    expect(printed).toContain('<-- 200 POST https://content.example/api/feedback/submit')
    expect(printed).toContain('"contact":"wx_abc123"')
    expect(lines.every((l) => l.length <= 120)).toBe(true)
    // "st" is searched with its quotes because the bare letters also occur in words such as
    // "request" and "list".
    for (const secret of ['tk-1', 'tk-echo', '15fc1c5e87ca265f2f5262d5d1e48017', 'AK', 'SK', 'hashed', 'zzz', '"st"']) expect(printed).not.toContain(secret)
    expect(printed).not.toMatch(/authorization|^sign:/im)
  })

  test('prints no body outside development builds', () => {
    vi.stubEnv('DEV', false)
    new HttpLogger().onRequest(request)
    new HttpLogger().onResponse(reply)
    logReplyText(body)
    expect(lines.join('\n')).not.toContain('wx_abc123')
    expect(lines).toContain('projectId: p1')
  })
})

// Only the value under a matching key changes, so `userId` stays 1; text that fails to parse comes
// back unchanged.
test.each([
  ['a nested token field', '{"data":{"token":"t","userId":1}}', '{"data":{"token":"***","userId":1}}'],
  ['a text that is not JSON', 'Bad Gateway', 'Bad Gateway'],
  ['a list of objects', '[{"aliMobileOneClickLoginKey":"k"}]', '[{"aliMobileOneClickLoginKey":"***"}]'],
])('maskedBody hides %s', (_, text, expected) => {
  expect(maskedBody(text)).toBe(expected)
})
