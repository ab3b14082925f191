/** What the chunk namer reads of the module graph. */
interface ModuleGraph {
  getModuleInfo(id: string): { importedIds: readonly string[] } | null
}

/** Every module that `root` imports statically, itself included. */
function staticClosure(root: string, graph: ModuleGraph): Set<string> {
  const seen = new Set<string>()
  const todo = [root]
  for (let id = todo.pop(); id !== undefined; id = todo.pop()) {
    if (seen.has(id)) continue
    seen.add(id)
    todo.push(...(graph.getModuleInfo(id)?.importedIds ?? []))
  }
  return seen
}

/**
 * Names the chunk of each module that the first screen or the main screen imports statically.
 * On a phone's HTTP/1.1 link each file costs a round trip, so the main screen with its three tabs,
 * fetched behind the splash, comes in one file instead of twenty: all it imports that the first
 * chunk does not carry. The first chunk is named as well, or the bundler would split the modules
 * both use out of it into files of their own.
 */
export function mainScreenChunk(entry: string, mainPage: string): (id: string, graph: ModuleGraph) => string | null {
  let chunks: Map<string, string> | undefined
  return (id, graph) => {
    if (!chunks) {
      const first = staticClosure(entry, graph)
      chunks = new Map([...staticClosure(mainPage, graph)].map((m) => [m, 'main_page']))
      for (const m of first) chunks.set(m, 'index')
    }
    return chunks.get(id) ?? null
  }
}
