import { createServer } from 'node:http'
import type { AddressInfo } from 'node:net'
import type { Connect } from 'vite'

export interface StandInServer {
  /** "http://127.0.0.1:<port>" */
  readonly origin: string
  close(): Promise<void>
}

/**
 * Serves one stand-in handler under a path prefix on a plain HTTP server with a free port,
 * stripping the prefix as the dev server's middleware mount does. Other paths answer 404.
 */
export async function serveStandIn(prefix: string, handler: Connect.NextHandleFunction): Promise<StandInServer> {
  const server = createServer((req: Connect.IncomingMessage, res) => {
    const notFound = () => {
      res.statusCode = 404
      res.end()
    }
    const url = req.url ?? ''
    if (url !== prefix && !url.startsWith(`${prefix}/`) && !url.startsWith(`${prefix}?`)) return notFound()
    req.originalUrl = url
    req.url = url.slice(prefix.length) || '/'
    handler(req, res, notFound)
  })
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
  const { port } = server.address() as AddressInfo
  return {
    origin: `http://127.0.0.1:${port}`,
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.close((error) => (error ? reject(error) : resolve()))
        server.closeAllConnections()
      }),
  }
}
