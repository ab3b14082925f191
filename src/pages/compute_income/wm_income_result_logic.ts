import { AdBaseController } from '@/common/ad_base_controller'
import { RouteArguments } from '@/common/route_arguments'
import { WmTaxLogic } from '@/pages/tool/tax/wm_tax_logic'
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

// The titles the tax screen's tabs give their results.
const TITLES = WmTaxLogic.tabs.map((tab) => tab.text)

// A figure that rounded to nothing shows without a sign.
const unsigned = (figure: string) => figure.replace(/^-(?=0(?:\.0*)?$)/, '')

/** The income-tax result: ready figures from the form, and the explanation of the kind. */
export class WmIncomeResultLogic extends AdBaseController {
  title = ''
  orgAmount = '0'
  taxAmount = '0'
  taxAfterAmount = '0'
  detailType = 0

  override onInit(): void {
    super.onInit()
    // Opened by its address with no or false arguments, the screen shows its frame with empty figures.
    const args = RouteArguments.current()
    this.title = args.oneOf('title', TITLES)
    this.orgAmount = unsigned(args.figure('orgAmount'))
    this.taxAmount = unsigned(args.figure('taxAmount'))
    this.taxAfterAmount = unsigned(args.figure('taxAfterAmount'))
    this.detailType = args.integer('detailType') ?? IncomeDetailType.salary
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
