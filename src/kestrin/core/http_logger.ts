import { joinUrl, type HeaderList, type RequestInterceptor, type ServiceRequest, type ServiceResponse } from './service_client'

/**
 * Prints requests and replies to the debug console in lines of at most 120 characters.
 * Bodies are printed in development builds only. The token and signature headers are never
 * printed, and body fields that hold a token, a key, a secret or a password are masked.
 */
const LINE_WIDTH = 120
const HIDDEN_HEADERS = new Set(['authorization', 'sign'])
const SECRET_KEY = /token|key|secret|pwd|passw/i
const MASK = '***'

function isSecretKey(key: string): boolean {
  return key === 'sign' || SECRET_KEY.test(key)
}

function masked(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(masked)
  if (value === null || typeof value !== 'object') return value
  return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, isSecretKey(k) ? MASK : masked(v)]))
}

/** A body's text with its secret fields masked; a text that is not JSON is kept as it is. */
export function maskedBody(bodyText: string): string {
  try {
    return JSON.stringify(masked(JSON.parse(bodyText)))
  } catch {
    return bodyText
  }
}

function bodiesLogged(): boolean {
  return import.meta.env.DEV
}

function print(lines: readonly string[]): void {
  for (const line of lines) {
    for (let i = 0; i < Math.max(line.length, 1); i += LINE_WIDTH) console.log(line.slice(i, i + LINE_WIDTH))
  }
}

function headerLines(headers: HeaderList): string[] {
  return headers.filter(([name]) => !HIDDEN_HEADERS.has(name.toLowerCase())).map(([name, value]) => `${name}: ${value}`)
}

/** Prints a reply text as received, in development builds only. */
export function logReplyText(bodyText: string): void {
  if (bodiesLogged()) print([maskedBody(bodyText)])
}

export class HttpLogger implements RequestInterceptor {
  onRequest(request: ServiceRequest): ServiceRequest {
    const body = bodiesLogged() ? [maskedBody(String(request.body))] : []
    print([`--> ${request.method} ${joinUrl(request.baseUrl, request.path)}`, ...headerLines(request.headers), ...body, '--> END'])
    return request
  }

  onResponse(reply: ServiceResponse): void {
    const headers = headerLines([...reply.headers])
    const body = bodiesLogged() ? [maskedBody(String(reply.body))] : []
    print([`<-- ${reply.status} ${reply.request.method} ${reply.url}`, ...headers, ...body, '<-- END'])
  }
}
