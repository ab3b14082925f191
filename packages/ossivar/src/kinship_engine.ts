import type { KinshipRow } from './data'
import type { OssivarOption } from './ossivar_option'
import { _filter, type RewriteRule } from './rewrite_rules'

type Rewrite = (text: string) => string

// A wife's wife, a husband's husband, or a spouse of the user's own sex.
const SAME_SEX_COUPLE = /,[w0],w|,[h1],h/

// What the person before a step is to the person after it: [if the former is female, if male].
// "" is a relation that does not exist (a same-sex spouse).
const REVERSE_STEP = new Map<string, readonly [string, string]>([
  ['f', ['d', 's']], ['m', ['d', 's']],
  ['h', ['w', '']], ['w', ['', 'h']],
  ['s', ['m', 'f']], ['d', ['m', 'f']],
  ['ob', ['ls', 'lb']], ['os', ['ls', 'lb']],
  ['lb', ['os', 'ob']], ['ls', ['os', 'ob']],
  ['xb', ['xs', 'xb']], ['xs', ['xs', 'xb']],
])

// Bounds on the work of one call. Keypad chains stay far below them (one reading, a few dozen
// working texts), but words that stand in many rows multiply the readings, and collective words
// such as "孩子" double the working texts at every step.
const MAX_SELECTORS = 256
const MAX_WORKING_TEXTS = 2048

function compile(rule: RewriteRule): Rewrite {
  const all = rule.exp.endsWith('/g')
  const pattern = new RegExp(all ? rule.exp.slice(0, -2) : rule.exp, all ? 'g' : '')
  return (text) =>
    text.replace(pattern, (_match: string, ...rest: unknown[]) =>
      rule.str((index) => {
        const group = rest[index - 1]
        return typeof group === 'string' ? group : ''
      }),
    )
}

/**
 * Resolves chains of kinship words against a relation table by rewriting step codes.
 * All indexes over the table are built once, in the constructor.
 */
export class KinshipEngine {
  private readonly _data: ReadonlyMap<string, readonly string[]>
  private readonly keysByTerm = new Map<string, string[]>()
  // Key with its age marks removed -> first terms of those rows, in table order.
  private readonly answersByBareKey = new Map<string, string[]>()
  private readonly rewrites: readonly Rewrite[] = _filter.map(compile)

  constructor(rows: readonly KinshipRow[]) {
    this._data = new Map(rows)
    for (const [key, terms] of rows) {
      for (const term of new Set(terms)) {
        const keys = this.keysByTerm.get(term)
        if (keys) keys.push(key)
        else this.keysByTerm.set(term, [key])
      }
      const bare = key.replace(/&[olx]/g, '')
      const answers = this.answersByBareKey.get(bare)
      if (answers) answers.push(terms[0])
      else this.answersByBareKey.set(bare, [terms[0]])
    }
  }

  calculate(option: OssivarOption): string[] {
    const found: string[] = []
    const budget = { left: MAX_WORKING_TEXTS }
    for (const selector of this._getSelectors(option.text)) {
      for (const id of this._selector2id(selector, option.sex, budget)) {
        if (option.type === 'chain') {
          const chain = this._getChainById(id)
          if (chain) found.push(chain)
          continue
        }
        const target = option.reverse ? this._reverseId(id, option.sex) : id
        if (target === null) continue
        let terms = this._getDataById(target)
        // A spouse's relative without a row of its own is named as one's own relative of that kind.
        if (terms.length === 0 && /^[wh]/.test(target)) terms = this._getDataById(target.slice(2))
        found.push(...terms)
      }
    }
    return this._unique(found)
  }

  /** The readings of the input: "," followed by one table key per word. */
  private _getSelectors(text: string): string[] {
    const words = text
      .replace(/[二|三|四|五|六|七|八|九|十]{1,2}/g, 'x')
      .replace('我', '')
      .replace('家的', '的')
      .replace('家', '的')
      .split('的')
    let selectors: string[] = []
    for (const [index, word] of words.entries()) {
      const keys = this.keysByTerm.get(word)
      if (!keys) return []
      // The user ("自己") only ends a chain; before another word it starts the chain afresh.
      const usable = index === words.length - 1 ? keys : keys.filter((key) => key !== '')
      selectors =
        selectors.length === 0
          ? usable.map((key) => `,${key}`)
          : selectors.flatMap((built) => usable.map((key) => `${built},${key}`))
      if (selectors.length > MAX_SELECTORS) selectors.length = MAX_SELECTORS
    }
    return selectors
  }

