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

export function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = []
    req.on('data', (chunk: Buffer) => chunks.push(chunk))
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
 * A stand-in that tests can steer and read: POST "__control" with a mode as JSON, GET
 * "__requests" for what it received, DELETE "__requests" to forget them. Only the app's own
 * origin may use these routes.
 */
const CONTROL_ROUTES = new Set(['POST /__control', 'GET /__requests', 'DELETE /__requests'])

export abstract class ScriptedStandIn<Mode extends ScriptedMode, Received> {
  mode: Mode = {} as Mode
  readonly requests: Received[] = []

  setMode(mode: Mode): void {
    this.mode = { ...mode }
  }

  clearRequests(): void {
    this.requests.length = 0
  }

  /** Serves one of the stand-in's own routes ("POST /path"); false when it has none. */
  protected abstract serve(route: string, path: string, req: Connect.IncomingMessage, res: ServerResponse): boolean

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
    if (route === 'POST /__control') return void this.control(req, res)
    if (route === 'GET /__requests') return answer(res, 200, this.requests)
    if (route === 'DELETE /__requests') {
      this.clearRequests()
      return answer(res, 200, {})
    }
    if (!this.serve(route, path, req, res)) next()
  }

  private async control(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const mode = parseObject(await readBody(req))
    if (!mode) return answer(res, 400, { msg: 'mode must be a JSON object' })
    this.setMode(mode as Mode)
    answer(res, 200, this.mode)
  }
}
