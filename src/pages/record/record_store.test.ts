/*
 * Exercises the record store against a real preference store laid over an in-memory storage, so
 * both the decoded records and the exact stored texts can be checked. A restart is played by
 * building a second preference store and record store on the same storage. The cases cover saving
 * with its limit, loading damaged or overlong lists, saving before the preference store is open,
 * and clearing. Only the clock is faked, which makes the stamped dates predictable.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { PreferenceStore } from '@platform/preference_store'
import { RecordModel, RecordType } from './record_model'
import { RECORD_LIMIT, RecordStore } from './record_store'

/** A storage of the preference store's own form ("pref." + key → JSON text). */
function memoryStorage(values: Record<string, unknown> = {}) {
  // Each value becomes JSON text under its prefixed key, so a list given as app_record_0 is found
  // at "pref.app_record_0".
  const data = new Map(Object.entries(values).map(([k, v]) => [`pref.${k}`, JSON.stringify(v)]))
  return {
    data,
    getItem: (k: string) => data.get(k) ?? null,
    setItem: (k: string, v: string) => void data.set(k, v),
    removeItem: (k: string) => void data.delete(k),
    key: (i: number) => [...data.keys()][i] ?? null,
    // A getter, so the length follows later writes instead of freezing at the initial size.
    get length() {
      return data.size
    },
  }
}

type Storage = ReturnType<typeof memoryStorage>

async function openStore(storage: Storage): Promise<PreferenceStore> {
  const store = new PreferenceStore(storage)
  await store.open()
  return store
}

/**
 * Calling this twice with one storage acts as a restart: nothing but the stored texts carries
 * over.
 */
async function started(storage: Storage): Promise<RecordStore> {
  return new RecordStore(await openStore(storage))
}

/** What the storage holds for a kind, decoded. */
function stored(storage: Storage, type: RecordType): unknown[] {
  // Two decoding steps: the list first, then each entry's own text. A key that was never written
  // counts as an empty list.
  const list = JSON.parse(storage.data.get(`pref.app_record_${type.index}`) ?? '[]') as string[]
  return list.map((text) => JSON.parse(text))
}

const entry = (type: number, value: string, dec = 'f', date = '2024-01-01 00:00:00') => JSON.stringify({ type, value, dec, date })
const values = (history: RecordStore, type: RecordType) => history.records(type).map((r) => r.value)

beforeEach(() => {
  // Months count from 0, so 4 is May and a save is stamped "2024-05-01 08:09:10". Timers and
  // promises stay real, so awaiting the store still works.
  vi.useFakeTimers({ toFake: ['Date'], now: new Date(2024, 4, 1, 8, 9, 10) })
})

afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('save', () => {
  test('puts the record first, stamps the local time and stores the kind as JSON texts in key order', async () => {
    const storage = memoryStorage()
    const history = await started(storage)
    history.save(RecordType.basic, '3', '1+2')
    vi.setSystemTime(new Date(2024, 4, 1, 8, 9, 11))
    history.save(RecordType.basic, '3', '1+2')

    expect(history.records(RecordType.basic).map((r) => [r.value, r.dec, r.date])).toEqual([
      ['3', '1+2', '2024-05-01 08:09:11'],
      ['3', '1+2', '2024-05-01 08:09:10'],
    ])
    // Index 1 is the older of the two saves. Comparing the raw text rather than a parsed object
    // pins the key order too.
    expect(JSON.parse(storage.data.get('pref.app_record_0')!)[1]).toBe('{"type":0,"value":"3","dec":"1+2","date":"2024-05-01 08:09:10"}')
    expect(storage.data.has('pref.app_record_1')).toBe(false)
  })

  test(`keeps the newest ${RECORD_LIMIT} of a kind, in memory and in the store`, async () => {
    const storage = memoryStorage()
    const history = await started(storage)
    // One save more than the limit: with 50 kept, value "1" falls off, leaving "51" first and "2"
    // last.
    for (let i = 1; i <= RECORD_LIMIT + 1; i++) history.save(RecordType.scientific, String(i), 'x')
    expect(values(history, RecordType.scientific)).toHaveLength(RECORD_LIMIT)
    expect(values(history, RecordType.scientific)[0]).toBe('51')
    expect(values(history, RecordType.scientific).at(-1)).toBe('2')
    expect(stored(storage, RecordType.scientific)).toHaveLength(RECORD_LIMIT)
  })
})