  /** The resolved chains (ids) one reading can mean. */
  private _selector2id(selector: string, sex: number, budget: { left: number }): string[] {
    const userSex =
      sex === 0 || sex === 1 ? sex : selector.startsWith(',w') ? 1 : selector.startsWith(',h') ? 0 : -1
    const start = userSex === -1 ? selector : `,${userSex}${selector}`
    if (SAME_SEX_COUPLE.test(start)) return []
    const memo = new Set<string>()
    const ids: string[] = []
    const getId = (first: string): void => {
      if (memo.has(first) || budget.left === 0) return
      memo.add(first)
      budget.left--
      let text = first
      let split = false
      for (;;) {
        const passStart = text
        for (const rewrite of this.rewrites) {
          text = rewrite(text)
          if (text.includes('#')) {
            for (const piece of text.split('#')) if (piece) getId(piece)
            split = true
            break
          }
        }
        if (text === passStart) break
      }
      if (split || SAME_SEX_COUPLE.test(text)) return
      const unmarked = text.replace(/,[01]/, '')
      if (unmarked) ids.push(unmarked.slice(1))
    }
    getId(start)
    return this._unique(ids)
  }

  /** The id spelled out in one-step words; "" when a step has no one-step row. */
  private _getChainById(id: string): string {
    if (id === '') return '自己'
    const words: string[] = []
    for (const step of id.split(',')) {
      const word = this._data.get(step.replace(/&[ol]/, ''))?.[0]
      if (word === undefined) return ''
      words.push(word)
    }
    return words.join('的')
  }

  /** The id leading from the relative back to the user, or null when there is none. */
  private _reverseId(id: string, sex: number): string | null {
    const age = id.includes('&o') ? '&l' : id.includes('&l') ? '&o' : ''
    if (id === '') return ''
    const bare = id.replace(/&[ol]/g, '')
    const userSex = sex === 0 || sex === 1 ? sex : bare.startsWith('h') ? 0 : 1
    const sexText = `,${userSex},${bare}`.replace(/,[fhs]|,[olx]b/g, ',1').replace(/,[mwd]|,[olx]s/g, ',0')
    // The user's sex and that of every person on the chain but the last.
    const sexes = sexText.slice(1, sexText.lastIndexOf(',')).split(',')
    const steps = bare.split(',')
    const reversed: string[] = []
    for (let index = steps.length - 1; index >= 0; index--) {
      const entry = REVERSE_STEP.get(steps[index])
      if (!entry) return null
      reversed.push(sexes[index] === '0' ? entry[0] : entry[1])
    }
    return reversed.join(',') + age
  }

  /** First terms for the id, widening the search step by step when it has no row of its own. */
  private _getDataById(id: string): string[] {
    const row = this._data.get(id)
    if (row) return [row[0]]
    const getData = (text: string): string[] => this.answersByBareKey.get(text) ?? []
    let found = getData(id)
    if (found.length) return found
    const unmarked = id.replace(/&[ol]/g, '')
    found = getData(unmarked)
    if (found.length) return found
    found = getData(unmarked.replace(/[ol]/g, 'x'))
    if (found.length) return found
    return [...getData(unmarked.replace(/x/g, 'l')), ...getData(unmarked.replace(/x/g, 'o'))]
  }

  /** Drops repeats, and a definite-age id whose either-age form came earlier. */
  private _unique(list: readonly string[]): string[] {
    const kept = new Set<string>()
    const result: string[] = []
    for (const text of list) {
      const widened = text.replace(/[ol](?=s|b)/, 'x').replace(/&[ol]/, '')
      if (kept.has(text) || kept.has(widened)) continue
      kept.add(text)
      result.push(text)
    }
    return result
  }
}
