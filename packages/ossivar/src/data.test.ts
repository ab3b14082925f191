/*
 * Checks the kinship table on its own, without the engine: the form of its keys, its term lists
 * and the words it must hold. The key and term lists are flattened once and only read by the
 * tests. Several checks matter because the engine answers with a row's first term but matches
 * input against every term, after rewriting the typed text.
 */
import { describe, expect, it } from 'vitest'
import { kinshipRows } from './data'

const keys = kinshipRows.map(([key]) => key)
const allTerms = kinshipRows.flatMap(([, terms]) => terms)

describe('kinshipRows', () => {
  it('holds 718 distinct keys made of step codes', () => {
    expect(keys).toHaveLength(718)
    expect(new Set(keys).size).toBe(718)
    const step = /^(f|m|h|w|[sd](&[ol])?|[olx][sb]|t)$/
    const plain = keys.filter((key) => key !== '' && !key.startsWith('['))
    for (const key of plain) {
      const steps = key.split(',')
      expect(steps.length, key).toBeLessThanOrEqual(9)
      for (const s of steps) expect(s, key).toMatch(step)
    }
    // The collective keys are compared in table order, so moving one of these rows past another
    // fails here too.
    expect(keys.filter((key) => key.startsWith('['))).toEqual(['[f|m]', '[h,f|h,m]', '[xb|xs]', '[s|d]'])
  })

  it('leaves no key without terms', () => {
    for (const [key, terms] of kinshipRows) {
      expect(terms.length, key).toBeGreaterThanOrEqual(1)
      expect(terms.length, key).toBeLessThanOrEqual(15)
      expect(new Set(terms).size, key).toBe(terms.length)
      for (const term of terms) expect(term.trim(), key).not.toBe('')
    }
  })

  it.each([
    ['f', '爸爸'], ['m', '妈妈'], ['h', '老公'], ['w', '老婆'], ['s', '儿子'], ['d', '女儿'], ['ob', '哥哥'],
    ['lb', '弟弟'], ['xb', '兄弟'], ['os', '姐姐'], ['ls', '妹妹'], ['xs', '姐妹'], ['t', '老师'],
  ])('answers the step %s with %s', (key, word) => {
    expect(kinshipRows.find(([k]) => k === key)?.[1][0]).toBe(word)
  })

  it('keeps each keypad word to its own one-step row', () => {
    for (const word of ['老公', '老婆', '爸爸', '妈妈', '哥哥', '弟弟', '姐姐', '妹妹', '儿子', '女儿']) {
      // A keypad word in a second row would give the engine a second reading, and one key press
      // could yield two answers.
      expect(kinshipRows.filter(([, terms]) => terms.includes(word)), word).toHaveLength(1)
    }
  })

  it('puts the ordinal mark x only at the start of alternative terms', () => {
    // Numerals in the input become x, so a term with x exists to be matched; as a first term it
    // would be shown to the user.
    expect(kinshipRows.filter(([, terms]) => terms[0].startsWith('x'))).toEqual([])
    for (const term of allTerms) expect(term.slice(1), term).not.toMatch(/[a-z]/)
    for (const term of allTerms.filter((t) => t.startsWith('x'))) expect(term[1], term).toMatch(/\p{Script=Han}/u)
  })

  it('lets the input rewriting change no input word but the fixed set below', () => {
    // "我", "家" and the numerals are rewritten before look-up, and "的" splits words. An
    // answer may hold 家, since it is never read back; an input word loses it.
    const rewritten = /[我家的二三四五六七八九十]/
    const inputWords = kinshipRows.flatMap(([, terms]) => terms.slice(1))
    // Rewriting turns 二老 into x老, so such a term no longer matches when typed; a new entry in this
    // list means another word that cannot be looked up as written.
    expect(inputWords.filter((term) => rewritten.test(term))).toEqual(['我', '二老', '家姐', '亲家翁', '亲家'])
    const answers = kinshipRows.map(([, terms]) => terms[0]).filter((term) => rewritten.test(term))
    for (const answer of answers) expect(answer.replace(/家/g, ''), answer).not.toMatch(rewritten)
  })
})
