import { fixedText } from '@/utils/fixed_point_text'
import { readStrictNumber } from '@/utils/strict_number'
import {
  readCurrencyEntries,
  readDecimalText,
  readOptionalText,
  replyData,
  requestCurrencyList,
  requestRateForPair,
  type CurrencyPair,
  type ReportCommonBody,
  type ReportTransport,
} from '@/pages/compute_exchange_rate/report_server_api'
import { ExchangeRateModel } from './exchange_rate_model'

// The two-way screen's side of the report server: a fixed body, its replies, its maths.

export const TWO_WAY_REQUEST_BODY: ReportCommonBody = { projectId: '3', appClient: '100001', channel: '001', version: '1.0.0' }

/** What a rate reply sets, all together: the rate, the result line and its caption. */
export interface TwoWayRateReply {
  readonly rate: number
  readonly rateResult: string
  readonly rateCaption: string
}

/** The currencies in reply order (possibly none), or null when the request failed. */
export async function fetchExchangeRateModels(transport: ReportTransport): Promise<ExchangeRateModel[] | null> {
  const reply = await requestCurrencyList(TWO_WAY_REQUEST_BODY, transport)
  const entries = reply && readCurrencyEntries(reply)
  return entries && entries.map((e) => new ExchangeRateModel(e.name, e.code))
}

/**
 * The rate reply of a pair, or null when nothing is to change: the request failed, the reply
 * lacks its rate, its result or a currency name, or the pair is no longer the selected one
 * when the reply arrives. A rate without its result line would show a figure no line explains.
 */
export async function fetchTwoWayRate(
  pair: CurrencyPair,
  selectedPair: () => CurrencyPair,
  transport: ReportTransport,
): Promise<TwoWayRateReply | null> {
  const reply = await requestRateForPair(TWO_WAY_REQUEST_BODY, pair, selectedPair, transport)
  const data = reply && replyData(reply)
  const rate = data && readDecimalText(data.exchange)
  if (!data || rate === null) return null
  const result = readDecimalText(data.result)
  const toName = readOptionalText(data.currencyT_Name)
  const fromName = readOptionalText(data.currencyF_Name)
  if (result === null || toName === null || fromName === null) return null
  return { rate, rateResult: `${fixedText(result, 2)}${toName}`, rateCaption: `1 ${fromName} 约等于` }
}

/**
 * The other field's text after an edit: "" for an empty text, null (leave it as it is) for a
 * text that is not a number or while there is no rate to divide by.
 */
export function convertTwoWay(text: string, rate: number, direction: 'fromEdited' | 'toEdited'): string | null {
  if (text === '') return ''
  const amount = readStrictNumber(text)
  if (amount === null) return null
  if (direction === 'fromEdited') return fixedText(amount * rate, 2)
  return rate === 0 ? null : fixedText(amount / rate, 2)
}
