/*
 * Tests the generated models from their own descriptions instead of one by one. `sample` builds a
 * JSON object from a model's field list and `written` works out what the writer should give back
 * for it, so one block of checks runs for each described model. The later blocks cover what single
 * samples can't show: equality between types that share their keys, exact JSON text, failure
 * messages, frozen instances and `ReqEmpty`. Samples depend only on a seed, so a failure repeats
 * on the next run.
 */
import { describe, expect, test } from 'vitest'
import { ModelReadError, type ModelField, type ModelType } from './model_conventions'
import * as models from './swagger.models.swagger'
import { allModels, ReqEmpty, ReqFeedbackSubmit, ReqSyncContacts, RespCenterInfo, RespSyncContactsList } from './swagger.models.swagger'

/**
 * `ReqEmpty` is equal only to itself, so the shared equality checks would fail for it; it has its
 * own block at the end.
 */
const described = allModels.filter((t) => t !== ReqEmpty)
const byName = described.map((t) => [t.modelName, t] as const)

/** A JSON object with every key of the model set to a value of its kind. */
function sample(type: ModelType, seed = 1): Record<string, unknown> {
  return Object.fromEntries(type.fields.map((f) => [f.key, sampleValue(f, seed)]))
}

/**
 * Neighbouring seeds give different values for each kind, which the inequality checks rely on.
 * Seed 1 gives `key-1`, 1.9 and true; seed 2 gives `key-2`, 2.9 and false. The fractions exercise
 * truncation.
 */
function sampleValue({ key, field }: ModelField, seed: number): unknown {
  const element = field.value
  const one = (n: number): unknown =>
    element.model ? sample(element.model, n) : element.word === 'text' ? `${key}-${n}` : element.word === 'integer' ? n + 0.9 : n % 2 === 1
  // The two elements must differ, or reversing the list would change nothing. Integers use a
  // negative second element to show truncation toward zero: seed 1 gives [1.9, -1.5], which reads
  // as [1, -1].
  return field.shape === 'list' ? [one(seed), element.word === 'integer' ? -seed - 0.5 : one(seed + 1)] : one(seed)
}

/** What the writer must give back for a sample: integers lose their fraction toward zero. */
function written(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(written)
  // Adding 0 turns the -0 that truncating -0.5 yields into 0, matching the integer reader;
  // `toEqual` tells the two apart.
  if (typeof value === 'number') return Math.trunc(value) + 0
  if (value !== null && typeof value === 'object') return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, written(v)]))
  return value
}

/**
 * Works on a copy because the tests of a model share one sample object.
 */
function without(json: Record<string, unknown>, key: string): Record<string, unknown> {
  const copy = { ...json }
  delete copy[key]
  return copy
}

/**
 * Looked up by the value kind's word. No entry is needed for model names, since the conventions
 * offer models only as list elements. The near misses '7' and 1 prove that nothing is converted.
 */
const wrongValue: Record<string, unknown> = { text: 7, integer: '7', boolean: 1 }

describe('the descriptions', () => {
  test('keys stand in ascending order of UTF-16 code units', () => {
    for (const type of described) {
      const keys = type.fields.map((f) => f.key)
      // `sort()` without a comparer orders by code units, so capitals come before small letters.
      // The copy keeps it from reordering the description itself.
      expect(keys, type.modelName).toEqual([...keys].sort())
    }
  })

  test('only request models have required keys, and only texts and integers are required', () => {
    for (const type of described) {
      for (const { key, field } of type.fields.filter((f) => f.field.shape === 'required')) {
        expect(type.kind, `${type.modelName}.${key}`).toBe('request')
        expect(['text', 'integer']).toContain(field.value.word)
      }
    }
  })

  test('each model is exported under its own name, and members do not collide', () => {
    const exported = Object.entries(models).filter(([, v]) => allModels.includes(v as ModelType))
    expect(exported.map(([name, type]) => [name, (type as ModelType).modelName]).filter(([a, b]) => a !== b)).toEqual([])
    // The count includes `ReqEmpty` and must change whenever a model is added or removed.
    expect(exported).toHaveLength(90)
    // Two keys such as `user_id` and `userId` would both become the member `userId`, and the later
    // one would overwrite the other.
    for (const type of described) expect(new Set(type.fields.map((f) => f.name)).size, type.modelName).toBe(type.fields.length)
  })
})

