/*
 * Runs the engine over a small table so that each stage can be checked apart from the real data:
 * reading words, reducing step chains, looking up ids, reversing, chain output, a given user sex
 * and the bounds on work. The table-driven cases go through one helper that joins the answers with
 * a slash, so an empty expectation means no answer. One engine serves all tests, since a
 * calculation leaves nothing behind in it.
 */
import { describe, expect, it } from 'vitest'
import type { KinshipRow } from './data'
import { KinshipEngine } from './kinship_engine'
import type { OssivarOption } from './ossivar_option'

/**
 * The first term of a row is its answer and the others are only input words. Row order shows in
 * results: 爱人 gives 老公 before 老婆 because the h row comes first.
 */
const fixture: KinshipRow[] = [
  ['', ['自己', '我']],
  ['[f|m]', ['父母']],
  ['[s|d]', ['子女']],
  ['[xb,s|ob,s]', ['侄辈甲']],
  ['[ob,s|xb,s]', ['侄辈乙']],
  ['f', ['爸爸', '爹']],
  ['f,f', ['爷爷']],
  ['f,ob', ['伯父', 'x伯']],
  ['f,lb', ['叔叔']],
  ['f,xb,s&o', ['堂哥']],
  ['f,xb,s&l', ['堂弟']],
  ['f,xb,s,s', ['堂侄']],
  ['m', ['妈妈']],
  ['h', ['老公', '爱人']],
  ['h,m', ['婆婆']],
  ['w', ['老婆', '爱人']],
  ['w,f', ['岳父']],
  ['ob', ['哥哥']],
  ['lb', ['弟弟']],
  ['xb', ['兄弟']],
  ['os', ['姐姐']],
  ['ls', ['妹妹']],
  ['xs', ['姐妹']],
  ['s', ['儿子', '孩子']],
  ['s,w', ['儿媳']],
  ['d', ['女儿', '孩子']],
  ['lb,s', ['侄子']],
  ['t', ['老师']],
  ['t,w', ['师娘']],
]
const engine = new KinshipEngine(fixture)
const run = (text: string, option: Partial<OssivarOption> = {}) =>
  engine.calculate({ text, sex: -1, type: 'default', reverse: false, ...option }).join('/')

