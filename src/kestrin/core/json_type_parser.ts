import type { GeneratedModel, ModelType } from '@/generated_code/model_conventions'

type Reader = (json: Readonly<Record<string, unknown>>) => GeneratedModel

/** No reader is known for the requested model type. */
export class JsonFactoryNotFoundException extends Error {
  override readonly name = 'JsonFactoryNotFoundException'
}

function isJsonObject(value: unknown): value is Readonly<Record<string, unknown>> {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
}

/** Decodes parsed JSON into generated models through one table of readers, made once from the model list it is given. */
export class JsonTypeParser {
  /** Every model type with its reader, in ascending order of name. */
  readonly factories: ReadonlyMap<ModelType, Reader>

  constructor(models: Iterable<ModelType>) {
    this.factories = new Map([...models].sort((a, b) => (a.modelName < b.modelName ? -1 : 1)).map((type) => [type, (json) => type.fromJson(json)]))
  }

  /** A model for an object, a list of models for a list, anything else unchanged. */
  decode<M extends GeneratedModel>(value: unknown, item: ModelType<M>): unknown {
    if (Array.isArray(value)) return this._decodeList(value, item)
    if (isJsonObject(value)) return this._decodeMap(value, item)
    return value
  }

  private _decodeList<M extends GeneratedModel>(values: readonly unknown[], item: ModelType<M>): M[] {
    return values
      .filter((v) => v !== null)
      .map((v) => {
        const decoded = this.decode(v, item)
        if (!(decoded instanceof item)) throw new TypeError(`list element is not a ${item.modelName}`)
        return decoded
      })
  }

  private _decodeMap<M extends GeneratedModel>(json: Readonly<Record<string, unknown>>, item: ModelType<M>): M {
    const reader = this.factories.get(item)
    if (!reader) throw new JsonFactoryNotFoundException(`no reader for ${item.modelName}`)
    return reader(json) as M
  }
}