describe.each(byName)('%s', (_, type) => {
  const full = sample(type)
  const requiredKeys = type.fields.filter((f) => f.field.shape === 'required').map((f) => f.key)
  // Holds just the required keys, so it is an empty object for a model that has none.
  const minimal = Object.fromEntries(requiredKeys.map((k) => [k, full[k]]))

  test('reads every field and writes every key in key order', () => {
    const model = type.fromJson(full)
    // `toEqual` ignores key order in objects, so the order is checked on the key arrays.
    expect(Object.keys(model.toJson())).toEqual(type.fields.map((f) => f.key))
    expect(model.toJson()).toEqual(written(full))
    expect(model.toString()).toBe(JSON.stringify(written(full)))
    expect(type.fromJson(JSON.parse(model.toString())).equals(model)).toBe(true)
  })

  test('absent and null keys read as no value or an empty list, and are written as null or []', () => {
    // Required keys are left out of the nulls, because a null there is a failure rather than an
    // absent value.
    const nulls = { ...minimal, ...Object.fromEntries(type.fields.filter((f) => !requiredKeys.includes(f.key)).map((f) => [f.key, null])) }
    for (const json of [minimal, nulls]) {
      const out = type.fromJson(json).toJson()
      for (const { key, field } of type.fields) {
        expect(out[key], key).toEqual(field.shape === 'list' ? [] : field.shape === 'required' ? written(full[key]) : null)
      }
    }
  })

  if (requiredKeys.length > 0) test('fails without a required key, or with it null', () => {
    for (const key of requiredKeys) {
      expect(() => type.fromJson(without(full, key))).toThrow(ModelReadError)
      // The message check shows that `fromJson` put the model and key in front of the field's own
      // error.
      expect(() => type.fromJson({ ...full, [key]: null })).toThrow(`${type.modelName}.${key}`)
    }
  })

  test('fails on a value of another JSON type, and on a null list element', () => {
    for (const { key, field } of type.fields) {
      const wrong = field.shape === 'list' ? { a: 1 } : wrongValue[field.value.word]
      expect(() => type.fromJson({ ...full, [key]: wrong }), key).toThrow(ModelReadError)
      if (field.shape === 'list') {
        // Null is accepted for the list as a whole but not inside it, since elements go straight
        // to the value kind's reader.
        expect(() => type.fromJson({ ...full, [key]: [null] }), key).toThrow(ModelReadError)
        expect(() => type.fromJson({ ...full, [key]: [field.value.word === 'text' ? 1 : 'x'] }), key).toThrow(ModelReadError)
      }
    }
  })

  test('equal fields give equal models with equal hashes; any one field differing breaks equality', () => {
    const a = type.fromJson(full)
    expect(a.equals(type.fromJson(sample(type)))).toBe(true)
    expect(a.hashCode).toBe(type.fromJson(sample(type)).hashCode)
    const other = sample(type, 2)
    for (const { key } of type.fields) {
      const b = type.fromJson({ ...full, [key]: other[key] })
      expect(a.equals(b), key).toBe(false)
      // The model hash combines the field hashes with XOR, so changing one field changes the
      // result exactly when that field's hash changes.
      expect(a.hashCode, key).not.toBe(b.hashCode)
    }
  })

  // Each step multiplies by 31 before adding the element's hash, which makes order count. The
  // integers 1 and -1 hash to 1 and 0, so [1, -1] gives 992 and [-1, 1] gives 962.
  if (type.fields.some((f) => f.field.shape === 'list')) test('lists compare and hash in element order', () => {
    const a = type.fromJson(full)
    for (const { key } of type.fields.filter((f) => f.field.shape === 'list')) {
      const b = type.fromJson({ ...full, [key]: [...(full[key] as unknown[])].reverse() })
      expect([a.equals(b), a.hashCode === b.hashCode], key).toEqual([false, false])
    }
  })
})

