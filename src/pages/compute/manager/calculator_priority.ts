import {
  QvCalculatorButtonComputeType as Role,
  QvCalculatorButtonModel,
  QvCalculatorSymbolType as Sym,
} from '@/pages/compute/model/calculator_button_model'
import {
  constantValues,
  postfixFunctions,
  powerOperators,
  prefixFunctions,
  productOperators,
  sumOperators,
} from './calculator_arithmetic'
import { calculatorDebug } from './calculator_log'
import { QvCalculatorError, QvCalculatorMessage } from './calculator_message'
import { QvCalculatorValue } from './calculator_value'

const ZERO = QvCalculatorValue.zero

/** A number in an evaluation list, and the result of a bracket level. */
class QvCalculatorPriority {
  constructor(
    public value: QvCalculatorValue = ZERO,
    readonly valid = true,
    readonly message = '',
    /** The digit and point keys of a typed number; empty in computed numbers and results. */
    readonly digits: QvCalculatorButtonModel[] = [],
  ) {}

  static invalid(message: string): QvCalculatorPriority {
    return new QvCalculatorPriority(ZERO, false, message)
  }
}

/** An operator, postfix, prefix-function or constant key in an evaluation list. */
class QvCalculatorOperator {
  constructor(readonly model: QvCalculatorButtonModel) {}
}

export type QvCalculatorElement = QvCalculatorPriority | QvCalculatorOperator

type Item = QvCalculatorButtonModel | QvCalculatorFormula
type Pass = (list: QvCalculatorElement[]) => QvCalculatorElement[]

const MARKERS = [Role.symbol, Role.symbolSpecial]
const TYPED_NUMBER = /^-?(?:\d+\.?\d*|\.\d+)$/

function operatorOf<T>(element: QvCalculatorElement, table: ReadonlyMap<Sym, T>): T | undefined {
  return element instanceof QvCalculatorOperator ? table.get(element.model.symbolType) : undefined
}

const isNumber = (element: QvCalculatorElement | undefined): element is QvCalculatorPriority =>
  element instanceof QvCalculatorPriority

// An operator applies only where its operands are numbers. One that does not apply stays in the
// list, so the level cannot reduce to one number and is malformed: a function without its operand
// makes the formula invalid instead of counting as 0.

/** Priority level 4: a prefix function takes the element after it. */
function computePrefix(list: QvCalculatorElement[]): QvCalculatorElement[] {
  const out: QvCalculatorElement[] = []
  for (let i = 0; i < list.length; i++) {
    const f = operatorOf(list[i], prefixFunctions)
    const x = list[i + 1]
    if (f && isNumber(x)) {
      out.push(new QvCalculatorPriority(f(x.value)))
      i++
    } else out.push(list[i])
  }
  return out
}

/** Priority level 3: percent and square take the element before them. */
function computePostfix(list: QvCalculatorElement[]): QvCalculatorElement[] {
  const out: QvCalculatorElement[] = []
  for (const element of list) {
    const f = operatorOf(element, postfixFunctions)
    const x = out[out.length - 1]
    if (f && isNumber(x)) out[out.length - 1] = new QvCalculatorPriority(f(x.value))
    else out.push(element)
  }
  return out
}

/** Binary operators of one priority level, applied from left to right. */
function computeBinary(
  list: QvCalculatorElement[],
  operators: ReadonlyMap<Sym, (a: QvCalculatorValue, b: QvCalculatorValue) => QvCalculatorValue>,
): QvCalculatorElement[] {
  const out: QvCalculatorElement[] = []
  for (let i = 0; i < list.length; i++) {
    const f = operatorOf(list[i], operators)
    const a = out[out.length - 1]
    const b = list[i + 1]
    if (f && isNumber(a) && isNumber(b)) {
      out[out.length - 1] = new QvCalculatorPriority(f(a.value, b.value))
      i++
    } else out.push(list[i])
  }
  return out
}

/** Priority level 2: the power, from left to right. */
const computePower: Pass = (list) => computeBinary(list, powerOperators)

/** Priority level 1: × and ÷. */
const computeProduct: Pass = (list) => computeBinary(list, productOperators)

/** Priority level 0: + and −. */
const computeSum: Pass = (list) => computeBinary(list, sumOperators)

/** Indexed by priority level. */
const PRIORITY_LEVELS: readonly Pass[] = [computeSum, computeProduct, computePower, computePostfix, computePrefix]

