/** One option of a deduction category: its label and the monthly amount in whole yuan. */
class SpecialWagesItemModel {
  constructor(
    readonly title: string,
    readonly amount: number,
  ) {}
}

/**
 * One deduction category. `enabled` and `selectedIndex` are the fields views watch; a
 * controller makes them observable by wrapping the manager (e.g. in `reactive`).
 */
class SpecialWagesModel {
  enabled = true
  selectedIndex = -1

  constructor(
    readonly title: string,
    readonly items: readonly SpecialWagesItemModel[],
  ) {}
}

const category = (title: string, options: Array<[string, number]>): SpecialWagesModel =>
  new SpecialWagesModel(
    title,
    options.map(([label, amount]) => new SpecialWagesItemModel(label, amount)),
  )

/** The monthly special deductions of the salary form. */
export class SpecialWagesManager {
  readonly categories: readonly SpecialWagesModel[] = [
    category('子女教育', [
      ['1个子女', 2000],
      ['2个子女', 4000],
      ['3个子女', 6000],
      ['4个子女', 8000],
      ['5个子女', 10000],
    ]),
    category('继续教育', [
      ['本人在学历教育期间', 400],
      ['本人取得职业资格继续教育证书', 300],
    ]),
    category('首套房贷利息', [
      ['本人或者配偶首套房贷款且全部由我扣除', 1000],
      ['本人或者配偶首套房贷款且夫妻平分扣除', 500],
    ]),
    category('租房租金', [
      ['直辖市、省会城市，计划单列市及国务院确定的其他城市', 1500],
      ['市辖区户籍人口超过100万', 1100],
      ['市辖区户籍人口不超过100万', 800],
    ]),
    category('赡养老人60岁以上父母或者祖辈', [
      ['独生子女', 3000],
      ['非独生，2个兄弟姐妹', 1500],
      ['非独生，3个兄弟姐妹', 1000],
      ['非独生，4个兄弟姐妹', 750],
      ['非独生，5个兄弟姐妹', 600],
    ]),
  ]

  /** The monthly total, in whole yuan, of the chosen option of every enabled category. */
  getTotal(): number {
    let total = 0
    for (const c of this.categories) {
      if (c.selectedIndex < 0 || !c.enabled) continue
      total += c.items[c.selectedIndex].amount
    }
    return total
  }
}
