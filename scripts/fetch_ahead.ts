import type { Plugin } from 'vite'

/** What index.html requests once the splash is on screen, as addresses. */
export interface FetchAhead {
  /** The browser's stand-in for the native host with the chunks it imports; a native shell has its own. */
  host: string[]
  /** The files the splash reads. */
  files: string[]
  /** The main screen's chunk with the chunks it imports. */
  main: string[]
  /** The largest picture the main screen shows first, requested at high priority. */
  background: string
  /** The other pictures the main screen shows first. */
  pictures: string[]
}

/** What the plugin reads of a built chunk. */
interface BuiltChunk {
  type: 'chunk'
  name: string
  fileName: string
  imports: readonly string[]
  isEntry: boolean
}

/** The files of `roots` and of every chunk they import, however deep. */
function closure(roots: readonly BuiltChunk[], chunks: readonly BuiltChunk[]): Set<string> {
  const byFile = new Map(chunks.map((c) => [c.fileName, c]))
  const files = new Set<string>()
  const todo = [...roots]
  for (let chunk = todo.pop(); chunk; chunk = todo.pop()) {
    if (files.has(chunk.fileName)) continue
    files.add(chunk.fileName)
    todo.push(...chunk.imports.flatMap((file) => byFile.get(file) ?? []))
  }
  return files
}

/**
 * The chunk named `name` with every chunk it imports, but those the page loads with its entry.
 * A build without the chunk is a fault of the build's set-up, so it fails loudly.
 */
function withImports(name: string, chunks: readonly BuiltChunk[]): string[] {
  const root = chunks.find((c) => c.name === name)
  if (!root) throw new Error(`fetch ahead: the build has no chunk "${name}"`)
  const loaded = closure(chunks.filter((c) => c.isEntry), chunks)
  return [...closure([root], chunks)].filter((file) => !loaded.has(file))
}

/** What is fetched ahead besides code: the splash's files and the main screen's pictures. */
interface Assets {
  files: readonly string[]
  background: string
  pictures: readonly string[]
}

/** The lists for a build's chunks; without a bundle (the development server) there is no code to name. */
export function fetchAheadOf(chunks: readonly BuiltChunk[] | undefined, names: { host: string; main: string }, assets: Assets, base: string): FetchAhead {
  const at = (file: string) => `${base}${file}`
  return {
    host: chunks ? withImports(names.host, chunks).map(at) : [],
    files: assets.files.map(at),
    main: chunks ? withImports(names.main, chunks).map(at) : [],
    background: at(assets.background),
    pictures: assets.pictures.map(at),
  }
}

/** Writes what index.html fetches ahead in place of "%FETCH_AHEAD%". */
export function fetchAhead(names: { host: string; main: string }, assets: Assets): Plugin {
  let base = '/'
  return {
    name: 'fetch-ahead',
    configResolved: (config) => void (base = config.base),
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle }) {
        const chunks = bundle && Object.values(bundle).filter((c): c is BuiltChunk & typeof c => c.type === 'chunk')
        return html.replace('%FETCH_AHEAD%', JSON.stringify(fetchAheadOf(chunks, names, assets, base)))
      },
    },
  }
}