/** One bracket level of the formula; the root level has no brackets. */
export class QvCalculatorFormula {
  hasLeftBracket = false
  hasRightBracket = false
  /** Every key entered at this level, its own brackets included, nested levels' keys not. */
  inputs: QvCalculatorButtonModel[] = []
  /** The keys and nested levels to show and evaluate; bracket keys are never items. */
  items: Item[] = []
  expression = ''
  result = new QvCalculatorPriority()
  // A level keeps its text and result until it or a level inside it is edited; an edited level's
  // parents are always marked too. Kept out of the tree's fields: two trees of the same keys are
  // equal whatever was evaluated.
  #textStale = true
  #resultStale = true

  add(model: QvCalculatorButtonModel): void {
    const target = this.markEditedDownTo(this.getInputDeepFormula())
    switch (model.symbolType) {
      case Sym.bracketLeft: {
        const level = new QvCalculatorFormula()
        level.hasLeftBracket = true
        level.inputs.push(model)
        target.items.push(level)
        return
      }
      case Sym.bracketRight:
        if (!target.hasLeftBracket) return
        target.inputs.push(model)
        target.hasRightBracket = true
        return
      case Sym.sign:
        target.toggleSign()
        return
      default: {
        const copy = model.copy()
        target.inputs.push(copy)
        target.items.push(copy)
      }
    }
  }

  /** Puts "-" in front of the first key of the number being typed, or takes it away. */
  private toggleSign(): void {
    let start = 0
    for (let i = this.inputs.length - 1; i >= 0; i--) {
      if (this.inputs[i].computeType !== Role.number) {
        start = i + 1
        break
      }
    }
    const first = this.inputs[start]
    if (!first) return
    first.name = first.name.startsWith('-') ? first.name.slice(1) : `-${first.name}`
    first.showName = first.name
  }

  /** Undoes the last key entered anywhere in the tree. */
  removeLast(): void {
    const target = this.markEditedDownTo(this.getBracketRightDeepFormula())
    if (target.inputs.length === 0) return
    if (target.hasRightBracket) {
      target.inputs.pop()
      target.hasRightBracket = false
    } else if (!target.hasLeftBracket || target.items.length > 0) {
      target.inputs.pop()
      target.items.pop()
    } else {
      target.inputs.pop()
      target.hasLeftBracket = false
      this.removeLastFormula()
    }
  }

  /** Removes the level that has just lost its "(" from its parent's items. */
  removeLastFormula(): void {
    const last = this.items[this.items.length - 1]
    if (!(last instanceof QvCalculatorFormula)) return
    if (!last.hasRightBracket && (last.hasLeftBracket || last.items.length > 0)) last.removeLastFormula()
    else this.items.pop()
  }

  private markEdited(): void {
    this.#textStale = true
    this.#resultStale = true
  }

  /** Marks the levels from this one along last items down to `target`, which an edit is about to change. */
  private markEditedDownTo(target: QvCalculatorFormula): QvCalculatorFormula {
    // eslint-disable-next-line @typescript-eslint/no-this-alias -- the walk down the levels starts at this one
    let level: Item | undefined = this
    while (level instanceof QvCalculatorFormula) {
      level.markEdited()
      if (level === target) break
      level = level.items[level.items.length - 1]
    }
    return target
  }

  /** The deepest level still open: new keys go there. */
  getInputDeepFormula(): QvCalculatorFormula {
    // eslint-disable-next-line @typescript-eslint/no-this-alias -- the walk down the levels starts at this one
    let level: QvCalculatorFormula = this
    for (;;) {
      const last = level.items[level.items.length - 1]
      if (!(last instanceof QvCalculatorFormula) || last.hasRightBracket) return level
      level = last
    }
  }

  /** The deepest last level, open or closed: its last input is the last key entered. */
  getDeleteFormula(): QvCalculatorFormula {
    // eslint-disable-next-line @typescript-eslint/no-this-alias -- the walk down the levels starts at this one
    let level: QvCalculatorFormula = this
    for (;;) {
      const last = level.items[level.items.length - 1]
      if (!(last instanceof QvCalculatorFormula)) return level
      level = last
    }
  }

  /** The level the delete key acts on: a closed level whose ")" was the last key, else the deepest open one. */
  getBracketRightDeepFormula(): QvCalculatorFormula {
    const open = this.getInputDeepFormula()
    const last = open.items[open.items.length - 1]
    return last instanceof QvCalculatorFormula && last.hasRightBracket ? last : open
  }

  getInputLast(): QvCalculatorButtonModel | null {
    return this.inputs[this.inputs.length - 1] ?? null
  }

