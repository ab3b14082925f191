/**
 * The key-value preference store. Values are loaded once at start-up; reads are synchronous
 * look-ups with a default, and writes go to storage without being waited for. A stored value
 * of another type than the one asked for reads as absent, and corrupt data never throws.
 */
export type PreferenceValue = boolean | number | string | string[] | Record<string, unknown>

const PREFIX = 'pref.'

export class PreferenceStore {
  private values = new Map<string, unknown>()
  private opened = false

  constructor(private readonly storage: Pick<Storage, 'getItem' | 'setItem' | 'removeItem' | 'key' | 'length'> | undefined) {}

  get isOpen(): boolean {
    return this.opened
  }

  /**
   * Loads every stored value. Storage that refuses to be read (some private or embedded views)
   * leaves the store working in memory for the session.
   */
  async open(): Promise<void> {
    this.values.clear()
    try {
      this.load()
    } catch {
      // What was read before the refusal stays; the rest reads as absent.
    }
    this.opened = true
  }

  private load(): void {
    const storage = this.storage
    if (!storage) return
    for (let i = 0; i < storage.length; i++) {
      const name = storage.key(i)
      if (!name?.startsWith(PREFIX)) continue
      try {
        this.values.set(name.slice(PREFIX.length), JSON.parse(storage.getItem(name) ?? 'null'))
      } catch (e) {
        // A value that is not JSON is as good as absent; a refused read ends the load.
        if (!(e instanceof SyntaxError)) throw e
      }
    }
  }

  getBool(key: string, fallback: boolean): boolean {
    const v = this.values.get(key)
    return typeof v === 'boolean' ? v : fallback
  }

  getInt(key: string, fallback: number): number {
    const v = this.values.get(key)
    return typeof v === 'number' && Number.isInteger(v) ? v : fallback
  }

  getString(key: string, fallback: string): string {
    const v = this.values.get(key)
    return typeof v === 'string' ? v : fallback
  }

  getStringList(key: string): string[] | undefined {
    const v = this.values.get(key)
    return Array.isArray(v) && v.every((e) => typeof e === 'string') ? [...v] : undefined
  }

  getList(key: string): unknown[] | undefined { const v = this.values.get(key); return Array.isArray(v) ? [...v] : undefined }

  getJson(key: string): Record<string, unknown> | undefined {
    const v = this.values.get(key)
    return v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : undefined
  }

  has(key: string): boolean {
    return this.values.has(key)
  }

  /**
   * Stores a value; yields whether storage took it. A refused write (storage full or off) keeps
   * the value for the session, and the value stored before stays as it was.
   */
  async set(key: string, value: PreferenceValue): Promise<boolean> {
    if (!this.opened) return false
    this.values.set(key, value)
    try {
      this.storage?.setItem(PREFIX + key, JSON.stringify(value))
      return true
    } catch {
      return false
    }
  }

  async remove(key: string): Promise<boolean> {
    if (!this.opened) return false
    this.values.delete(key)
    try {
      this.storage?.removeItem(PREFIX + key)
      return true
    } catch {
      return false
    }
  }
}

function browserStorage(): Storage | undefined {
  try {
    return globalThis.localStorage
  } catch {
    return undefined
  }
}

/** The app's one store. */
export const preferences = new PreferenceStore(browserStorage())
