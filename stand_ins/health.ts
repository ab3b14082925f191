import type { IncomingMessage, ServerResponse } from 'node:http'

/** Tells a test that the stand-ins are mounted. */
export function healthHandler(_req: IncomingMessage, res: ServerResponse): void {
  res.statusCode = 200
  res.setHeader('content-type', 'application/json')
  res.end(JSON.stringify({ ok: true }))
}