  /** Rebuilds this level's text from its items and the texts already stored in nested levels. */
  getComputeExpression(): string {
    let text = this.hasLeftBracket ? '(' : ''
    for (const item of this.items) text += item instanceof QvCalculatorFormula ? item.expression : item.showName
    if (this.hasRightBracket) text += ')'
    this.expression = text
    return text
  }

  /** Rebuilds the text of every level edited since its last rebuild, innermost first, and returns the root's. */
  getAllFormulaString(): string {
    if (!this.#textStale) return this.expression
    for (const item of this.items) if (item instanceof QvCalculatorFormula) item.getAllFormulaString()
    this.#textStale = false
    return this.getComputeExpression()
  }

  clear(): void {
    this.hasLeftBracket = false
    this.hasRightBracket = false
    this.inputs = []
    this.items = []
    this.expression = ''
    this.result = new QvCalculatorPriority()
    this.markEdited()
  }

  /**
   * Evaluates the subtree, innermost levels first; every level keeps its result. A level not edited
   * since its last evaluation keeps that result: it depends only on its own keys and nested levels.
   */
  multipleCalculationFormula(): QvCalculatorPriority {
    if (!this.#resultStale) return this.result
    for (const item of this.items) if (item instanceof QvCalculatorFormula) item.multipleCalculationFormula()
    this.#resultStale = false
    return this.getComputeResult()
  }

  /** Evaluates this level alone, from the results its nested levels already hold. */
  getComputeResult(): QvCalculatorPriority {
    try {
      const list = this._formatComputeNumbers(this._splitListByMarkers(this.items, MARKERS))
      this.result = list instanceof QvCalculatorPriority ? list : this._formatLastCompute(list)
    } catch (error) {
      if (!(error instanceof QvCalculatorError)) throw error
      this.result = QvCalculatorPriority.invalid(error.message)
    }
    if (this.result.valid) calculatorDebug(() => `计算步骤：${this.getComputeExpression()}`)
    return this.result
  }

  /** Groups digit keys into typed numbers and turns marker keys into operators. */
  private _splitListByMarkers(items: readonly Item[], markers: readonly Role[]): QvCalculatorElement[] {
    const out: QvCalculatorElement[] = []
    let number = new QvCalculatorPriority()
    const flush = () => {
      if (number.digits.length === 0) return
      out.push(number)
      number = new QvCalculatorPriority()
    }
    for (const item of items) {
      if (item instanceof QvCalculatorFormula) {
        flush()
        out.push(item.result)
      } else if (markers.includes(item.computeType)) {
        flush()
        out.push(new QvCalculatorOperator(item))
      } else {
        number.digits.push(item)
      }
    }
    flush()
    return out
  }

  /**
   * Reads every typed number and replaces every constant. A number that does not read, or an invalid
   * nested level, fails the whole level (a formula is valid or invalid as a whole): the answer is then
   * the level's invalid result instead of the list.
   */
  private _formatComputeNumbers(list: QvCalculatorElement[]): QvCalculatorElement[] | QvCalculatorPriority {
    const out: QvCalculatorElement[] = []
    for (const element of list) {
      if (element instanceof QvCalculatorOperator) {
        const constant = constantValues.get(element.model.symbolType)
        out.push(constant ? new QvCalculatorPriority(constant) : element)
      } else if (element.digits.length > 0) {
        const value = readTypedNumber(element.digits)
        if (!value) return QvCalculatorPriority.invalid(QvCalculatorMessage.malformedValue)
        element.value = value
        out.push(element)
      } else if (!element.valid) {
        return element
      } else {
        out.push(element)
      }
    }
    return out
  }

  private _formatLastCompute(list: QvCalculatorElement[]): QvCalculatorPriority {
    const [only, ...rest] = this._compute(PRIORITY_LEVELS.length - 1, list)
    if (only instanceof QvCalculatorPriority && rest.length === 0) return new QvCalculatorPriority(only.value)
    return QvCalculatorPriority.invalid(QvCalculatorMessage.malformedFormula)
  }

  /** Reduces the list from the given priority level down to level 0. */
  private _compute(level: number, list: QvCalculatorElement[]): QvCalculatorElement[] {
    for (let l = level; l >= 0 && list.length >= 2; l--) list = PRIORITY_LEVELS[l](list)
    return list
  }
}

/** A typed number's exact value, or none when its text is not a number ("." or "1.2.3"). */
function readTypedNumber(digits: readonly QvCalculatorButtonModel[]): QvCalculatorValue | null {
  const text = digits.map((key) => key.showName || '0').join('')
  return TYPED_NUMBER.test(text) ? QvCalculatorValue.typed(text) : null
}
