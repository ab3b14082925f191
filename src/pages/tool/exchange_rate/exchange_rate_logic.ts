import { shallowRef } from 'vue'
import { registry } from '@platform/controller_registry'
import { AdBaseController } from '@/common/ad_base_controller'
import { Settings } from '@/config/settings'
import { MyToast } from '@/utils/my_toast'
import type { CurrencyPair, ReportTransport } from '@/pages/compute_exchange_rate/report_server_api'
import { ExchangeRateModel } from './exchange_rate_model'
import { convertTwoWay, fetchExchangeRateModels, fetchTwoWayRate } from './exchange_rate_requests'

/** 1 for the "from" side, 2 for the "to" side. */
export type ExchangeSide = 1 | 2

/**
 * The two-way converter: both rows are editable. A rate belongs to one pair; after a pick it
 * is unknown, with the result line and caption blank, until the new pair's reply arrives.
 * What the user typed meanwhile stays, and the reply converts it.
 */
export class ExchangeRateLogic extends AdBaseController {
  readonly fromController = shallowRef('')
  readonly toController = shallowRef('')
  readonly moneyList = shallowRef<readonly ExchangeRateModel[]>([])
  readonly fromMoney = shallowRef(new ExchangeRateModel('人民币', 'CNY'))
  readonly toMoney = shallowRef(new ExchangeRateModel('美元', 'USD'))
  /** "to" units per "from" unit of the selected pair; null until its reply has come. */
  readonly rate = shallowRef<number | null>(null)
  readonly rateResult = shallowRef('')
  readonly rateCaption = shallowRef('')
  /** The row the user edited last: the one a new rate converts from. */
  private lastEdited: ExchangeSide = 1
  private closed = false

  constructor(private readonly transport: ReportTransport = { baseUrl: Settings.reportBaseUrl }) {
    super()
  }

  override onInit(): void {
    super.onInit()
    void this._getMoneyRate(this.fromMoney.value.code, this.toMoney.value.code)
    void this.getJokeData()
  }

  override onClose(): void {
    this.closed = true
    super.onClose()
  }

  private get pair(): CurrencyPair {
    return { fromCode: this.fromMoney.value.code, toCode: this.toMoney.value.code }
  }

  /** The currency list; a failed request leaves the list as it is (empty at first). */
  async getJokeData(): Promise<void> {
    const list = await fetchExchangeRateModels(this.transport)
    if (list && !this.closed) this.moneyList.value = list
  }

  /** A reply applies only while its pair is still the selected one. */
  async _getMoneyRate(fromCode: string, toCode: string): Promise<void> {
    const reply = await fetchTwoWayRate({ fromCode, toCode }, () => this.pair, this.transport)
    if (!reply || this.closed) return
    this.rate.value = reply.rate
    this.rateResult.value = reply.rateResult
    this.rateCaption.value = reply.rateCaption
    this.edited(this.lastEdited)
  }

  /** After a pick: nothing of the old pair stays on screen while the new rate is fetched. */
  getMoneyRate(_side: ExchangeSide): Promise<void> {
    this.rate.value = null
    this.rateResult.value = ''
    this.rateCaption.value = ''
    this.fromController.value = ''
    this.toController.value = ''
    return this._getMoneyRate(this.fromMoney.value.code, this.toMoney.value.code)
  }

  /** A row of the sheet was tapped; the sheet closes either way. */
  pick(model: ExchangeRateModel, side: ExchangeSide): void {
    const other = side === 1 ? this.toMoney : this.fromMoney
    if (model.code === other.value.code) {
      MyToast.show('不能选择相同的币种')
      return
    }
    ;(side === 1 ? this.fromMoney : this.toMoney).value = model
    void this.getMoneyRate(side)
  }

  /** The user edited the "from" (1) or "to" (2) field; the other follows. */
  edited(side: ExchangeSide): void {
    this.lastEdited = side
    const [field, other] = side === 1 ? [this.fromController, this.toController] : [this.toController, this.fromController]
    const rate = this.rate.value
    if (field.value === '' || rate === null) {
      other.value = ''
      return
    }
    const converted = convertTwoWay(field.value, rate, side === 1 ? 'fromEdited' : 'toEdited')
    if (converted !== null) other.value = converted
  }
}

export class ExchangeRateBinding {
  static dependencies(): void {
    registry.lazyPut(ExchangeRateLogic, () => new ExchangeRateLogic())
  }
}
