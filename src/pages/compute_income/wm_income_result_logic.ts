import { AdBaseController } from '@/common/ad_base_controller'
import { navigator } from '@platform/navigator'
import { IncomeDetailType, IncomeUtil } from './income_util'
import { INCOME_INTROS, type IncomeIntro } from './income_intro_texts'

/** How the result screen explains one income kind. */
export type IncomeIntroCard =
  /** `marked`: the bracket of the tax shown, where the card's table marks one. */
  | { kind: 'base'; intro: IncomeIntro; marked: number | null }
  | { kind: 'formula'; intro: IncomeIntro }
  | { kind: 'business'; intro: IncomeIntro }
  | { kind: 'none' }

const BASE_CARD_KINDS: readonly number[] = [IncomeDetailType.salary, IncomeDetailType.yearEnd, IncomeDetailType.labour]

function textArgument(args: Record<string, unknown>, key: string): string {
  const value = args[key]
  if (value === undefined || value === null) return ''
  // A figure that rounded to nothing shows without a sign.
  return String(value).replace(/^-(?=0(?:\.0*)?$)/, '')
}

function detailTypeArgument(value: unknown): number {
  if (typeof value === 'number' && Number.isInteger(value)) return value
  // An address carries every argument as text.
  if (typeof value === 'string' && /^\d+$/.test(value)) return Number(value)
  return IncomeDetailType.salary
}

/** The income-tax result: ready figures from the form, and the explanation of the kind. */
export class WmIncomeResultLogic extends AdBaseController {
  title = ''
  orgAmount = '0'
  taxAmount = '0'
  taxAfterAmount = '0'
  detailType = 0

  override onInit(): void {
    super.onInit()
    const raw = navigator.arguments
    // Opened by its address without arguments, the screen shows its frame with empty figures.
    const args = typeof raw === 'object' && raw !== null ? (raw as Record<string, unknown>) : {}
    this.title = textArgument(args, 'title')
    this.orgAmount = textArgument(args, 'orgAmount')
    this.taxAmount = textArgument(args, 'taxAmount')
    this.taxAfterAmount = textArgument(args, 'taxAfterAmount')
    this.detailType = detailTypeArgument(args.detailType)
  }

  /** A month's salary is named as such; the other kinds are one payment. */
  get afterTaxCaption(): string {
    return this.detailType === IncomeDetailType.salary ? '本月税后收入（元）' : '税后收入（元）'
  }

  getIntroduceCard(): IncomeIntroCard {
    const intro = INCOME_INTROS[this.detailType]
    if (!intro) return { kind: 'none' }
    if (BASE_CARD_KINDS.includes(this.detailType)) return { kind: 'base', intro, marked: IncomeUtil.appliedBracket(this.detailType, this.orgAmount) }
    return { kind: this.detailType === IncomeDetailType.business ? 'business' : 'formula', intro }
  }
}
