/**
 * The conventions every generated API model follows. A model is described once by its name,
 * kind and typed fields; reading, writing, text form, equality and hash all derive from that
 * description here, so no model carries code of its own.
 */
export type JsonValue = null | boolean | number | string | JsonValue[] | { [key: string]: JsonValue }
export type JsonObject = { [key: string]: JsonValue }

export type ModelKind = 'request' | 'reply'

/** What every generated model offers. */
export interface GeneratedModel {
  toJson(): JsonObject
  /** Compact JSON text of `toJson()`. */
  toString(): string
  equals(other: unknown): boolean
  readonly hashCode: number
}

/** A model type: its description and its reader. */
export interface ModelType<M extends GeneratedModel = GeneratedModel> {
  new (init: never): M
  readonly modelName: string
  readonly kind: ModelKind
  readonly fields: readonly ModelField[]
  fromJson(json: Readonly<Record<string, unknown>>): M
}

/** One kind of value: a field's value, or a list's element. */
export interface ValueKind<T> {
  /** "text", "integer", "boolean" or the element model's name. */
  readonly word: string
  readonly model?: ModelType
  read(value: unknown): T
  write(value: T): JsonValue
  equals(a: T, b: T): boolean
  hash(value: T): number
}

export type FieldShape = 'optional' | 'required' | 'list'

export interface Field<T, S extends FieldShape = FieldShape> {
  readonly shape: S
  /** The value kind; for a list, that of its elements. */
  readonly value: ValueKind<unknown>
  /** What an unset field holds. */
  readonly empty: T
  read(value: unknown): T
  write(value: T): JsonValue
  equals(a: T, b: T): boolean
  hash(value: T): number
}

type AnyField = Field<unknown>
export type Shape = Readonly<Record<string, AnyField>>

export interface ModelField {
  /** The JSON key, as the server names it. */
  readonly key: string
  /** The member that holds it: the key in lower camel case. */
  readonly name: string
  readonly field: AnyField
}

/** A read failure. Its text names the model and key, never the value (it may be a credential). */
export class ModelReadError extends Error {
  override readonly name = 'ModelReadError'
}

function fail(expected: string, value: unknown): never {
  const got = value === null ? 'null' : Array.isArray(value) ? 'an array' : `a ${typeof value}`
  throw new ModelReadError(`expected ${expected}, got ${got}`)
}

function isJsonObject(value: unknown): value is Readonly<Record<string, unknown>> {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
}

// --- hashing -----------------------------------------------------------------------------------

export function hashText(text: string): number {
  let h = 0
  for (let i = 0; i < text.length; i++) h = (Math.imul(h, 31) + text.charCodeAt(i)) | 0
  return h
}

function hashInteger(n: number): number {
  return (n | 0) ^ (Math.floor(n / 2 ** 32) | 0)
}

const ABSENT_HASH = 0

// --- value kinds -------------------------------------------------------------------------------

function scalarKind<T extends string | number | boolean>(
  word: string,
  read: (value: unknown) => T,
  hash: (value: T) => number,
): ValueKind<T> {
  return { word, read, write: (v) => v, equals: (a, b) => a === b, hash }
}

const textKind = scalarKind('text', (v) => (typeof v === 'string' ? v : fail('a text', v)), hashText)

const integerKind = scalarKind('integer', (v) => (typeof v === 'number' ? Math.trunc(v) + 0 : fail('a number', v)), hashInteger)

const booleanKind = scalarKind('boolean', (v) => (typeof v === 'boolean' ? v : fail('true or false', v)), (b) => (b ? 1231 : 1237))

function modelKind<M extends GeneratedModel>(type: ModelType<M>): ValueKind<M> {
  return {
    word: type.modelName,
    model: type,
    read: (v) => (isJsonObject(v) ? type.fromJson(v) : fail(`a ${type.modelName} object`, v)),
    write: (m) => m.toJson(),
    equals: (a, b) => a.equals(b),
    hash: (m) => m.hashCode,
  }
}

// --- fields ------------------------------------------------------------------------------------

function optional<T>(value: ValueKind<T>): Field<T | undefined, 'optional'> {
  return {
    shape: 'optional',
    value,
    empty: undefined,
    read: (v) => (v === undefined || v === null ? undefined : value.read(v)),
    write: (v) => (v === undefined ? null : value.write(v)),
    equals: (a, b) => (a === undefined || b === undefined ? a === b : value.equals(a, b)),
    hash: (v) => (v === undefined ? ABSENT_HASH : value.hash(v)),
  }
}

function required<T>(value: ValueKind<T>): Field<T, 'required'> {
  return {
    shape: 'required',
    value,
    empty: undefined as T,
    read: (v) => (v === undefined || v === null ? fail(`a required ${value.word}`, v) : value.read(v)),
    write: (v) => value.write(v),
    equals: (a, b) => value.equals(a, b),
    hash: (v) => value.hash(v),
  }
}