describe('KinshipEngine', () => {
  it.each([
    ['', ''],
    ['爸爸的路人', ''],
    ['路人的爸爸', ''],
    ['三伯', '伯父'],
    ['十二伯', '伯父'],
    ['我爹', '爸爸'],
    ['老婆家爸爸', '岳父'],
    ['自己', '自己'],
    ['爸爸的自己', ''],
    ['爷爷的自己的爸爸', '爸爸'],
    ['爱人', '老公/老婆'],
    ['孩子', '儿子/女儿'],
    ['父母', '爸爸/妈妈'],
    ['子女的爸爸', '老公'],
  ])('reads the words of %s and answers %s', (text, expected) => {
    // 十二伯 becomes x伯, as up to two numerals in a row collapse into one x, and that term leads to
    // the row f,ob.
    expect(run(text)).toBe(expected)
  })

  it.each([
    ['爸爸的儿子', '哥哥/弟弟'],
    ['哥哥的弟弟', '哥哥/弟弟'],
    ['哥哥的哥哥', '哥哥'],
    ['女儿的爸爸', '老公'],
    ['儿子的妈妈', '老婆'],
    ['妈妈的老公', '爸爸'],
    ['爸爸的老婆的老公', '爸爸'],
    ['堂哥的弟弟', '堂哥/堂弟'],
    ['老婆的老公', ''],
    ['老公的老公', ''],
    ['老婆的老婆', ''],
  ])('resolves %s to %s', (text, expected) => {
    // 爸爸的老婆的老公 needs two passes: f,w,h becomes m,h, but the rule for m,h stands earlier in the
    // list and turns it into f only on the next pass.
    expect(run(text)).toBe(expected)
  })

  it.each([
    ['爸爸的哥哥', '伯父'], // a row of its own
    ['爸爸的兄弟的儿子', '堂哥/堂弟'], // rows that differ only in age marks
    ['堂哥的儿子', '堂侄'], // a marked id without a row loses its marks
    ['爸爸的哥哥的儿子', '堂哥/堂弟'], // sibling steps widened to either age
    ['爸爸的兄弟', '叔叔/伯父'], // either-age steps narrowed, younger first
    ['老婆的爸爸', '岳父'],
    ['老婆的爸爸的爸爸', '爷爷'], // a spouse's relative without a row is one's own
    ['老公的爸爸', '爸爸'],
    ['老师的儿子', ''],
  ])('looks up %s as %s', (text, expected) => {
    expect(run(text)).toBe(expected)
  })

  it.each([
    ['爸爸', '儿子'],
    ['哥哥', '弟弟'],
    ['爸爸的哥哥', '侄子'],
    ['老公', '老婆'],
    ['老公的妈妈', '儿媳'],
    ['堂哥', '堂弟'],
    ['自己', '自己'],
    ['老师', ''],
    ['老师的老婆', ''],
  ])('reverses %s to %s', (text, expected) => {
    // With no sex given the user counts as male unless the chain starts with h. So 老公的妈妈 (h,m) has
    // a female user and turns into s,w, which is 儿媳.
    expect(run(text, { reverse: true })).toBe(expected)
  })

  it.each([
    ['堂哥', '爸爸的兄弟的儿子'],
    ['父母', '爸爸/妈妈'],
    ['老师的老婆', '老师的老婆'],
    ['自己', '自己'],
    ['侄辈甲', '兄弟的儿子'], // the definite-age id after its either-age form is a repeat
    ['侄辈乙', '哥哥的儿子/兄弟的儿子'],
  ])('spells %s out as %s, also in reverse', (text, expected) => {
    expect(run(text, { type: 'chain' })).toBe(expected)
    expect(run(text, { type: 'chain', reverse: true })).toBe(expected)
  })

  it.each([
    ['爸爸', 0, true, '女儿'],
    ['哥哥', 0, true, '妹妹'],
    ['哥哥', 1, true, '弟弟'],
    ['老婆', 0, false, ''],
    ['老公', 1, false, ''],
    ['老公', 0, false, '老公'],
  ])('with the user sex given, %s (sex %i, reverse %s) gives %s', (text, sex, reverse, expected) => {
    expect(run(text, { sex, reverse })).toBe(expected)
  })

  it('never fails and stays bounded on odd or explosive input', () => {
    // The fixed seed makes every run try the same texts. The draws share one sequence, so an added
    // or removed draw changes all later texts.
    let seed = 7
    const random = () => ((seed = (seed * 1103515245 + 12345) % 2147483648) / 2147483648)
    const pieces = ['的', '家', '我', '二', '十', '#', '|', '[', ',', '&o', 'x', '爱人', '孩子', '爸爸', '堂哥', '老师', '自己', '父母', '']
    for (let i = 0; i < 500; i++) {
      const text = Array.from({ length: 1 + Math.floor(random() * 12) }, () => pieces[Math.floor(random() * pieces.length)]).join('')
      for (const reverse of [false, true]) {
        expect(Array.isArray(engine.calculate({ text, sex: -1, type: random() < 0.5 ? 'chain' : 'default', reverse }))).toBe(true)
      }
    }
    // Words in several rows multiply the readings; a collective word doubles them at every step.
    for (const word of ['爱人', '子女']) {
      // 爱人 stands in two rows, so 15 of them would make 32768 readings; the engine keeps 256 and
      // works on at most 2048 texts a call.
      const explosive = Array(15).fill(word).join('的')
      expect(() => run(explosive)).not.toThrow()
      expect(() => run(explosive, { reverse: true })).not.toThrow()
    }
  })
})
