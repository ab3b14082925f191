import { md5Hex } from './md5_hex'
import { withHeader, type RequestInterceptor, type ServiceRequest } from './service_client'

/** Key=value pairs of the sorted scalar fields, then the secret, joined by "&". Never logged. */
export function signingString(body: Readonly<Record<string, unknown>>, secret: string): string {
  const pairs = Object.keys(body)
    .sort()
    .filter((key) => {
      const value = body[key]
      return key !== 'sign' && value !== null && value !== undefined && typeof value !== 'object'
    })
    .map((key) => `${key}=${String(body[key])}`)
  return [...pairs, `secret=${secret}`].join('&')
}

/** The "sign" header: MD5 of the signing string with the secret shared with the backend. */
export function calcSign(body: Readonly<Record<string, unknown>>, secret: string): string {
  return md5Hex(signingString(body, secret))
}

/** The header values that come from the app, asked for afresh on every request. */
export interface HeaderValues {
  readonly projectId: string
  readonly appClient: string
  /** The current distribution channel. */
  readonly channel: string
  /** The installed application's version name. */
  readonly version: string
  /** The bare token for "Authorization", "" when there is none. */
  readonly token: string
}

export type HeaderValuesProvider = () => HeaderValues | Promise<HeaderValues>

function bodyObject(body: unknown): Record<string, unknown> {
  const json: unknown = typeof body === 'string' ? JSON.parse(body) : undefined
  if (json === null || typeof json !== 'object' || Array.isArray(json)) throw new TypeError('request body is not a JSON object')
  return json as Record<string, unknown>
}

/** Adds the seven headers of every backend request, ending with the signature over the body. */
export class BasePostHeaderInterceptor implements RequestInterceptor {
  constructor(
    private readonly headerValues: HeaderValuesProvider,
    private readonly signSecret: string,
  ) {}

  async onRequest(request: ServiceRequest): Promise<ServiceRequest> {
    const { projectId, appClient, channel, version, token } = await this.headerValues()
    const values: Array<[string, string]> = [
      ['content-type', 'application/json'],
      ['projectId', projectId],
      ['appClient', appClient],
      ['channel', channel],
      ['version', version],
      ['Authorization', token],
      ['sign', calcSign(bodyObject(request.body), this.signSecret)],
    ]
    return { ...request, headers: values.reduce((headers, [name, value]) => withHeader(headers, name, value), request.headers) }
  }
}
