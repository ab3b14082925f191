/*
 * Runs the store against the real `localStorage` and against small hand-made storages that refuse
 * reads or writes. The helper `opened` writes raw JSON text under the `pref.` prefix before it
 * opens a new store, because the getters look just at the map that `open` fills. The failure tests
 * then check two sides separately: what the store answers for the session and what the storage
 * still holds.
 */
import { beforeEach, describe, expect, test } from 'vitest'
import { PreferenceStore } from './preference_store'

describe('PreferenceStore', () => {
  // The tests share one `localStorage` and reuse keys such as `k`, so a leftover would be loaded
  // by the next `open`.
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

  // 1.5 is a number but fails the integer check, "12" in quotes stays a string, and one non-string
  // element spoils the whole list. `{not json` fails to parse during `open`, so its key never
  // enters the map.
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
    // Seeds nothing, so this second store sees just what `set` wrote through to storage.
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
    // `set` fills the map before it tries storage, so the throw costs persistence but not the
    // value.
    expect(await store.set('k', 1)).toBe(false)
    expect(store.getInt('k', 0)).toBe(1)
  })

  const refused = () => {
    // This is not a `SyntaxError`, so `load` rethrows it and the loading ends, where bad JSON
    // would just skip one key.
    throw new DOMException('The operation is insecure.', 'SecurityError')
  }

  // The first storage throws on `length`, before any key is read; the second gives `a` at index 0
  // and throws at index 1, so `a` stays and `b` is absent.
  test.each<[string, Pick<Storage, 'getItem' | 'setItem' | 'removeItem' | 'key' | 'length'>, Record<string, unknown>]>([
    ['storage that refuses every use', { get length(): number { return refused() }, key: refused, getItem: refused, setItem: refused, removeItem: refused }, {}],
    [
      'storage that refuses a read half-way',
      { length: 2, key: (i) => ['pref.a', 'pref.b'][i], getItem: (name) => (name === 'pref.a' ? '1' : refused()), setItem: refused, removeItem: refused },
      { a: 1 },
    ],
  ])('%s opens, keeps what it read, and works in memory for the session', async (_, storage, read) => {
    const store = new PreferenceStore(storage)
    await store.open()
    expect(store.isOpen).toBe(true)
    expect(Object.fromEntries(['a', 'b'].filter((k) => store.has(k)).map((k) => [k, store.getInt(k, 0)]))).toEqual(read)
    expect(await store.set('privacy_accept', true)).toBe(false)
    expect(store.getBool('privacy_accept', false)).toBe(true)
    expect(await store.remove('privacy_accept')).toBe(false)
    expect(store.has('privacy_accept')).toBe(false)
  })

  test('a write refused for quota loses nothing stored before', async () => {
    const stored = new Map([['pref.app_record_0', '["1+1"]']])
    let full = false
    const storage = {
      get length() {
        return stored.size
      },
      key: (i: number) => [...stored.keys()][i] ?? null,
      getItem: (name: string) => stored.get(name) ?? null,
      setItem: (name: string, value: string) => void (full ? refused() : stored.set(name, value)),
      removeItem: (name: string) => void stored.delete(name),
    }
    const store = new PreferenceStore(storage)
    await store.open()
    full = true
    expect(await store.set('app_record_0', ['2+2', '1+1'])).toBe(false)
    expect(store.getStringList('app_record_0')).toEqual(['2+2', '1+1'])
    // `refused` throws before `stored.set` runs, so the old text is untouched.
    expect(stored.get('pref.app_record_0')).toBe('["1+1"]')
  })
})
