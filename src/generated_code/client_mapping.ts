import type { GeneratedModel, ModelType } from './model_conventions'

type Reader = (json: Readonly<Record<string, unknown>>) => GeneratedModel

/** Model readers registered by the endpoints as they are called. */
export const generatedMapping = new Map<ModelType, Reader>()

export function registerReader(type: ModelType): void {
  if (!generatedMapping.has(type)) generatedMapping.set(type, (json) => type.fromJson(json))
}
