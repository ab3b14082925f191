import type { IncomingMessage, ServerResponse } from 'node:http'
import type { Connect } from 'vite'

/** How a test makes a stand-in answer instead of its normal reply. */
export interface ScriptedMode {
  /** HTTP status of the answer; 200 when not given. */
  status?: number
  /** The answer's body instead of the normal one: a text as it is, anything else as JSON. */
  reply?: unknown
  /** Milliseconds to wait before answering. */
  delayMs?: number
}

/** The largest body a stand-in reads: the app's requests are well under a kilobyte. */
export const BODY_LIMIT = 64 * 1024

/** How many of the latest received requests a stand-in keeps for the tests to read. */
export const REQUEST_LOG_LIMIT = 100

/** A body past the limit: the request is answered 413 and the rest of it is not read. */
export class BodyTooLarge extends Error {}

/**
 * The body as text. A body that says or turns out to be longer than the limit is refused as
 * soon as that is known: nothing more of it is kept, and the request stops being read.
 */
export function readBody(req: IncomingMessage, limit = BODY_LIMIT): Promise<string> {
  return new Promise((resolve, reject) => {
    if (Number(req.headers['content-length']) > limit) return reject(new BodyTooLarge())
    const chunks: Buffer[] = []
    let size = 0
    const onData = (chunk: Buffer) => {
      size += chunk.length
      if (size <= limit) return void chunks.push(chunk)
      req.off('data', onData)
      req.pause()
      chunks.length = 0
      reject(new BodyTooLarge())
    }
    req.on('data', onData)
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')))
    req.on('error', reject)
  })
}

export function parseObject(text: string): Record<string, unknown> | undefined {
  try {
    const json: unknown = JSON.parse(text)
    return json !== null && typeof json === 'object' && !Array.isArray(json) ? (json as Record<string, unknown>) : undefined
  } catch {
    return undefined
  }
}

export function answer(res: ServerResponse, status: number, body: unknown): void {
  res.statusCode = status
  res.setHeader('content-type', 'application/json')
  res.end(typeof body === 'string' ? body : JSON.stringify(body))
}

/** Header values by lower-case name. */
export function headerValues(req: IncomingMessage): Record<string, string> {
  const values: Record<string, string> = {}
  for (const [name, value] of Object.entries(req.headers)) values[name] = Array.isArray(value) ? value.join(', ') : (value ?? '')
  return values
}

/**
 * Why a control request is refused, or undefined when it is the app's own: it comes from a page
 * of the server's own origin, or from no page at all (a test's HTTP client), and a POST brings
 * JSON. A page of another site can neither read what was received nor steer the answers.
 */
export function controlRefusal(req: IncomingMessage): { status: number; msg: string } | undefined {
  const site = req.headers['sec-fetch-site']
  const origin = req.headers.origin
  const foreignSite = site !== undefined && site !== 'same-origin' && site !== 'none'
  const foreignOrigin = origin !== undefined && origin !== `http://${req.headers.host ?? ''}`
  if (foreignSite || foreignOrigin) return { status: 403, msg: 'control routes answer only the app\'s own origin' }
  if (req.method === 'POST' && !/^application\/json\s*(;|$)/i.test(req.headers['content-type'] ?? '')) {
    return { status: 415, msg: 'a control request brings its mode as application/json' }
  }
  return undefined
}

/**
 * Sends what an answer that failed part way owes the client, so that no failure of a request
 * escapes to the server: a body past the limit gets 413 and the connection closes, which stops
 * its upload; anything else gets 500, or the connection is cut when the answer had begun.
 */
function settle(res: ServerResponse, work: Promise<void>): void {
  work.catch((error: unknown) => {
    if (res.headersSent) return void res.destroy()
    if (!(error instanceof BodyTooLarge)) return answer(res, 500, { msg: 'the stand-in failed to answer' })
    res.setHeader('connection', 'close')
    answer(res, 413, { msg: `a body may have at most ${BODY_LIMIT} bytes` })
  })
}

const isWhole = (value: unknown, min: number, max: number) => Number.isInteger(value) && (value as number) >= min && (value as number) <= max

/** Why the fields every mode shares are not a mode, or undefined when they are. */
function scriptedModeRefusal(mode: Record<string, unknown>): string | undefined {
  if (mode.status !== undefined && !isWhole(mode.status, 200, 599)) return 'status must be a whole number from 200 to 599'
  // No test waits a minute for an answer.
  if (mode.delayMs !== undefined && !isWhole(mode.delayMs, 0, 60_000)) return 'delayMs must be a whole number of milliseconds from 0 to 60000'
  return undefined
}

/**
 * A stand-in that tests can steer and read: POST "__control" with a mode as JSON, GET
 * "__requests" for what it received, DELETE "__requests" to forget them. Only the app's own
 * origin may use these routes.
 */
