import type { IncomingMessage, ServerResponse } from 'node:http'
import type { Connect } from 'vite'
import { headerValues, parseObject, readBody, ScriptedStandIn, type ScriptedMode } from './scripted_stand_in.ts'

/**
 * The tools report server, as far as the app uses it: POST "/app/tools/getMoneyTypeList" and
 * "/app/tools/getMoneyExchangeRate" under "/report", over a small fixed table of currencies.
 * Tests steer its answer with a mode, through `ReportServer` or over HTTP: POST
 * "/report/__control" with a mode as JSON, GET "/report/__requests" for what it received,
 * DELETE "/report/__requests" to forget them.
 */
export interface ReportServerMode extends ScriptedMode {
  /** Steer only this path ("/app/tools/..."); the other answers normally. */
  path?: string
}

export interface ReceivedReport {
  path: string
  headers: Record<string, string>
  body: string
}

export const MONEY_TYPE_LIST = '/app/tools/getMoneyTypeList'
export const MONEY_EXCHANGE_RATE = '/app/tools/getMoneyExchangeRate'

/** Each currency with the value of one unit in yuan, written as text. */
const CURRENCIES: ReadonlyArray<{ code: string; name: string; yuan: string }> = [
  { code: 'CNY', name: '人民币', yuan: '1' },
  { code: 'USD', name: '美元', yuan: '7.1' },
  { code: 'EUR', name: '欧元', yuan: '7.8' },
  { code: 'JPY', name: '日元', yuan: '0.048' },
  { code: 'HKD', name: '港币', yuan: '0.91' },
  { code: 'GBP', name: '英镑', yuan: '9.1' },
  { code: 'KRW', name: '韩元', yuan: '0.0052' },
]

const COMMON_KEYS = ['projectId', 'appClient', 'channel', 'version']

/** Units of `to` for one unit of `from`, to six significant digits; the same code gives "1". */
function exchangeText(fromYuan: string, toYuan: string): string {
  return String(Number((Number(fromYuan) / Number(toYuan)).toPrecision(6)))
}

/** The body as the path needs it (every value a text), or undefined when it is malformed. */
function requestOf(path: string, text: string): Record<string, string> | undefined {
  const body = parseObject(text)
  const keys = path === MONEY_EXCHANGE_RATE ? [...COMMON_KEYS, 'fromCode', 'toCode'] : COMMON_KEYS
  if (!body || keys.some((k) => typeof body[k] !== 'string')) return undefined
  return body as Record<string, string>
}

function tableAnswer(path: string, body: Record<string, string>): unknown {
  if (path === MONEY_TYPE_LIST) {
    return { code: 200, msg: 'success', data: { list: CURRENCIES.map(({ name, code }) => ({ name, code })) } }
  }
  const from = CURRENCIES.find((c) => c.code === body.fromCode)
  const to = CURRENCIES.find((c) => c.code === body.toCode)
  if (!from || !to) return { code: 1001, msg: '不支持的币种', data: null }
  const exchange = exchangeText(from.yuan, to.yuan)
  return {
    code: 200,
    msg: 'success',
    data: { exchange, result: exchange, currencyF_Name: from.name, currencyT_Name: to.name },
  }
}

const PATHS = [MONEY_TYPE_LIST, MONEY_EXCHANGE_RATE]

export class ReportServer extends ScriptedStandIn<ReportServerMode, ReceivedReport> {
  protected override readonly modeFields = ['path']

  protected override modeRefusal(mode: Record<string, unknown>): string | undefined {
    if (mode.path !== undefined && !PATHS.includes(mode.path as string)) return `path must be one of ${PATHS.join(', ')}`
    return super.modeRefusal(mode)
  }

  protected serve(route: string, path: string, req: Connect.IncomingMessage, res: ServerResponse): Promise<void> | undefined {
    return PATHS.some((p) => route === `POST ${p}`) ? this.report(path, req, res) : undefined
  }

  private async report(path: string, req: IncomingMessage, res: ServerResponse): Promise<void> {
    const text = await readBody(req)
    this.record(req, { path, headers: headerValues(req), body: text })
    const body = requestOf(path, text)
    const steered = this.modeOf(req)
    const mode = steered.path === undefined || steered.path === path ? steered : {}
    if (!body) return this.reply(res, { delayMs: mode.delayMs }, { code: 400, msg: '请求参数错误' }, 400)
    await this.reply(res, mode, tableAnswer(path, body))
  }
}

/** The one the dev and preview servers mount under "/report". */
export const reportServer = new ReportServer()
