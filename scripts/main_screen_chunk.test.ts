/*
 * Asks the chunk namer about each module of a small import graph, with a fresh namer per case
 * because a namer keeps the map it builds on its first call.
 */
import { describe, expect, it } from 'vitest'
import { mainScreenChunk } from './main_screen_chunk'

// entry -> router, store; router ..> main (dynamic); main -> tab -> store, list; tab -> list -> format;
// other (another screen) -> format.
const imports: Record<string, string[]> = {
  entry: ['router', 'store'],
  router: [],
  main: ['tab', 'store'],
  tab: ['list', 'store'],
  list: ['format', 'list'],
  format: [],
  store: [],
  other: ['format'],
}
/**
 * Returns null for an unknown id, which the walk takes as a module without imports.
 */
const graph = { getModuleInfo: (id: string) => (id in imports ? { importedIds: imports[id] } : null) }

describe('the main screen chunk', () => {
  it.each([
    ['entry', 'index'],
    ['router', 'index'],
    ['store', 'index'],
    ['main', 'main_page'],
    ['tab', 'main_page'],
    ['list', 'main_page'],
    ['format', 'main_page'],
    ['other', null],
    ['virtual:unknown', null],
  ])('puts %s in %s', (id, chunk) => {
    // "store" is reached from both roots and goes to "index", which is written last.
    expect(mainScreenChunk('entry', 'main')(id, graph)).toBe(chunk)
  })
})