describe('equality across types', () => {
  const signature = (t: ModelType) => t.fields.map((f) => `${f.key}:${f.field.shape}:${f.field.value.word}`).join(',')
  // Starting at `i + 1` yields each pair once and never pairs a model with itself.
  const twins = described.flatMap((a, i) => described.slice(i + 1).filter((b) => signature(a) === signature(b)).map((b) => [a.modelName, b.modelName, a, b] as const))

  test('the models that share their keys are found', () => {
    // Further pairs are allowed; the named ones prove that the search works and that the next test
    // has rows to run.
    expect(twins.map(([a, b]) => `${a}/${b}`)).toEqual(
      expect.arrayContaining([
        'ReqMovieCollect/ReqMovieViewHistorySet',
        'ReqMovieCollect/ReqSeriesList',
        'ReqMovieCollectDel/ReqMovieViewHistoryDelete',
        'RespMovieClassItem/RespMovieTypeItem',
        'ReqAddContent/ReqDelContent',
      ]),
    )
  })

  test.each(twins)('%s and %s are never equal and hash apart', (_, __, a, b) => {
    const json = sample(a)
    expect(a.fromJson(json).equals(b.fromJson(json))).toBe(false)
    // With the same field values the field hashes cancel out, so only the hashed model name can
    // keep these apart.
    expect(a.fromJson(json).hashCode).not.toBe(b.fromJson(json).hashCode)
  })

  test('two models with a "list" key and empty lists are not equal', () => {
    expect(ReqSyncContacts.fromJson({}).equals(RespSyncContactsList.fromJson({}))).toBe(false)
  })
})

describe('examples', () => {
  test.each([
    ['an integer of 7.0 reads as 7', () => RespCenterInfo.fromJson({ userId: 7.0 }).userId, 7],
    ['a userId of 42.9 reads as 42', () => RespCenterInfo.fromJson({ userId: 42.9 }).userId, 42],
    ['{"isVip": true} reads a member with nothing else', () => RespCenterInfo.fromJson({ isVip: true }).toString(), '{"headImgUrl":null,"isVip":true,"mobile":null,"nickname":null,"openId":null,"userId":null,"vipExpireTime":null,"vipType":null}'],
    ['{} reads with isVip absent', () => RespCenterInfo.fromJson({}).isVip, undefined],
    ['ReqSyncContacts of {} writes {"list":[]}', () => ReqSyncContacts.fromJson({}).toString(), '{"list":[]}'],
    ['a total of 12.9 gives 12', () => RespSyncContactsList.fromJson({ total: 12.9 }).total, 12],
    ['unknown keys are ignored', () => ReqFeedbackSubmit.fromJson({ contact: 'a', content: 'b', extra: 1 }).toString(), '{"contact":"a","content":"b"}'],
    ['non-ASCII stays as itself, quotes are escaped', () => new ReqFeedbackSubmit({ contact: '微"信', content: 'a\\b\n' }).toString(), '{"contact":"微\\"信","content":"a\\\\b\\n"}'],
  ])('%s', (_, run, expected) => {
    expect(run()).toEqual(expected)
  })

  // Each row holds a function, because a read made while the table is built would throw before any
  // test ran.
  test.each([
    ['an integer held as the string "7"', () => RespCenterInfo.fromJson({ userId: '7' })],
    ['an isVip of 1', () => RespCenterInfo.fromJson({ isVip: 1 })],
    ['a feedback without "content"', () => ReqFeedbackSubmit.fromJson({ contact: 'a' })],
    ['a list with a null element', () => RespSyncContactsList.fromJson({ list: [{}, null] })],
  ])('fails on %s', (_, run) => {
    expect(run).toThrow(ModelReadError)
  })

  // The error is wrapped once per level: the item adds its model and key, then the outer list adds
  // its own in front.
  test('a read failure names the model and key but not the value', () => {
    expect(() => RespSyncContactsList.fromJson({ list: [{ phone: 13800000000 }] })).toThrow(
      'RespSyncContactsList.list: RespSyncContactsListItem.phone: expected a text, got a number',
    )
  })

  test('two feedback models with the same texts are equal and hash alike', () => {
    const a = new ReqFeedbackSubmit({ contact: 'wx', content: '好' })
    const b = new ReqFeedbackSubmit({ contact: 'wx', content: '好' })
    expect([a.equals(b), a.hashCode === b.hashCode]).toEqual([true, true])
  })

  test('models are frozen', () => {
    const m = new ReqFeedbackSubmit({ contact: 'wx', content: '好' }) as unknown as Record<string, unknown>
    // Writing to a frozen object throws only in strict mode, which ES modules always use.
    expect(() => (m.contact = 'x')).toThrow(TypeError)
  })
})

describe('ReqEmpty', () => {
  test('reads any object, writes {}, is equal only to itself, and all instances hash alike', () => {
    const a = ReqEmpty.fromJson({ anything: [1, 2] })
    const b = ReqEmpty.fromJson({})
    expect([a.toJson(), a.toString()]).toEqual([{}, '{}'])
    // An equal hash doesn't imply equality: two instances hash alike and still differ.
    expect([a.equals(a), a.equals(b), a.hashCode === b.hashCode]).toEqual([true, false, true])
  })
})
