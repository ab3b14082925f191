// @vitest-environment node
import { request } from 'node:http'
import { afterAll, beforeAll, beforeEach, describe, expect, test } from 'vitest'
import { ContentApi } from './content_api.ts'
import { MONEY_TYPE_LIST, ReportServer } from './report_server.ts'
import { BODY_LIMIT, REQUEST_LOG_LIMIT, SCOPE_HEADER, SCOPE_LIMIT } from './scripted_stand_in.ts'
import { serveStandIn, type StandInServer } from './serve_stand_in.ts'

/**
 * The four texts `requestOf` demands of every report request; without one of them the report
 * server answers 400.
 */
const common = { projectId: '3', appClient: '100001', channel: '001', version: '1.0.0' }
const api = new ContentApi('t3stsecret01')
/**
 * The tests hold the very instances that are served, so they can set a mode in code and check over
 * HTTP, or the other way round.
 */
const report = new ReportServer()
let apiServer: StandInServer
let reportServer: StandInServer

beforeAll(async () => {
  apiServer = await serveStandIn('/api', api.handler)
  reportServer = await serveStandIn('/report', report.handler)
})
afterAll(() => Promise.all([apiServer.close(), reportServer.close()]))
// Resets the unscoped scope only; named scopes live on between tests. The 5 ms delay doubles as a
// marker: a refused mode must leave exactly `{ delayMs: 5 }` behind.
beforeEach(() => {
  for (const standIn of [api, report]) {
    standIn.setMode({ delayMs: 5 })
    standIn.clearRequests()
  }
})

// Each stand-in with the route it serves, so that every case runs against both; its address is
// known once its server listens.
const contentApiCase = {
  name: 'content API',
  standIn: api,
  route: '/feedback/submit',
  // A getter, because the case tables are built before `beforeAll` has set `apiServer`. Spreading
  // this object into another would read it too early.
  get url() {
    return `${apiServer.origin}/api`
  },
}
const reportServerCase = {
  name: 'report server',
  standIn: report,
  route: MONEY_TYPE_LIST,
  get url() {
    return `${reportServer.origin}/report`
  },
}
const standIns = [contentApiCase, reportServerCase]
const json = { 'content-type': 'application/json' }
const post = (url: string, body: string) => fetch(url, { method: 'POST', headers: json, body })
/** The stand-in still answers its own route after whatever came before. */
const stillServes = async (url: string, route: string) => (await post(`${url}${route}`, JSON.stringify(common))).status

/**
 * Sends a body in chunks and never ends it, until an answer comes or `most` bytes are out.
 * A server that reads the whole body first never answers.
 */
function endlessUpload(url: string, most: number): Promise<{ status: number; sent: number }> {
  return new Promise((resolve, reject) => {
    let sent = 0
    const req = request(url, { method: 'POST', headers: { ...json, 'transfer-encoding': 'chunked' } })
    req.on('response', (res) => {
      // Resolving comes before `destroy`, since the `close` that follows calls `reject`, which
      // does nothing once the promise is settled.
      resolve({ status: res.statusCode ?? 0, sent })
      req.destroy()
    })
    // The server closes the connection on its answer; writes after it may fail.
    req.on('error', () => undefined)
    req.on('close', () => reject(new Error(`no answer after ${sent} bytes`)))
    // Four chunks of 16 KiB make exactly the 65,536 bytes allowed, so the server can refuse during
    // the fifth.
    const chunk = Buffer.alloc(16 * 1024, 'x')
    const write = () => {
      // `write` returns false when Node's buffer is full, and the loop resumes on `drain`. `sent`
      // counts bytes handed over, including those still buffered.
      while (sent < most && !req.destroyed) {
        sent += chunk.length
        if (!req.write(chunk)) return void req.once('drain', write)
      }
    }
    write()
  })
}