function list<T>(value: ValueKind<T>): Field<readonly T[], 'list'> {
  return {
    shape: 'list',
    value,
    empty: Object.freeze([]),
    read: (v) =>
      v === undefined || v === null ? Object.freeze([]) : Array.isArray(v) ? Object.freeze(v.map((e) => value.read(e))) : fail('an array', v),
    write: (v) => v.map((e) => value.write(e)),
    equals: (a, b) => a.length === b.length && a.every((e, i) => value.equals(e, b[i])),
    hash: (v) => v.reduce((h, e) => (Math.imul(h, 31) + value.hash(e)) | 0, 1),
  }
}

export const text = optional(textKind)
export const integer = optional(integerKind)
export const boolean = optional(booleanKind)
export const requiredText = required(textKind)
export const requiredInteger = required(integerKind)
export const listOfTexts = list(textKind)
export const listOfIntegers = list(integerKind)
export function listOf<M extends GeneratedModel>(type: ModelType<M>): Field<readonly M[], 'list'> {
  return list(modelKind(type))
}

// --- models ------------------------------------------------------------------------------------

type Camel<K extends string> = K extends `${infer Head}_${infer Tail}` ? `${Head}${Capitalize<Camel<Tail>>}` : K
type ValueOf<F> = F extends Field<infer T> ? T : never
type RequiredKeys<S extends Shape> = { [K in keyof S & string]: S[K] extends Field<unknown, 'required'> ? K : never }[keyof S & string]

/** The members of a model described by `S`. */
export type Values<S extends Shape> = { readonly [K in keyof S & string as Camel<K>]: ValueOf<S[K]> }

/** What a model is built from: the required fields must be given, the others may be. */
export type Init<S extends Shape> = { [K in RequiredKeys<S> as Camel<K>]: ValueOf<S[K]> } & {
  [K in Exclude<keyof S & string, RequiredKeys<S>> as Camel<K>]?: ValueOf<S[K]>
}

export type Model<S extends Shape> = GeneratedModel & Values<S>

export type ModelClass<S extends Shape> = ModelType<Model<S>> & { new (init: Init<S>): Model<S> }

function camel(key: string): string {
  return key.replace(/_([a-z0-9])/g, (_, c: string) => c.toUpperCase())
}

function descriptionOf(model: DescribedModel): ModelType {
  return model.constructor as ModelType
}

function memberOf(model: DescribedModel, name: string): unknown {
  return (model as unknown as Record<string, unknown>)[name]
}

/**
 * Base of every described model. Its only members are the four conventions, so no field name
 * can shadow one of them; the description is read off the constructor.
 */
abstract class DescribedModel implements GeneratedModel {
  toJson(): JsonObject {
    const json: JsonObject = {}
    for (const { key, name, field } of descriptionOf(this).fields) json[key] = field.write(memberOf(this, name))
    return json
  }

  toString(): string {
    return JSON.stringify(this.toJson())
  }

  equals(other: unknown): boolean {
    if (!(other instanceof DescribedModel) || other.constructor !== this.constructor) return false
    return descriptionOf(this).fields.every(({ name, field }) => field.equals(memberOf(this, name), memberOf(other, name)))
  }

  get hashCode(): number {
    const { fields, modelName } = descriptionOf(this)
    return fields.reduce((h, { name, field }) => h ^ field.hash(memberOf(this, name)), hashText(modelName))
  }
}

/** Makes the model type that `shape` describes. Keys are given in the order the writer writes them. */
export function defineModel<S extends Shape>(modelName: string, kind: ModelKind, shape: S): ModelClass<S> {
  const fields: readonly ModelField[] = Object.freeze(Object.entries(shape).map(([key, field]) => ({ key, name: camel(key), field })))

  const type = class extends DescribedModel {
    static readonly modelName = modelName
    static readonly kind = kind
    static readonly fields = fields

    constructor(init: Init<S>) {
      super()
      const given = init as Record<string, unknown>
      const self = this as unknown as Record<string, unknown>
      for (const { name, field } of fields) self[name] = given[name] ?? field.empty
      Object.freeze(this)
    }

    static fromJson(json: Readonly<Record<string, unknown>>): Model<S> {
      const init: Record<string, unknown> = {}
      for (const { key, name, field } of fields) {
        try {
          init[name] = field.read(json[key])
        } catch (error) {
          throw new ModelReadError(`${modelName}.${key}: ${error instanceof Error ? error.message : String(error)}`)
        }
      }
      return new type(init as Init<S>) as unknown as Model<S>
    }
  }
  Object.defineProperty(type, 'name', { value: modelName })
  return type as unknown as ModelClass<S>
}
