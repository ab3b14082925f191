/*
 * Runs fetchAheadOf over one small chunk graph and checks its lists with a bundle, without one,
 * and with a chunk name that the bundle lacks.
 */
import { describe, expect, it } from 'vitest'
import { fetchAheadOf } from './fetch_ahead'

// entry (the page's script) -> index -> shared; host -> shared; main -> runtime, index, shared.
const chunk = (name: string, fileName: string, imports: string[] = [], isEntry = false) => ({ type: 'chunk' as const, name, fileName, imports, isEntry })
/**
 * Two chunks are named "index", so only file names are unique here; imports are followed by file
 * name, while host and main are looked up by name.
 */
const chunks = [
  chunk('index', 'assets/entry.js', ['assets/index.js'], true),
  chunk('index', 'assets/index.js', ['assets/shared.js']),
  chunk('shared', 'assets/shared.js'),
  chunk('browser_host', 'assets/host.js', ['assets/shared.js']),
  chunk('main_page', 'assets/main.js', ['assets/runtime.js', 'assets/index.js', 'assets/shared.js']),
  chunk('rolldown-runtime', 'assets/runtime.js'),
]
const names = { host: 'browser_host', main: 'main_page' }

describe('what the page fetches ahead', () => {
  it('names each chunk with what it imports, but what the page loads with its entry', () => {
    // The entry reaches index.js and, through it, shared.js, so both drop out: host.js stands
    // alone, and main.js keeps only runtime.js beside it.
    expect(fetchAheadOf(chunks, names, { files: ['packages/a.json'], background: 'assets/images/bg.png', pictures: ['assets/images/a.png'] }, '/app/')).toEqual({
      host: ['/app/assets/host.js'],
      files: ['/app/packages/a.json'],
      main: ['/app/assets/main.js', '/app/assets/runtime.js'],
      background: '/app/assets/images/bg.png',
      pictures: ['/app/assets/images/a.png'],
    })
  })

  it('on the development server names no code', () => {
    // Without chunks the names are not looked up at all, so this gives empty lists instead of the
    // error below.
    expect(fetchAheadOf(undefined, names, { files: ['packages/a.json'], background: 'assets/images/bg.png', pictures: ['assets/images/a.png'] }, '/')).toEqual({
      host: [],
      files: ['/packages/a.json'],
      main: [],
      background: '/assets/images/bg.png',
      pictures: ['/assets/images/a.png'],
    })
  })

  it('fails the build when a chunk it names is not there', () => {
    expect(() => fetchAheadOf(chunks, { ...names, main: 'main_screen' }, { files: [], background: 'bg.png', pictures: [] }, '/')).toThrow('main_screen')
  })
})