describe.each(['status', 'delayMs'])('a mode with an impossible %s', (field) => {
  // 600 and 60,001 lie one past the highest values allowed. `null` is refused too, because only
  // `undefined` counts as not given.
  const impossible = field === 'status' ? [0, 99, 600, 99999, 'abc', 2.5, null] : [-1, 'abc', 1.5, 60_001, null]
  test.each(standIns.flatMap((s) => impossible.map((value) => [s.name, value, s] as const)))('is refused by the %s: %j', async (_, value, { standIn, url, route }) => {
    const res = await post(`${url}/__control`, JSON.stringify({ [field]: value }))
    expect(res.status).toBe(400)
    expect((await res.json()).msg).toContain(field)
    expect(standIn.mode).toEqual({ delayMs: 5 })
    expect(await stillServes(url, route)).toBe(200)
  })
})

describe('a mode the stand-in does not know', () => {
  // `'abc'` is sent as the JSON text `"abc"`, which parses but is no object. `path` appears twice:
  // the content API has no such field, while the report server knows it and refuses its value.
  test.each([
    ['a text', reportServerCase, 'abc', 'JSON object'],
    ['a bare number', reportServerCase, 99999, 'JSON object'],
    ['a misspelt field', contentApiCase, { stauts: 500 }, 'stauts'],
    ["the report server's path on the content API", contentApiCase, { path: MONEY_TYPE_LIST }, 'path'],
    ['a path the report server does not serve', reportServerCase, { path: '/app/tools/other' }, 'path'],
  ])('is refused: %s', async (_, which, mode, named) => {
    const { standIn, url } = which
    const res = await post(`${url}/__control`, JSON.stringify(mode))
    expect([res.status, (await res.json()).msg]).toEqual([400, expect.stringContaining(named)])
    expect(standIn.mode).toEqual({ delayMs: 5 })
  })

  test('is taken whole when every field is right', async () => {
    const res = await post(`${reportServer.origin}/report/__control`, JSON.stringify({ status: 503, path: MONEY_TYPE_LIST, reply: 'down' }))
    expect(res.status).toBe(200)
    // `setMode` replaces the mode instead of merging it, so the earlier `delayMs` is gone.
    expect(report.mode).toEqual({ status: 503, path: MONEY_TYPE_LIST, reply: 'down' })
  })
})

describe('no request brings the server down', () => {
  test.each(standIns)('an answer that fails is a 500 from the $name, and the next request is served', async ({ standIn, url, route }) => {
    // Only code can set such a mode; over HTTP it is refused.
    standIn.setMode({ status: 0 })
    // Node throws on status 0 when the headers are written. Nothing has been sent by then, so
    // `settle` can still answer 500.
    expect((await post(`${url}${route}`, JSON.stringify(common))).status).toBe(500)
    // The bad mode stays in force until replaced; without this the next request would fail as
    // well.
    standIn.setMode({})
    expect(await stillServes(url, route)).toBe(200)
  })

  test.each(standIns)('a client that gives up half way through its body leaves the $name serving', async ({ url, route }) => {
    await new Promise<void>((resolve) => {
      // The header promises 100 bytes but only 13 are written, so the server is still waiting for
      // the rest when the connection drops 20 ms later.
      const req = request(`${url}${route}`, { method: 'POST', headers: { ...json, 'content-length': '100' } })
      req.on('error', () => resolve())
      req.write('{"projectId":', () => setTimeout(() => req.destroy(), 20))
      req.on('close', () => resolve())
    })
    expect(await stillServes(url, route)).toBe(200)
  })
})

