import { beforeEach, describe, expect, test } from 'vitest'
import { PreferenceStore } from './preference_store'

describe('PreferenceStore', () => {
  beforeEach(() => localStorage.clear())

  async function opened(raw: Record<string, string> = {}) {
    for (const [k, v] of Object.entries(raw)) localStorage.setItem(`pref.${k}`, v)
    const store = new PreferenceStore(localStorage)
    await store.open()
    return store
  }

  test('reads each type with its default when absent', async () => {
    const store = await opened({ b: 'true', i: '42', s: '"x"', l: '["a","b"]', j: '{"k":1}' })
    expect([store.getBool('b', false), store.getInt('i', 0), store.getString('s', ''), store.getStringList('l'), store.getJson('j')]).toEqual([
      true,
      42,
      'x',
      ['a', 'b'],
      { k: 1 },
    ])
    expect([store.getBool('none', true), store.getInt('none', 7), store.getString('none', 'd'), store.getStringList('none'), store.getJson('none')]).toEqual([
      true,
      7,
      'd',
      undefined,
      undefined,
    ])
  })

  test.each([
    ['getBool', '"true"', false],
    ['getInt', '1.5', -1],
    ['getInt', '"12"', -1],
    ['getString', '12', 'fallback'],
    ['getStringList', '["a",1]', undefined],
    ['getJson', '[1]', undefined],
    ['getBool', '{not json', false],
  ] as const)('%s of a stored %s reads as absent', async (method, raw, expected) => {
    const store = await opened({ k: raw })
    const read = {
      getBool: () => store.getBool('k', false),
      getInt: () => store.getInt('k', -1),
      getString: () => store.getString('k', 'fallback'),
      getStringList: () => store.getStringList('k'),
      getJson: () => store.getJson('k'),
    }[method]
    expect(read()).toEqual(expected)
  })

  test('writes persist and survive a reload; a closed store takes nothing', async () => {
    const closed = new PreferenceStore(localStorage)
    expect(await closed.set('k', true)).toBe(false)
    const store = await opened()
    expect(await store.set('k', ['x'])).toBe(true)
    expect(store.getStringList('k')).toEqual(['x'])
    const again = await opened()
    expect(again.getStringList('k')).toEqual(['x'])
  })

  test('a store that cannot write reports false and keeps the value in memory', async () => {
    const full = {
      length: 0,
      key: () => null,
      getItem: () => null,
      removeItem: () => undefined,
      setItem: () => {
        throw new Error('quota')
      },
    }
    const store = new PreferenceStore(full)
    await store.open()
    expect(await store.set('k', 1)).toBe(false)
    expect(store.getInt('k', 0)).toBe(1)
  })
})
