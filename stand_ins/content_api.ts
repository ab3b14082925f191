import { createHash } from 'node:crypto'
import type { IncomingMessage, ServerResponse } from 'node:http'
import { headerValues, parseObject, readBody, ScriptedStandIn, type ScriptedMode } from './scripted_stand_in.ts'
import type { Connect } from 'vite'

/**
 * The content API server, as far as the app uses it: POST "/feedback/submit" under "/api".
 * It checks the seven headers and the signature the way the backend does and answers the
 * reply envelope. Tests steer its answer with a mode, through `ContentApi` or over HTTP:
 * POST "/api/__control" with a mode as JSON, GET "/api/__requests" for what it received,
 * DELETE "/api/__requests" to forget them.
 */
export interface ContentApiMode extends ScriptedMode {
  /** The answer's body instead of the checked envelope: a text as it is, anything else as JSON. */
  reply?: unknown
  /** Milliseconds to wait before answering. */
  delayMs?: number
}

export interface ReceivedRequest {
  method: string
  path: string
  /** Header names in the order received. */
  headerNames: string[]
  /** Header values by lower-case name. */
  headers: Record<string, string>
  body: string
  /** "ok", or the message of the business error the check found. */
  verdict: string
}

const REQUIRED_HEADERS = ['content-type', 'projectId', 'appClient', 'channel', 'version', 'Authorization', 'sign']

interface Envelope {
  code: number
  msg: string
  data?: unknown
}

/** The backend's own signature: md5 over sorted scalar fields and the secret. */
function expectedSign(body: Record<string, unknown>, secret: string): string {
  const fields = Object.keys(body)
    .sort()
    .filter((k) => k !== 'sign' && body[k] !== null && typeof body[k] !== 'object')
  const text = [...fields.map((k) => `${k}=${String(body[k])}`), `secret=${secret}`].join('&')
  return createHash('md5').update(text, 'utf8').digest('hex')
}

function headerNames(req: IncomingMessage): string[] {
  return req.rawHeaders.filter((_, i) => i % 2 === 0)
}

export class ContentApi extends ScriptedStandIn<ContentApiMode, ReceivedRequest> {
  /** The signing secret shared with the app; the server sets it from the settings of its mode. */
  constructor(public secret = '') {
    super()
  }

  /** What the backend finds wrong with a feedback request, or null when it accepts it. */
  private check(headers: Record<string, string>, bodyText: string): Envelope | null {
    const missing = REQUIRED_HEADERS.find((name) => headers[name.toLowerCase()] === undefined)
    if (missing) return { code: 400, msg: `缺少请求头 ${missing}` }
    if (!headers['content-type'].startsWith('application/json')) return { code: 400, msg: '请求格式错误' }
    const body = parseObject(bodyText)
    if (!body) return { code: 400, msg: '请求参数错误' }
    if (headers.sign !== expectedSign(body, this.secret)) return { code: 401, msg: '签名错误' }
    const filled = (v: unknown) => typeof v === 'string' && v !== ''
    if (!filled(body.contact) || !filled(body.content)) return { code: 400, msg: '请求参数错误' }
    return null
  }

  protected serve(route: string, _path: string, req: Connect.IncomingMessage, res: ServerResponse): Promise<void> | undefined {
    return route === 'POST /feedback/submit' ? this.submit(req, res) : undefined
  }

  private async submit(req: Connect.IncomingMessage, res: ServerResponse): Promise<void> {
    const body = await readBody(req)
    const headers = headerValues(req)
    const rejection = this.check(headers, body)
    this.record(req, {
      method: req.method ?? '',
      path: (req.originalUrl ?? req.url ?? '').split('?')[0],
      headerNames: headerNames(req),
      headers,
      body,
      verdict: rejection?.msg ?? 'ok',
    })
    await this.reply(res, this.modeOf(req), rejection ?? { code: 200, msg: 'success', data: {} })
  }
}

/** The one the dev and preview servers mount under "/api". */
export const contentApi = new ContentApi()