describe('a body past the limit', () => {
  const paths = standIns.flatMap((s) => [[s.name, s.route, s] as const, [s.name, '/__control', s] as const])

  test.each(paths)('is refused by the %s on %s when its length says so, and nothing is kept', async (_, path, { standIn, url, route }) => {
    // `fetch` states the length of a text body, here 65,537, so `readBody` refuses before it takes
    // in any data.
    const res = await post(`${url}${path}`, 'x'.repeat(BODY_LIMIT + 1))
    expect(res.status).toBe(413)
    expect([standIn.mode, standIn.requests]).toEqual([{ delayMs: 5 }, []])
    expect(await stillServes(url, route)).toBe(200)
  })

  test.each(paths)('is refused by the %s on %s as it streams in, before it ends', async (_, path, { standIn, url, route }) => {
    // 4 MiB, far past the limit, so that stopping short of it shows the answer came during the
    // upload.
    const most = 64 * BODY_LIMIT
    const { status, sent } = await endlessUpload(`${url}${path}`, most)
    expect(status).toBe(413)
    expect(sent).toBeLessThan(most)
    expect(standIn.requests).toEqual([])
    expect(await stillServes(url, route)).toBe(200)
  })

  test('up to the limit is read', async () => {
    // Measures the JSON with empty padding and fills the rest with one-byte characters, which
    // lands exactly on the limit; only a longer body is refused. `requestOf` ignores the extra
    // key.
    const padding = 'x'.repeat(BODY_LIMIT - JSON.stringify({ ...common, padding: '' }).length)
    const body = JSON.stringify({ ...common, padding })
    expect(Buffer.byteLength(body)).toBe(BODY_LIMIT)
    expect((await post(`${reportServer.origin}/report${MONEY_TYPE_LIST}`, body)).status).toBe(200)
  })
})

test('the request log keeps the latest requests only', async () => {
  // Drops the 5 ms delay, which over a hundred requests in a row would otherwise each wait for.
  report.setMode({})
  for (let i = 0; i < REQUEST_LOG_LIMIT + 5; i++) await post(`${reportServer.origin}/report${MONEY_TYPE_LIST}`, JSON.stringify({ ...common, version: String(i) }))
  const versions = report.requests.map((r) => JSON.parse(r.body).version)
  expect(versions).toHaveLength(REQUEST_LOG_LIMIT)
  // 105 requests carry versions 0 to 104; the log keeps 100, so 0 to 4 fall out and 5 comes first.
  expect([versions[0], versions.at(-1)]).toEqual(['5', String(REQUEST_LOG_LIMIT + 4)])
})

describe('tests side by side, each in its own scope', () => {
  const scoped = (scope: string) => ({ ...json, [SCOPE_HEADER]: scope })
  const rate = (scope?: string) =>
    fetch(`${reportServer.origin}/report${MONEY_TYPE_LIST}`, { method: 'POST', headers: scope ? scoped(scope) : json, body: JSON.stringify(common) })

  test("one test's mode answers its own requests only, and each reads and forgets only its own", async () => {
    await fetch(`${reportServer.origin}/report/__control`, { method: 'POST', headers: scoped('a'), body: JSON.stringify({ status: 503 }) })
    expect([(await rate('a')).status, (await rate('b')).status, (await rate()).status]).toEqual([503, 200, 200])
    const log = async (scope: string) => ((await (await fetch(`${reportServer.origin}/report/__requests`, { headers: scoped(scope) })).json()) as unknown[]).length
    // Control requests are not recorded, so reading a log does not lengthen it: each scope holds
    // just its one `rate` call.
    expect([await log('a'), await log('b'), report.requests.length]).toEqual([1, 1, 1])
    await fetch(`${reportServer.origin}/report/__requests`, { method: 'DELETE', headers: scoped('a') })
    expect([await log('a'), await log('b'), report.requests.length]).toEqual([0, 1, 1])
    expect(report.mode).toEqual({ delayMs: 5 })
  })

  test('the scopes used longest ago are dropped past the limit, the unscoped one never', async () => {
    // The unscoped scope counts towards the 100, leaving room for 99 named ones. `first` is
    // therefore pushed out by the later scopes, and asking for it again makes a fresh scope with
    // an empty mode, hence 200. `later 99` is recent enough to keep its 502.
    report.setMode({ status: 503 }, 'first')
    for (let i = 0; i < SCOPE_LIMIT; i++) report.setMode({ status: 502 }, `later ${i}`)
    expect([(await rate('first')).status, (await rate(`later ${SCOPE_LIMIT - 1}`)).status, report.mode]).toEqual([200, 502, { delayMs: 5 }])
  })
})
