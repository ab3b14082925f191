/** How a key face is drawn. */
export enum QvCalculatorButtonNameType {
  text,
  image,
}

/** The colour scheme of a key; each page maps it to its own colours. */
export enum QvCalculatorButtonStyleType {
  uiNormal,
  uiOperation,
  /** The four arithmetic operators. */
  uiSymbol,
  uiEqual,
}

/** The role a key plays in the engine. */
export enum QvCalculatorButtonComputeType {
  /** A digit or the decimal point: joins the number being typed. */
  number,
  /** A binary operator; it replaces a binary operator typed just before it. */
  symbol,
  /** Brackets, percent, square, the prefix functions, the constants and the sign key. */
  symbolSpecial,
  equal,
  /** Deletes the last key entered. */
  reverse,
  clear,
  /** A key without a function; the grammar never accepts it. */
  change,
}

/** The symbol a key stands for. */
export enum QvCalculatorSymbolType {
  /** Toggles the sign of the number being typed. */
  sign,
  normal,
  /** Postfix x ÷ 100. */
  percent,
  divide,
  multiply,
  reduce,
  add,
  bracketLeft,
  bracketRight,
  /** Postfix x squared. */
  xTo2,
  /** Prefix: degrees to radians. */
  deg,
  sin,
  cos,
  tan,
  xToY,
  /** Prefix: base-10 logarithm. */
  log,
  /** Prefix: square root. */
  radical,
  /** The constant e. */
  naturalConstant,
  /** Prefix: natural logarithm (the "In" key). */
  naturalLogarithm,
  /** Prefix: e to the power x. */
  eToX,
  /** Prefix: 1 ÷ x. */
  oneToX,
  /** The constant π. */
  pai,
}

const Role = QvCalculatorButtonComputeType
const Sym = QvCalculatorSymbolType

const SYMBOLS_ONE = [Sym.deg, Sym.sin, Sym.cos, Sym.tan, Sym.log, Sym.naturalLogarithm, Sym.oneToX, Sym.eToX, Sym.radical]
const SYMBOLS_TWO = [Sym.naturalConstant, Sym.pai]

/** The prefix functions, in keypad order. */
export function symbolsOne(): QvCalculatorSymbolType[] {
  return [...SYMBOLS_ONE]
}

/** The constants. */
export function symbolsTwo(): QvCalculatorSymbolType[] {
  return [...SYMBOLS_TWO]
}

/** A set of roles and symbols that may follow some key. */
interface AllowedSet {
  roles: ReadonlySet<QvCalculatorButtonComputeType>
  symbols: ReadonlySet<QvCalculatorSymbolType>
}

function allowed(roles: QvCalculatorButtonComputeType[], symbols: QvCalculatorSymbolType[] = []): AllowedSet {
  return { roles: new Set(roles), symbols: new Set(symbols) }
}

const AFTER_NOTHING = allowed([Role.number, Role.clear], [Sym.bracketLeft, ...SYMBOLS_ONE, ...SYMBOLS_TWO])
const AFTER_NUMBER = allowed([Role.number, Role.symbol], [Sym.xTo2, Sym.percent, Sym.bracketRight, Sym.sign])
const AFTER_OPERATOR = allowed([Role.number, Role.symbol], [Sym.bracketLeft, ...SYMBOLS_ONE, ...SYMBOLS_TWO])
const AFTER_POSTFIX = allowed([Role.symbol])
const AFTER_BRACKET_LEFT = allowed([Role.number], [...SYMBOLS_ONE, ...SYMBOLS_TWO])
const AFTER_BRACKET_RIGHT = allowed([Role.symbol], [Sym.xTo2, Sym.bracketRight, Sym.percent])
const AFTER_FUNCTION = allowed([Role.number], [Sym.bracketLeft])
const AFTER_CONSTANT = allowed([Role.symbol], [Sym.bracketRight])
const DEFAULT_SET = allowed([Role.number, Role.symbol, Role.symbolSpecial, Role.equal, Role.reverse, Role.clear])

function allowedAfter(last: QvCalculatorButtonModel | null): AllowedSet {
  if (!last) return AFTER_NOTHING
  switch (last.computeType) {
    case Role.number:
      return AFTER_NUMBER
    case Role.symbol:
      return AFTER_OPERATOR
    case Role.symbolSpecial:
      return allowedAfterSpecial(last.symbolType)
    default:
      return DEFAULT_SET
  }
}

function allowedAfterSpecial(symbol: QvCalculatorSymbolType): AllowedSet {
  if (symbol === Sym.percent || symbol === Sym.xTo2) return AFTER_POSTFIX
  if (symbol === Sym.bracketLeft) return AFTER_BRACKET_LEFT
  if (symbol === Sym.bracketRight) return AFTER_BRACKET_RIGHT
  if (SYMBOLS_ONE.includes(symbol)) return AFTER_FUNCTION
  if (SYMBOLS_TWO.includes(symbol)) return AFTER_CONSTANT
  return DEFAULT_SET
}

export interface QvCalculatorButtonOptions {
  showName?: string
  width?: number
  nameType?: QvCalculatorButtonNameType
  styleType?: QvCalculatorButtonStyleType
  computeType?: QvCalculatorButtonComputeType
  symbolType?: QvCalculatorSymbolType
}

/** One keypad key: its face, the label it writes into the formula, its colours, role and symbol. */
export class QvCalculatorButtonModel {
  /** The face text, or the picture's asset path; for digits also the digit's text in the formula. */
  name: string
  /** The label written into the formula text. */
  showName: string
  /** Width of the face picture in logical pixels; none for text faces. */
  readonly width: number | undefined
  readonly nameType: QvCalculatorButtonNameType
  readonly styleType: QvCalculatorButtonStyleType
  readonly computeType: QvCalculatorButtonComputeType
  readonly symbolType: QvCalculatorSymbolType

  constructor(name: string, options: QvCalculatorButtonOptions = {}) {
    this.name = name
    this.width = options.width
    this.nameType = options.nameType ?? QvCalculatorButtonNameType.text
    this.styleType = options.styleType ?? QvCalculatorButtonStyleType.uiNormal
    this.computeType = options.computeType ?? Role.number
    this.symbolType = options.symbolType ?? Sym.normal
    // The control keys never reach the formula text; their labels only name them in the log.
    if (this.computeType === Role.equal) this.showName = '等于'
    else if (this.computeType === Role.reverse) this.showName = '回撤'
    else if (this.computeType === Role.clear) this.showName = '清空'
    else this.showName = options.showName ?? name
  }

  /** A model equal in every field; the formula stores copies because the sign key rewrites labels. */
  copy(): QvCalculatorButtonModel {
    return new QvCalculatorButtonModel(this.name, {
      showName: this.showName,
      width: this.width,
      nameType: this.nameType,
      styleType: this.styleType,
      computeType: this.computeType,
      symbolType: this.symbolType,
    })
  }

  /** Whether this key may follow `last`, the last key entered (none when nothing was entered). */
  getAllowed(last: QvCalculatorButtonModel | null): boolean {
    const role = this.computeType
    if (role === Role.clear || role === Role.reverse || role === Role.equal) return true
    const set = allowedAfter(last)
    return set.roles.has(role) || set.symbols.has(this.symbolType)
  }
}
