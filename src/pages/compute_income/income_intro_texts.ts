import { IncomeDetailType } from './income_util'
import { businessTableItems, labourTableItems, yearEndTableItems, type TableItem } from './income_tables'

/** What the result screen explains for one income kind. */
export interface IncomeIntro {
  readonly heading: string
  readonly formulaText: string
  /** The rate-table picture of the base card; "" for kinds that show none. */
  readonly tableImageName: string
  /** The rate table drawn as rows, header first, where one is drawn rather than pictured. */
  readonly tableItems: readonly TableItem[]
}

export const INCOME_INTROS: Readonly<Record<number, IncomeIntro>> = {
  [IncomeDetailType.salary]: {
    heading: '计算方式',
    formulaText: '应纳税所得额=月工资税前收入-5000-五险一金-专项附加扣除\n个人所得税 = 应纳税所得额 × 适用税率 - 速算扣除数',
    tableImageName: 'img_income_table.png',
    tableItems: [],
  },
  [IncomeDetailType.yearEnd]: {
    heading: '计算方式',
    // The bonus ÷ 12 only picks the row; the rate and deduction then apply to the whole bonus.
    formulaText: '应纳税所得额=年终奖金÷12，按月度税率表确定适用税率和速算扣除数\n应纳税额=年终奖金x适用税率-速算扣除数',
    tableImageName: '',
    tableItems: yearEndTableItems(),
  },
  [IncomeDetailType.labour]: {
    heading: '计算方式',
    formulaText:
      '应缴税款=税前(超过4000元)x(1-20%)x税率-速算扣除数 应缴税款=(税前(不超过4000元)-800元)x税率(20%)\n' +
      '1、劳务报酬所得在800元以下的,不用缴纳个人所得税:2、劳务报酬所得大于800元且没有超过4000元,可减除800元的扣除费用:3、劳务报酬所得超过4000元的,可减除劳务报酬收入20%的扣除费用',
    tableImageName: '',
    tableItems: labourTableItems(),
  },
  [IncomeDetailType.business]: {
    heading: '计算公式',
    formulaText: '应纳税额=(税前-成本)x税率-速算扣除数',
    tableImageName: '',
    tableItems: businessTableItems(),
  },
  [IncomeDetailType.royalties]: {
    heading: '计算公式',
    formulaText: '应纳税所得额=稿酬所得(不超过4000元)-800元\n应纳税所得额=稿酬所得(超过4000元)x(1-20%)\n应缴税款=应纳税所得额x14%',
    tableImageName: '',
    tableItems: [],
  },
  [IncomeDetailType.interest]: {
    heading: '计算公式',
    formulaText: '应纳税所得额=每次收入金额\n应纳税额=应纳税所得额×适用税率(20%)',
    tableImageName: '',
    tableItems: [],
  },
  [IncomeDetailType.other]: {
    heading: '计算公式',
    formulaText: '应纳税所得额=收入金额\n应缴税款=应纳税所得额×适用税率(20%)',
    tableImageName: '',
    tableItems: [],
  },
}
