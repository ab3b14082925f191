import { shallowRef } from 'vue'
import { GlobalConfig, variableChannel } from '@/config/global_config'
import { Settings } from '@/config/settings'
import { MyToast } from '@/utils/my_toast'
import { convertAmount, fetchMoneyRate, fetchMoneyTypes, initialPair } from './compute_exchange_rate_requests'
import type { MoneyType } from './money_type'
import type { CurrencyPair, ReportCommonBody, ReportTransport } from './report_server_api'

/** The four common values, read afresh for every request. */
export function getReqMap(): ReportCommonBody {
  return {
    projectId: GlobalConfig.config.projectId,
    appClient: GlobalConfig.config.appClient,
    channel: variableChannel,
    version: GlobalConfig.packageInfo.version,
  }
}

export interface ComputeExchangeRateDeps {
  /** Closes this page's own route. */
  close: () => void
  /** Opens the picker; yields the chosen currency or null. */
  pick: (current: MoneyType, list: MoneyType[]) => Promise<MoneyType | null>
  /** The report server of the settings when not given. */
  transport?: ReportTransport
}

/**
 * The converter's state, made with its page and dropped when it closes. Only the source
 * row converts. A rate belongs to one pair: a new pick makes it unknown until its reply.
 */
export class ComputeExchangeRateState {
  /** [0] the source amount (typed), [1] the target amount (shown). */
  readonly controllers = [shallowRef(''), shallowRef('')] as const
  readonly selectedTypes = shallowRef<readonly MoneyType[]>([])
  /** Target units per source unit for the selected pair; null until its reply has come. */
  rate: number | null = null
  moneyTypes: MoneyType[] | null = null
  private closed = false
  private readonly transport: ReportTransport

  constructor(private readonly deps: ComputeExchangeRateDeps) {
    this.transport = deps.transport ?? { baseUrl: Settings.reportBaseUrl }
  }

  get loading(): boolean {
    return this.selectedTypes.value.length === 0
  }

  private get pair(): CurrencyPair {
    const [from, to] = this.selectedTypes.value
    return { fromCode: from.code, toCode: to.code }
  }

  /**
   * Fetches the currency list and sets up the first pair; a failure closes the page with a
   * message. Once the page has closed, a reply of either kind shows nothing: its message
   * would land on whatever screen the user has gone on to.
   */
  async getJokeData(): Promise<void> {
    const list = await fetchMoneyTypes(getReqMap(), this.transport)
    if (this.closed) return
    if (!list) {
      MyToast.show('获取失败，请稍后重试')
      this.deps.close()
      return
    }
    this.moneyTypes = list
    this.selectedTypes.value = initialPair(list)
    await this.getMoneyRate()
  }

  /** Fetches the rate of the pair selected now; only a reply for the pair still selected applies. */
  async getMoneyRate(): Promise<void> {
    const rate = await fetchMoneyRate(getReqMap(), this.pair, () => this.pair, this.transport)
    if (rate === null || this.closed) return
    this.rate = rate
    if (this.controllers[0].value !== '') this.textChanged()
  }

  /** The user edited the source amount. */
  textChanged(): void {
    const source = this.controllers[0].value
    this.controllers[1].value = this.rate === null ? '' : convertAmount(source, this.rate)
  }

  /** Lets the user pick the currency of side 0 (source) or 1 (target). */
  async selectMoneyType(index: 0 | 1): Promise<void> {
    if (!this.moneyTypes) return
    const chosen = await this.deps.pick(this.selectedTypes.value[index], this.moneyTypes)
    if (!chosen || this.closed) return
    const types = [...this.selectedTypes.value]
    types[index] = chosen
    this.selectedTypes.value = types
    this.rate = null
    this.controllers[1].value = ''
    await this.getMoneyRate()
  }

  /** The page has closed: later replies change nothing. */
  dispose(): void {
    this.closed = true
  }
}
