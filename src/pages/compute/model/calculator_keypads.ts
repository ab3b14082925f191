/*
 * Builds the key lists of the calculator's keypads: full-page standard and scientific, embedded
 * standard and scientific, and the two pads of the fraction calculator. Small factories fix what a
 * kind of key has in common (picture width, role, symbol, label), and the exported functions put
 * those keys in keypad order. Each call creates new models, so a label rewritten on one keypad
 * does not show on another.
 */
import {
  QvCalculatorButtonComputeType as Role,
  QvCalculatorButtonModel,
  QvCalculatorButtonNameType,
  QvCalculatorButtonStyleType as Style,
  QvCalculatorSymbolType as Sym,
} from './calculator_button_model'

/** Where the pictures of a keypad's image keys live, and what they are called. */
interface KeyPictures {
  reverse: string
  sign: string
  divide: string
  multiply: string
  reduce: string
  add: string
  equal: string
  refresh: string
}

const PAGE_PICTURES: KeyPictures = {
  reverse: 'assets/images/compute_reverse.png',
  sign: 'assets/images/compute_sign.png',
  divide: 'assets/images/compute_divide.png',
  multiply: 'assets/images/compute_multiply.png',
  reduce: 'assets/images/compute_reduce.png',
  add: 'assets/images/compute_add.png',
  equal: 'assets/images/compute_equal.png',
  refresh: 'assets/images/compute_refresh.png',
}

/** The embedded keypads draw from the flavour's asset package. */
const EMBEDDED_PICTURES: Omit<KeyPictures, 'sign' | 'refresh'> = {
  reverse: 'ic_compute_reverse.png',
  divide: 'ic_compute_divide.png',
  multiply: 'ic_compute_multiply.png',
  reduce: 'ic_compute_reduce.png',
  add: 'ic_compute_add.png',
  equal: 'ic_compute_equal.png',
}

/**
 * Without `showName` the label falls back to `path`, except for the roles that the model labels
 * itself. An operator drawn as a picture must therefore pass its label, or the asset path would
 * end up in the formula.
 */
function picture(path: string, width: number, styleType: Style, computeType: Role, symbolType: Sym, showName?: string) {
  return new QvCalculatorButtonModel(path, {
    showName,
    width,
    nameType: QvCalculatorButtonNameType.image,
    styleType,
    computeType,
    symbolType,
  })
}

/**
 * A label is needed only where the face and the formula text differ: "x^2" is written as "^2",
 * while "sin" is written as it stands.
 */
function text(name: string, styleType: Style, computeType: Role, symbolType: Sym, showName?: string) {
  return new QvCalculatorButtonModel(name, { showName, styleType, computeType, symbolType })
}

/**
 * The model's defaults do the rest: role number, plain colours, and the face as the label. The
 * decimal point is built this way too, so the grammar treats it as a digit.
 */
const digit = (name: string) => new QvCalculatorButtonModel(name)
/**
 * One key per character: "0." gives the zero and the decimal point.
 */
const digits = (faces: string) => [...faces].map(digit)
/**
 * For this role the grammar mostly goes by the symbol. After a number, for example, "%" is
 * accepted because its symbol is listed there, and "sin" is refused because its symbol is not.
 */
const special = (name: string, style: Style, symbol: Sym, showName?: string) =>
  text(name, style, Role.symbolSpecial, symbol, showName)

const divideKey = (p: string) => picture(p, 16, Style.uiSymbol, Role.symbol, Sym.divide, '/')
const multiplyKey = (p: string) => picture(p, 16, Style.uiSymbol, Role.symbol, Sym.multiply, 'x')
const reduceKey = (p: string) => picture(p, 17, Style.uiSymbol, Role.symbol, Sym.reduce, '-')
const addKey = (p: string) => picture(p, 16, Style.uiSymbol, Role.symbol, Sym.add, '+')
const equalKey = (p: string) => picture(p, 16, Style.uiEqual, Role.equal, Sym.normal, '')
/**
 * Takes the style as a parameter because the key is coloured as an operation on some keypads and
 * as a plain key on the scientific page. It needs no label, since the model sets one for this
 * role.
 */
const reverseKey = (p: string, style: Style) => picture(p, 27, style, Role.reverse, Sym.normal)
const signKey = (style: Style) => picture(PAGE_PICTURES.sign, 24, style, Role.symbolSpecial, Sym.sign)
const clearKey = (style: Style) => text('AC', style, Role.clear, Sym.normal)

/** The full-page standard calculator: 20 keys, 4 columns. */
export function standardPageKeys(): QvCalculatorButtonModel[] {
  const p = PAGE_PICTURES
  // Read in rows of four, the order puts an operator at the end of each of the first four rows and
  // "=" at the end of the last: AC, delete, sign, divide, then 7, 8, 9, multiply. Adding or
  // removing a key shifts all keys after it.
  return [
    clearKey(Style.uiOperation),
    reverseKey(p.reverse, Style.uiOperation),
    signKey(Style.uiOperation),
    divideKey(p.divide),
    ...digits('789'),
    multiplyKey(p.multiply),
    ...digits('456'),
    reduceKey(p.reduce),
    ...digits('123'),
    addKey(p.add),
    special('%', Style.uiNormal, Sym.percent),
    ...digits('0.'),
    equalKey(p.equal),
  ]
}

