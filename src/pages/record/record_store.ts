import dayjs from 'dayjs/esm'
import { RecordModel, type RecordType } from './record_model'

/** Records kept per kind. */
export const RECORD_LIMIT = 50

/** The part of the preference store the records live in. */
export interface RecordShelf {
  readonly isOpen: boolean
  getList(key: string): unknown[] | undefined
  set(key: string, value: string[]): Promise<boolean>
}

const storeKey = (type: RecordType) => `app_record_${type.index}`

/**
 * The calculation history: per kind, the newest records first, under "app_record_" + the kind's
 * index as a list of JSON texts. The preference store holds the lists, so a record saved from
 * any screen is there whether or not a history view exists yet.
 */
export class RecordStore {
  /** Records saved before the store could be read, newest first; they go in front of the stored ones. */
  private readonly early = new Map<RecordType, RecordModel[]>()
  private readonly listeners = new Set<(type: RecordType) => void>()

  constructor(private readonly shelf: RecordShelf) {}

  /** A kind's records, newest first and at most the limit; an entry that is not a record is skipped. */
  records(type: RecordType): RecordModel[] {
    if (!this.shelf.isOpen) return this.early.get(type) ?? []
    const early = this.early.get(type)
    if (early) {
      this.early.delete(type)
      this.write(type, [...early, ...this.stored(type)])
    }
    return this.stored(type)
  }

  /** The one way to add a record: to the front of its kind, dropping the oldest past the limit. */
  save(type: RecordType, value: string, dec: string): void {
    const list = [new RecordModel(type, value, dec, dayjs().format('YYYY-MM-DD HH:mm:ss')), ...this.records(type)]
    // Until the store is read, what it holds must not be written over.
    if (this.shelf.isOpen) this.write(type, list)
    else this.early.set(type, list.slice(0, RECORD_LIMIT))
    this.changed(type)
  }

  /** Empties a kind, what the store held included. */
  clear(type: RecordType): void {
    this.early.delete(type)
    if (this.shelf.isOpen) this.write(type, [])
    this.changed(type)
  }

  /** Hears the kind of every save and clear; yields the function that stops it. */
  onChange(listener: (type: RecordType) => void): () => void {
    this.listeners.add(listener)
    return () => this.listeners.delete(listener)
  }

  /**
   * The newest records the store holds for a kind; entries past the limit are not even decoded.
   * A longer list (an old install, a restored phone) stays stored as it is until the kind's next
   * save or clear writes the list anew: a read never writes.
   */
  private stored(type: RecordType): RecordModel[] {
    const list: RecordModel[] = []
    for (const entry of this.shelf.getList(storeKey(type)) ?? []) {
      if (list.length === RECORD_LIMIT) break
      const record = RecordModel.fromStored(entry)
      if (record) list.push(record)
    }
    return list
  }

  private write(type: RecordType, list: readonly RecordModel[]): void {
    void this.shelf.set(
      storeKey(type),
      list.slice(0, RECORD_LIMIT).map((record) => JSON.stringify(record.toJson())),
    )
  }

  private changed(type: RecordType): void {
    for (const listener of [...this.listeners]) listener(type)
  }
}
