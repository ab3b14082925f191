/*
 * Checks the public entry point against the real kinship table, so a failure can come from the
 * table's rows as well as from the engine's rules. Two helpers fix the user's sex as not given and
 * join the answers with a slash, one for kinship terms and one for spelled-out chains. Listed
 * cases cover forward, reverse and chain answers, and a last test walks through all short keypad
 * chains to find any without an answer.
 */
import { describe, expect, it } from 'vitest'
import { Ossivar } from './ossivar'

const names = (text: string, reverse = false) => Ossivar.calculate({ text, sex: -1, type: 'default', reverse }).join('/')
const chain = (text: string, reverse = false) => Ossivar.calculate({ text, sex: -1, type: 'chain', reverse }).join('/')

describe('Ossivar on the kinship table', () => {
  it.each([
    ['', ''],
    ['舅妈妈', ''],
    ['爸爸', '爸爸'],
    ['爸爸的哥哥', '伯父'],
    ['三舅', '舅舅'],
    ['爸爸的爸爸的哥哥的儿子', '堂伯/堂叔'],
    ['妈妈的哥哥的儿子', '舅表哥/舅表弟'],
    ['爸爸的儿子', '哥哥/弟弟'],
    ['哥哥的弟弟', '哥哥/弟弟'],
    ['父母', '爸爸/妈妈'],
    ['孩子', '儿子/女儿'],
    ['兄弟', '哥哥/弟弟'],
    ['自己', '自己'],
    ['自己的爸爸', '爸爸'],
    ['爸爸的自己的妈妈', '妈妈'],
    ['女儿的爸爸', '老公'],
    ['儿子的妈妈', '老婆'],
    ['老婆的老公', ''],
    ['老公的老公', ''],
    ['老婆的爸爸的爸爸的爸爸', '曾祖父'],
    ['老婆的爷爷的弟弟', '太叔岳'],
    ['老师的老婆', '师娘'],
    ['姑娘', '姑妈/女儿'],
    ['堂叔的老婆', '堂伯母/堂婶'],
    ['外公的兄弟', '大姥爷/小姥爷'],
  ])('forward %s gives %s', (text, expected) => {
    // A word in two rows gives both answers, as 姑娘 does, while 兄弟 is one reading that splits into
    // ob and lb. 自己 before another word is dropped, so 自己的爸爸 is plain 爸爸.
    expect(names(text)).toBe(expected)
  })

  it.each([
    ['爸爸', '儿子'],
    ['哥哥', '弟弟'],
    ['姐姐', '弟弟'],
    ['老婆', '老公'],
    ['自己', '自己'],
    ['老公', '老婆'],
    ['老公的妈妈', '儿媳妇'],
    ['女儿的爸爸', '老婆'],
    ['爸爸的爸爸的哥哥的儿子', '堂侄'],
    ['堂哥', '堂弟'],
    ['老师', ''],
  ])('reverse %s gives %s', (text, expected) => {
    // 女儿的爸爸 first reduces to h, the user's husband. An id starting with h makes the user female,
    // so the way back is w, 老婆.
    expect(names(text, true)).toBe(expected)
  })

  it.each([
    ['堂哥', '爸爸的兄弟的儿子'],
    ['爷爷', '爸爸的爸爸'],
    ['老师的老婆', '老师的老婆'],
    ['父母', '爸爸/妈妈'],
  ])('chain mode spells %s as %s, with or without reverse', (text, expected) => {
    // Chain mode returns before the reverse flag is looked at, so both calls must agree.
    expect(chain(text)).toBe(expected)
    expect(chain(text, true)).toBe(expected)
  })

  // What one calls everyday relatives, and what they call the user (a man unless the chain
  // starts with 老公).
  it.each([
    ['爸爸', '爸爸', '儿子'],
    ['妈妈', '妈妈', '儿子'],
    ['爸爸的爸爸', '爷爷', '孙子'],
    ['爸爸的妈妈', '奶奶', '孙子'],
    ['妈妈的爸爸', '外公', '外孙'],
    ['妈妈的妈妈', '外婆', '外孙'],
    ['爸爸的爸爸的爸爸', '曾祖父', '曾孙'],
    ['妈妈的妈妈的妈妈', '外曾外祖母', '外曾外孙'],
    ['爸爸的哥哥', '伯父', '侄子'],
    ['爸爸的哥哥的老婆', '伯母', '侄子'],
    ['爸爸的弟弟', '叔叔', '侄子'],
    ['爸爸的弟弟的老婆', '婶婶', '侄子'],
    ['爸爸的姐姐', '姑妈', '侄子'],
    ['爸爸的妹妹', '姑姑', '侄子'],
    ['爸爸的姐姐的老公', '姑父', '内侄'],
    ['妈妈的哥哥', '大舅', '外甥'],
    ['妈妈的弟弟', '小舅', '外甥'],
    ['妈妈的哥哥的老婆', '大舅妈', '外甥'],
    ['妈妈的姐姐', '大姨', '外甥'],
    ['妈妈的妹妹', '小姨', '外甥'],
    ['妈妈的姐姐的老公', '大姨父', '姨甥'],
    ['哥哥', '哥哥', '弟弟'],
    ['弟弟', '弟弟', '哥哥'],
    ['妹妹', '妹妹', '哥哥'],
    ['哥哥的老婆', '嫂子', '小叔子'],
    ['弟弟的老婆', '弟媳', '大伯子'],
    ['姐姐的老公', '姐夫', '小舅子'],
    ['妹妹的老公', '妹夫', '大舅子'],
    ['哥哥的儿子', '侄子', '叔叔'],
    ['哥哥的女儿', '侄女', '叔叔'],
    ['姐姐的儿子', '外甥', '小舅'],
    ['妹妹的女儿', '外甥女', '大舅'],
    ['爸爸的哥哥的儿子', '堂哥/堂弟', '堂哥/堂弟'],
    ['爸爸的弟弟的女儿', '堂姐/堂妹', '堂哥/堂弟'],
    ['爸爸的姐姐的儿子', '姑表哥/姑表弟', '舅表哥/舅表弟'],
    ['妈妈的哥哥的女儿', '舅表姐/舅表妹', '姑表哥/姑表弟'],
    ['妈妈的姐姐的儿子', '姨表哥/姨表弟', '姨表哥/姨表弟'],
    ['老公的爸爸', '公公', '儿媳妇'],
    ['老公的哥哥', '大伯子', '弟媳'],
    ['老公的弟弟', '小叔子', '嫂子'],
    ['老公的姐姐', '大姑子', '弟媳'],
    ['老公的妹妹', '小姑子', '嫂子'],
    ['老公的爸爸的爸爸', '祖翁', '孙媳妇'],
    ['老婆的爸爸', '岳父', '女婿'],
    ['老婆的妈妈', '岳母', '女婿'],
    ['老婆的哥哥', '大舅子', '妹夫'],
    ['老婆的弟弟', '小舅子', '姐夫'],
    ['老婆的姐姐', '大姨子', '妹夫'],
    ['老婆的妹妹', '小姨子', '姐夫'],
    ['老婆的姐姐的老公', '襟兄', '襟弟'],
    ['老婆的爸爸的爸爸', '太岳父', '孙女婿'],
    ['儿子', '儿子', '爸爸'],
    ['女儿', '女儿', '爸爸'],
    ['儿子的老婆', '儿媳妇', '公公'],
    ['女儿的老公', '女婿', '岳父'],
    ['儿子的儿子', '孙子', '爷爷'],
    ['儿子的女儿', '孙女', '爷爷'],
    ['女儿的儿子', '外孙', '外公'],
    ['女儿的女儿', '外孙女', '外公'],
    ['儿子的儿子的儿子', '曾孙', '曾祖父'],
    ['儿子的儿子的老婆', '孙媳妇', '祖翁'],
    ['儿子的女儿的老公', '孙女婿', '太岳父'],
    ['女儿的儿子的老婆', '外孙媳妇', '外公'],
    ['女儿的老公的爸爸', '亲家公', '亲家公'],
    ['女儿的老公的妈妈', '亲家母', '亲家公'],
    ['儿子的老婆的妈妈', '亲家母', '亲家公'],
  ])('%s is called %s and calls the user %s', (text, forward, reverse) => {
    expect(names(text)).toBe(forward)
    // The way back walks the steps from last to first, choosing each by the sex of the person
    // before it. 姐姐的老公 is os,h: h after a woman gives w, os after a male user gives lb, and w,lb
    // is 小舅子.
    expect(names(text, true)).toBe(reverse)
  })

  // The answers are the terms people say; the older written forms still read as input.
  it.each([
    ['老公的姐姐的老公', '姐夫', '夫姐夫'],
    ['老公的妹妹的老公', '妹夫', '夫妹夫'],
    ['姐姐的女儿的儿子', '外甥孙', '外甥外孙'],
    ['妹妹的女儿的儿子的老婆', '外甥孙媳', '外甥外孙媳'],
    ['姐姐的女儿的女儿', '外甥孙女', '外甥外孙女'],
    ['妹妹的女儿的女儿的老公', '外甥孙女婿', '外甥外孙女婿'],
    ['儿子的老婆的妈妈', '亲家母', '亲母'],
    ['女儿的老公的爸爸', '亲家公', '亲翁'],
  ])('%s is %s, and the word %s still reads as that relative', (chain, answer, older) => {
    expect(names(chain)).toBe(answer)
    // The older word must stay in the table as an input term but not come first in its row, or it
    // would become the answer.
    expect(names(older)).toBe(answer)
  })

  it.each([
    ['二姑', '姑姑'],
    ['三姑的老公', '姑父'],
    ['二姐夫', '姐夫'],
    ['三妹夫', '妹夫'],
    ['侄外孙', '外侄孙'],
  ])('reads the everyday word %s as %s', (text, expected) => {
    // 二姑 is looked up as x姑, so these numbered words depend on terms written with x in the table.
    expect(names(text)).toBe(expected)
  })

  it('answers every chain of up to three keypad words both ways, unless it leads back to the user', () => {
    const keypad = ['老公', '老婆', '爸爸', '妈妈', '哥哥', '弟弟', '姐姐', '妹妹', '儿子', '女儿']
    // The sexes of the keypad words, needed to tell whether 老公 follows a man or 老婆 a woman. The
    // first word of a chain is not tested, as the user's sex is open.
    const male = new Set(['老公', '爸爸', '哥哥', '弟弟', '儿子'])
    // A man's husband or a woman's wife is no relative at all.
    const sameSexCouple = (words: string[]) =>
      words.some((word, i) => i > 0 && (word === '老公' ? male.has(words[i - 1]) : word === '老婆' && !male.has(words[i - 1])))
    const unanswered: string[] = []
    let chains = keypad.map((word) => [word])
    for (let length = 1; length <= 3; length++) {
      // Impossible couples are skipped at each length, which leaves part of the 10, 100 and 1000
      // chains of one, two and three words.
      for (const words of chains.filter((w) => !sameSexCouple(w))) {
        const text = words.join('的')
        if (!names(text) || !names(text, true)) unanswered.push(text)
      }
      chains = chains.flatMap((words) => keypad.map((word) => [...words, word]))
    }
    // A leading 老公 or 老婆 fixes the user's sex, so these chains reduce to the user and give no id:
    // h,s,m becomes h,w and then nothing. The list is in keypad order, shorter chains first.
    expect(unanswered).toEqual(['老公的老婆', '老婆的老公', '老公的儿子的妈妈', '老公的女儿的妈妈', '老婆的儿子的爸爸', '老婆的女儿的爸爸'])
  })
})