/** The full-page scientific calculator: 35 keys, 5 columns. */
export function scientificPageKeys(): QvCalculatorButtonModel[] {
  const p = PAGE_PICTURES
  const op = Style.uiOperation
  const plain = Style.uiNormal
  // Seven rows of five. "x^y" has the role symbol, unlike the other function keys, because it is a
  // binary operator: typed right after "+", it takes the place of the "+". The picture key that
  // opens the last row has the role change and only fills its cell.
  return [
    special('x^2', op, Sym.xTo2, '^2'),
    special('deg', op, Sym.deg),
    special('sin', op, Sym.sin),
    special('cos', op, Sym.cos),
    special('tan', op, Sym.tan),
    text('x^y', op, Role.symbol, Sym.xToY, '^'),
    special('log', op, Sym.log),
    special('In', op, Sym.naturalLogarithm),
    special('(', op, Sym.bracketLeft),
    special(')', op, Sym.bracketRight),
    special('√x', plain, Sym.radical, '√'),
    clearKey(plain),
    reverseKey(p.reverse, plain),
    signKey(plain),
    divideKey(p.divide),
    special('e^x', plain, Sym.eToX, 'e^'),
    ...digits('789'),
    multiplyKey(p.multiply),
    special('1/x', plain, Sym.oneToX, '1/'),
    ...digits('456'),
    reduceKey(p.reduce),
    special('π', plain, Sym.pai),
    ...digits('123'),
    addKey(p.add),
    picture(p.refresh, 14, plain, Role.change, Sym.normal, ''),
    special('%', plain, Sym.percent),
    ...digits('0.'),
    equalKey(p.equal),
  ]
}

/** The first 18 keys shared by both embedded keypads. */
function embeddedBlock(): QvCalculatorButtonModel[] {
  const p = EMBEDDED_PICTURES
  // Stops after the decimal point, so that the standard keypad can add "=" and the scientific one
  // the brackets.
  return [
    reverseKey(p.reverse, Style.uiOperation),
    clearKey(Style.uiOperation),
    special('%', Style.uiOperation, Sym.percent),
    divideKey(p.divide),
    ...digits('789'),
    multiplyKey(p.multiply),
    ...digits('456'),
    reduceKey(p.reduce),
    ...digits('123'),
    addKey(p.add),
    ...digits('0.'),
  ]
}

/** The embedded standard keypad of the calculator index page: 19 keys. */
export function embeddedStandardKeys(): QvCalculatorButtonModel[] {
  return [...embeddedBlock(), equalKey(EMBEDDED_PICTURES.equal)]
}

/** The embedded scientific keypad, in its four blocks. */
export interface EmbeddedScientificKeys {
  keyList: QvCalculatorButtonModel[]
  specialKeyList: QvCalculatorButtonModel[]
  extraKeyList: QvCalculatorButtonModel[]
  equalKeyList: QvCalculatorButtonModel[]
}

/**
 * The four blocks hold 20, 9, 2 and 1 keys, 32 in all. The constant e has a key here but not on
 * the full scientific page, while √ and 1/x are found only there.
 */
export function embeddedScientificKeys(): EmbeddedScientificKeys {
  const op = Style.uiOperation
  const plain = Style.uiNormal
  return {
    keyList: [...embeddedBlock(), special('(', op, Sym.bracketLeft), special(')', op, Sym.bracketRight)],
    specialKeyList: [
      text('x^y', op, Role.symbol, Sym.xToY, '^'),
      special('log', op, Sym.log),
      special('In', op, Sym.naturalLogarithm),
      special('x^2', op, Sym.xTo2, '^2'),
      special('deg', op, Sym.deg),
      special('sin', op, Sym.sin),
      special('e^x', plain, Sym.eToX, 'e^'),
      special('π', plain, Sym.pai),
      special('e', plain, Sym.naturalConstant),
    ],
    extraKeyList: [special('cos', op, Sym.cos), special('tan', op, Sym.tan)],
    equalKeyList: [equalKey(EMBEDDED_PICTURES.equal)],
  }
}

/** A digit pad of the fraction calculator: the digits and "C", which deletes one digit. */
export function fractionInputKeys(): QvCalculatorButtonModel[] {
  // Eleven keys without a decimal point, so both parts of a fraction stay whole numbers. "C" is
  // only the face: its role is reverse, and the key that clears is AC in the action column.
  return [...digits('7894561230'), text('C', Style.uiOperation, Role.reverse, Sym.normal)]
}

/** The action column of the fraction calculator. */
export function fractionActionKeys(): QvCalculatorButtonModel[] {
  const p = PAGE_PICTURES
  // Reuses the factories of the full pages, so these keys carry the same roles and symbols as
  // there. Division is not offered.
  return [clearKey(Style.uiOperation), addKey(p.add), reduceKey(p.reduce), multiplyKey(p.multiply), equalKey(p.equal)]
}
