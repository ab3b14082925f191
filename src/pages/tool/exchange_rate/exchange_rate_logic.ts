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
 * The two-way converter: both rows are editable. The pair on screen and its figures change
 * together: a pick asks for the new pair's rate, and only its reply brings the pair on screen
 * with its rate, result line and caption, converting what the user typed last. A failed reply
 * changes nothing, so no figure ever stands beside a pair it does not belong to.
 */
export class ExchangeRateLogic extends AdBaseController {
  readonly fromController = shallowRef('')
  readonly toController = shallowRef('')
  readonly moneyList = shallowRef<readonly ExchangeRateModel[]>([])
  readonly fromMoney = shallowRef(new ExchangeRateModel('人民币', 'CNY'))
  readonly toMoney = shallowRef(new ExchangeRateModel('美元', 'USD'))
  /** "to" units per "from" unit of the pair on screen; null until its reply has come. */
  readonly rate = shallowRef<number | null>(null)
  readonly rateResult = shallowRef('')
  readonly rateCaption = shallowRef('')
  /** The row the user edited last: the one a new rate converts from. */
  private lastEdited: ExchangeSide = 1
  /** The pair asked for last; a reply for any other is dropped. */
  private asked: CurrencyPair = { fromCode: '', toCode: '' }
  private closed = false

  constructor(private readonly transport: ReportTransport = { baseUrl: Settings.reportBaseUrl }) {
    super()
  }

  override onInit(): void {
    super.onInit()
    void this._getMoneyRate(this.fromMoney.value, this.toMoney.value)
    void this.getJokeData()
  }

  override onClose(): void {
    this.closed = true
    super.onClose()
  }

  /** The currency list; a failed request leaves the list as it is (empty at first). */
  async getJokeData(): Promise<void> {
    const list = await fetchExchangeRateModels(this.transport)
    if (list && !this.closed) this.moneyList.value = list
  }

  /** Asks for a pair's rate; its reply brings the pair on screen, while it is still the pair asked for last. */
  async _getMoneyRate(from: ExchangeRateModel, to: ExchangeRateModel): Promise<void> {
    const pair = { fromCode: from.code, toCode: to.code }
    this.asked = pair
    const reply = await fetchTwoWayRate(pair, () => this.asked, this.transport)
    if (!reply || this.closed) return
    this.fromMoney.value = from
    this.toMoney.value = to
    this.rate.value = reply.rate
    this.rateResult.value = reply.rateResult
    this.rateCaption.value = reply.rateCaption
    this.edited(this.lastEdited)
  }

  /** A row of the sheet was tapped; the sheet closes either way. Done once the pick's reply is in, or refused. */
  async pick(model: ExchangeRateModel, side: ExchangeSide): Promise<void> {
    const other = side === 1 ? this.toMoney : this.fromMoney
    if (model.code === other.value.code) {
      MyToast.show('不能选择相同的币种')
      return
    }
    const [from, to] = side === 1 ? [model, this.toMoney.value] : [this.fromMoney.value, model]
    await this._getMoneyRate(from, to)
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
