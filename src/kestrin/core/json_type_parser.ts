import type { GeneratedModel, ModelType } from '@/generated_code/model_conventions'
import { allModels } from '@/generated_code/swagger.models.swagger'

type Reader = (json: Readonly<Record<string, unknown>>) => GeneratedModel

/** No reader is known for the requested model type. */
export class JsonFactoryNotFoundException extends Error {
  override readonly name = 'JsonFactoryNotFoundException'
}

function isJsonObject(value: unknown): value is Readonly<Record<string, unknown>> {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
}

/** Decodes parsed JSON into generated models through one table of readers. */
export class JsonTypeParser {
  /** Every model type with its reader, in ascending order of name. */
  static readonly factories: ReadonlyMap<ModelType, Reader> = new Map(
    [...allModels].sort((a, b) => (a.modelName < b.modelName ? -1 : 1)).map((type) => [type, (json) => type.fromJson(json)]),
  )

  /** A model for an object, a list of models for a list, anything else unchanged. */
  static decode<M extends GeneratedModel>(value: unknown, item: ModelType<M>): unknown {
    if (Array.isArray(value)) return JsonTypeParser._decodeList(value, item)
    if (isJsonObject(value)) return JsonTypeParser._decodeMap(value, item)
    return value
  }

  private static _decodeList<M extends GeneratedModel>(values: readonly unknown[], item: ModelType<M>): M[] {
    return values
      .filter((v) => v !== null)
      .map((v) => {
        const decoded = JsonTypeParser.decode(v, item)
        if (!(decoded instanceof item)) throw new TypeError(`list element is not a ${item.modelName}`)
        return decoded
      })
  }

  private static _decodeMap<M extends GeneratedModel>(json: Readonly<Record<string, unknown>>, item: ModelType<M>): M {
    const reader = JsonTypeParser.factories.get(item)
    if (!reader) throw new JsonFactoryNotFoundException(`no reader for ${item.modelName}`)
    return reader(json) as M
  }
}