const CONTROL_ROUTES = new Set(['POST /__control', 'GET /__requests', 'DELETE /__requests'])

/**
 * The request header that names a test's own scope. Browser tests run side by side against one
 * server: each sends its scope with every request, its page's and its control requests alike, and
 * steers and reads only that scope, so one test's mode never answers another's page. A request
 * with no scope is in the unscoped one.
 */
export const SCOPE_HEADER = 'x-stand-in-scope'

/** How many scopes a stand-in keeps; the one used longest ago goes first. */
export const SCOPE_LIMIT = 100

const scopeOf = (req: IncomingMessage): string => {
  const value = req.headers[SCOPE_HEADER]
  return typeof value === 'string' && value.length <= 200 ? value : ''
}

interface Scope<Mode, Received> {
  mode: Mode
  /** The latest requests received, oldest first; at most `REQUEST_LOG_LIMIT` of them. */
  readonly requests: Received[]
}

export abstract class ScriptedStandIn<Mode extends ScriptedMode, Received> {
  private readonly scopes = new Map<string, Scope<Mode, Received>>()

  /** The fields of a mode of this stand-in beyond those every mode has. */
  protected readonly modeFields: readonly string[] = []

  /** A scope's mode and log, made on first use; the unscoped one is never dropped. */
  protected scope(name = ''): Scope<Mode, Received> {
    let scope = this.scopes.get(name)
    if (scope) this.scopes.delete(name)
    else scope = { mode: {} as Mode, requests: [] }
    this.scopes.set(name, scope)
    for (const oldest of this.scopes.keys()) {
      if (this.scopes.size <= SCOPE_LIMIT) break
      if (oldest !== '') this.scopes.delete(oldest)
    }
    return scope
  }

  /** The unscoped mode. */
  get mode(): Mode {
    return this.scope().mode
  }

  /** What the unscoped requests were. */
  get requests(): Received[] {
    return this.scope().requests
  }

  setMode(mode: Mode, scope = ''): void {
    this.scope(scope).mode = { ...mode }
  }

  clearRequests(scope = ''): void {
    this.scope(scope).requests.length = 0
  }

  /** The mode that answers a request: its scope's. */
  protected modeOf(req: IncomingMessage): Mode {
    return this.scope(scopeOf(req)).mode
  }

  /** Keeps a received request in its scope's log. */
  protected record(req: IncomingMessage, request: Received): void {
    const { requests } = this.scope(scopeOf(req))
    requests.push(request)
    if (requests.length > REQUEST_LOG_LIMIT) requests.splice(0, requests.length - REQUEST_LOG_LIMIT)
  }

  /** Why a mode is none of this stand-in's, or undefined when it is one. */
  protected modeRefusal(mode: Record<string, unknown>): string | undefined {
    const fields = ['status', 'reply', 'delayMs', ...this.modeFields]
    const unknown = Object.keys(mode).find((key) => !fields.includes(key))
    if (unknown !== undefined) return `a mode has no field "${unknown}"; it has ${fields.join(', ')}`
    return scriptedModeRefusal(mode)
  }

  /** Serves one of the stand-in's own routes ("POST /path"); undefined when it has none. */
  protected abstract serve(route: string, path: string, req: Connect.IncomingMessage, res: ServerResponse): Promise<void> | undefined

  /** Answers after the mode's delay, with the mode's status and reply when it sets them. */
  protected async reply(res: ServerResponse, mode: ScriptedMode, normal: unknown, normalStatus = 200): Promise<void> {
    const { status, reply, delayMs = 0 } = mode
    if (delayMs > 0) await new Promise((resolve) => setTimeout(resolve, delayMs))
    answer(res, status ?? normalStatus, reply !== undefined ? reply : normal)
  }

  readonly handler: Connect.NextHandleFunction = (req, res, next) => {
    const path = (req.url ?? '/').split('?')[0]
    const route = `${req.method} ${path}`
    if (CONTROL_ROUTES.has(route)) {
      const refusal = controlRefusal(req)
      if (refusal) return answer(res, refusal.status, { msg: refusal.msg })
    }
    if (route === 'GET /__requests') return answer(res, 200, this.scope(scopeOf(req)).requests)
    if (route === 'DELETE /__requests') {
      this.clearRequests(scopeOf(req))
      return answer(res, 200, {})
    }
    const work = route === 'POST /__control' ? this.control(req, res) : this.serve(route, path, req, res)
    if (!work) return next()
    settle(res, work)
  }

  private async control(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const mode = parseObject(await readBody(req))
    if (!mode) return answer(res, 400, { msg: 'mode must be a JSON object' })
    const refusal = this.modeRefusal(mode)
    if (refusal) return answer(res, 400, { msg: refusal })
    this.setMode(mode as Mode, scopeOf(req))
    answer(res, 200, this.modeOf(req))
  }
}
