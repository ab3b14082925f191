import type { GeneratedModel, ModelType } from '@/generated_code/model_conventions'

/**
 * A small declarative HTTP service layer over `fetch`: a base URL, bound services, request
 * interceptors, a request and reply converter and an error converter, run in a fixed order.
 */
export type HeaderList = ReadonlyArray<readonly [string, string]>

export interface ServiceRequest {
  readonly method: string
  readonly baseUrl: string
  readonly path: string
  /** In the order they are sent; names compare without regard to case. */
  readonly headers: HeaderList
  /** A model until the request converter has run, then the JSON text. */
  readonly body: unknown
}

export interface ServiceResponse<B = unknown> {
  readonly request: ServiceRequest
  readonly url: string
  readonly status: number
  readonly headers: Headers
  /** The reply text as received. */
  readonly bodyText: string
  readonly body: B
}

export interface RequestInterceptor {
  onRequest(request: ServiceRequest): ServiceRequest | Promise<ServiceRequest>
  /** Sees each reply after a successful conversion. */
  onResponse?(reply: ServiceResponse): void
}

export interface Converter {
  convertRequest(request: ServiceRequest): ServiceRequest | Promise<ServiceRequest>
  /** Turns a 2xx reply into one whose body is an `item` model. */
  convertResponse<M extends GeneratedModel>(reply: ServiceResponse<string>, item: ModelType<M>): Promise<ServiceResponse<M>>
}

export interface ErrorConverter {
  /** Turns a reply outside 2xx into a failure. */
  convertError(reply: ServiceResponse<string>): Promise<never>
}

/** A service is bound to the client that sends its requests. */
export abstract class KestrinService {
  private bound?: ServiceClient

  bindTo(client: ServiceClient): void {
    this.bound = client
  }

  protected get client(): ServiceClient {
    if (!this.bound) throw new Error(`${this.constructor.name} is not bound to a client`)
    return this.bound
  }
}

export interface ServiceClientOptions {
  readonly baseUrl: string
  readonly services: readonly KestrinService[]
  readonly interceptors: readonly RequestInterceptor[]
  readonly converter: Converter
  readonly errorConverter: ErrorConverter
  /** Milliseconds after which a request that has not been answered fails; none waits for good. */
  readonly timeoutMs?: number
}

/** A request that was not answered in time. */
class RequestTimeout extends Error {
  override readonly name = 'RequestTimeout'
}

/** Sets a header, replacing any of the same name in any letter case; it goes to the end. */
export function withHeader(headers: HeaderList, name: string, value: string): HeaderList {
  const lower = name.toLowerCase()
  return [...headers.filter(([n]) => n.toLowerCase() !== lower), [name, value]]
}

/** The base path without trailing "/", one "/", the endpoint path without leading "/". */
export function joinUrl(baseUrl: string, path: string): string {
  const [, basePath, rest] = /^([^?#]*)(.*)$/s.exec(baseUrl) as RegExpExecArray
  return `${basePath.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}${rest}`
}

/** The transport sends UTF-8 text and says so in the content type. */
function wireHeaders(headers: HeaderList): HeaderList {
  return headers.map(([name, value]) =>
    name.toLowerCase() === 'content-type' && !/charset=/i.test(value) ? [name, `${value}; charset=utf-8`] : [name, value],
  )
}

function isSuccess(status: number): boolean {
  return status >= 200 && status < 300
}

export class ServiceClient {
  readonly baseUrl: string
  private readonly options: ServiceClientOptions

  constructor(options: ServiceClientOptions) {
    this.options = options
    this.baseUrl = options.baseUrl
    for (const service of options.services) service.bindTo(this)
  }

  /** The bound service of the given kind. */
  getService<T extends KestrinService>(kind: abstract new (...args: never[]) => T): T {
    const service = this.options.services.find((s): s is T => s instanceof kind)
    if (!service) throw new Error(`no service ${kind.name} is registered`)
    return service
  }

  /** Converts, intercepts, sends and converts the reply. */
  async send<M extends GeneratedModel>(request: ServiceRequest, item: ModelType<M>): Promise<ServiceResponse<M>> {
    const { converter, errorConverter, interceptors } = this.options
    let prepared = await converter.convertRequest(request)
    for (const interceptor of interceptors) prepared = await interceptor.onRequest(prepared)

    const url = joinUrl(prepared.baseUrl, prepared.path)
    const { res, bodyText } = await this.transport(url, prepared)
    const raw: ServiceResponse<string> = { request: prepared, url, status: res.status, headers: res.headers, bodyText, body: bodyText }

    const reply = isSuccess(res.status) ? await converter.convertResponse(raw, item) : await errorConverter.convertError(raw)
    for (const interceptor of interceptors) interceptor.onResponse?.(reply)
    return reply
  }

  /** Sends over a fresh `fetch`; the whole reply, body included, must come within the time-out. */
  private async transport(url: string, request: ServiceRequest): Promise<{ res: Response; bodyText: string }> {
    const { timeoutMs } = this.options
    const abort = new AbortController()
    const timer = timeoutMs === undefined ? undefined : setTimeout(() => abort.abort(new RequestTimeout(`no answer within ${timeoutMs} ms`)), timeoutMs)
    try {
      const res = await fetch(url, {
        method: request.method,
        headers: wireHeaders(request.headers) as [string, string][],
        body: request.body as string,
        signal: abort.signal,
      })
      return { res, bodyText: await res.text() }
    } finally {
      clearTimeout(timer)
    }
  }
}