describe('loading', () => {
  test('a restart shows each kind as it was saved, newest first', async () => {
    const storage = memoryStorage()
    const first = await started(storage)
    first.save(RecordType.bmi, '22.5', '正常')
    first.save(RecordType.bmi, '30.1', '肥胖')
    first.save(RecordType.bodyFat, '18.2', '标准')

    const again = await started(storage)
    expect(again.records(RecordType.bmi).map((r) => [r.type, r.value, r.dec, r.date])).toEqual([
      [RecordType.bmi, '30.1', '肥胖', '2024-05-01 08:09:10'],
      [RecordType.bmi, '22.5', '正常', '2024-05-01 08:09:10'],
    ])
    expect(values(again, RecordType.bodyFat)).toEqual(['18.2'])
    expect(values(again, RecordType.basic)).toEqual([])
  })

  test('skips malformed entries, keeps the good ones, and keeps them through the next save', async () => {
    const storage = memoryStorage({
      app_record_0: [entry(0, 'good 1'), 'not json', 5, '[1,2]', '{"type":0,"value":"x","dec":"f"}', entry(7, 'no such kind'), entry(0, 'good 2'), null],
      app_record_1: 'not a list',
    })
    // The bad entries each fail differently: text that does not parse, a bare number, an array, a
    // missing date, an unknown kind 7 and a null. The scientific key holds a string where a list
    // belongs.
    const history = await started(storage)
    expect(values(history, RecordType.basic)).toEqual(['good 1', 'good 2'])
    expect(values(history, RecordType.scientific)).toEqual([])

    history.save(RecordType.basic, 'new', '1+1')
    // The save writes back the decoded list, so the malformed entries leave the storage at this
    // point while both good ones stay behind the new one.
    expect(stored(storage, RecordType.basic).map((r) => (r as { value: string }).value)).toEqual(['new', 'good 1', 'good 2'])
  })

  describe(`a kind stored with more than ${RECORD_LIMIT} records (an old install, a restored phone)`, () => {
    // Each value is its own position in the list, so "0" is the newest and a kept range is easy to
    // read off.
    const many = (count: number) => Array.from({ length: count }, (_, i) => entry(0, String(i)))

    test(`reads as its newest ${RECORD_LIMIT}, decodes no more and writes nothing`, async () => {
      const storage = memoryStorage({ app_record_0: many(10_000) })
      const before = storage.data.get('pref.app_record_0')
      const history = await started(storage)
      // The spy still runs the real decoder and counts its calls. Exactly one read may follow
      // before the count is checked, since the store decodes again on each read.
      const decoded = vi.spyOn(RecordModel, 'fromStored')

      expect(values(history, RecordType.basic)).toEqual(many(RECORD_LIMIT).map((_, i) => String(i)))
      expect(decoded).toHaveBeenCalledTimes(RECORD_LIMIT)
      expect(storage.data.get('pref.app_record_0')).toBe(before)
    })

    test('fills the limit past entries that are not records', async () => {
      // The broken entry takes a place in the list but not in the result, so 51 entries are
      // examined and the values "0" to "49" come out.
      const history = await started(memoryStorage({ app_record_0: ['broken', ...many(RECORD_LIMIT + 5)] }))
      expect(values(history, RecordType.basic)).toHaveLength(RECORD_LIMIT)
      expect(values(history, RecordType.basic).at(-1)).toBe(String(RECORD_LIMIT - 1))
    })

    test(`is written back as the newest ${RECORD_LIMIT} by the next save`, async () => {
      const storage = memoryStorage({ app_record_0: many(1000) })
      const history = await started(storage)
      history.save(RecordType.basic, 'new', '1+1')
      const kept = stored(storage, RecordType.basic).map((r) => (r as { value: string }).value)
      // The new record takes one of the 50 places, so "0" to "48" remain from the old list and
      // everything from "49" on is dropped.
      expect(kept).toEqual(['new', ...many(RECORD_LIMIT - 1).map((_, i) => String(i))])
    })
  })

  test('a save before the store could be read never writes over the stored list', async () => {
    const storage = memoryStorage({ app_record_0: [entry(0, 'old')] })
    // Left unopened on purpose: the record store must hold the first save in memory and leave the
    // stored list alone.
    const store = new PreferenceStore(storage)
    const history = new RecordStore(store)
    history.save(RecordType.basic, 'early', '2+2')
    expect(values(history, RecordType.basic)).toEqual(['early'])
    expect(JSON.parse(storage.data.get('pref.app_record_0')!)).toEqual([entry(0, 'old')])

    await store.open()
    // This save first reads the kind, which moves the early record in front of the stored one,
    // giving "early", "old". Then "later" goes to the front of both.
    history.save(RecordType.basic, 'later', '3+3')
    expect(values(history, RecordType.basic)).toEqual(['later', 'early', 'old'])
    expect(stored(storage, RecordType.basic).map((r) => (r as { value: string }).value)).toEqual(['later', 'early', 'old'])
  })
})

describe('clear', () => {
  test('empties one kind, what the storage held included, and tells who listens', async () => {
    const storage = memoryStorage({ app_record_0: [entry(0, 'old')], app_record_1: [entry(1, 'kept')] })
    const history = await started(storage)
    const heard: RecordType[] = []
    history.onChange((type) => heard.push(type))
    history.clear(RecordType.basic)
    expect(values(history, RecordType.basic)).toEqual([])
    // The key ends up holding an empty list, so a later restart does not bring the old record
    // back.
    expect(stored(storage, RecordType.basic)).toEqual([])
    expect(values(history, RecordType.scientific)).toEqual(['kept'])
    expect(heard).toEqual([RecordType.basic])
  })
})

describe('RecordModel', () => {
  test('reads back what it writes', () => {
    const model = new RecordModel(RecordType.bodyFat, '22.5', '偏胖', '2024-05-01 08:09:10')
    // The kind travels as its index, 4, and is looked up again on the way in.
    expect(RecordModel.fromStored(JSON.stringify(model.toJson()))).toEqual(model)
  })
})
