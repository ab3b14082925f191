import { GlobalConfig, variableChannel } from '@/config/global_config'
import { readPackageInfo } from '@/platform/package_info'
import { UserUtil } from '@/utils/user_util'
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

/** The "sign" header: MD5 of the signing string with the configured secret. */
export function calcSign(body: Readonly<Record<string, unknown>>): string {
  return md5Hex(signingString(body, GlobalConfig.config.signSecret))
}

function bodyObject(body: unknown): Record<string, unknown> {
  const json: unknown = typeof body === 'string' ? JSON.parse(body) : undefined
  if (json === null || typeof json !== 'object' || Array.isArray(json)) throw new TypeError('request body is not a JSON object')
  return json as Record<string, unknown>
}

/** Adds the seven headers of every backend request, ending with the signature over the body. */
export class BasePostHeaderInterceptor implements RequestInterceptor {
  async onRequest(request: ServiceRequest): Promise<ServiceRequest> {
    const { version } = await readPackageInfo()
    const config = GlobalConfig.config
    const values: Array<[string, string]> = [
      ['content-type', 'application/json'],
      ['projectId', config.projectId],
      ['appClient', config.appClient],
      ['channel', variableChannel],
      ['version', version],
      ['Authorization', UserUtil.getToken()],
      ['sign', calcSign(bodyObject(request.body))],
    ]
    return { ...request, headers: values.reduce((headers, [name, value]) => withHeader(headers, name, value), request.headers) }
  }
}
