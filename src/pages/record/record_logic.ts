import dayjs from 'dayjs'
import { registry } from '@platform/controller_registry'
import { preferences, type PreferenceStore } from '@platform/preference_store'
import { BaseController } from '@/common/base_controller'
import { ConfirmDialog } from '@/widgets/f_wdigets/f_dialog'
import { PageController } from '@/widgets/scroll_controller'
import { RecordModel, RecordType } from './record_model'

/** Records kept per kind. */
export const RECORD_LIMIT = 50

const storeKey = (type: RecordType) => `app_record_${type.index}`

/** The calculation history: the records of each kind, newest first, kept in the preference store. */
export class RecordLogic extends BaseController {
  readonly recordMap = new Map<RecordType, RecordModel[]>()
  /** Kinds whose stored list has been read; only their lists may be written back. */
  private readonly loaded = new Set<RecordType>()
  private tabs?: PageController

  constructor(private readonly store: PreferenceStore = preferences) {
    super()
  }

  /** The tab view's pages, one per kind; made on first use. */
  get tabController(): PageController {
    return (this.tabs ??= new PageController(0))
  }

  override onInit(): void {
    super.onInit()
    this.initData()
  }

  initData(): void {
    for (const type of RecordType.values) this.records(type)
  }

  /** A kind's records. The stored list is read the first time the store is open. */
  records(type: RecordType): RecordModel[] {
    if (!this.loaded.has(type) && this.store.isOpen) {
      this.loaded.add(type)
      const unsaved = this.recordMap.get(type) ?? []
      const stored = (this.store.getList(storeKey(type)) ?? []).flatMap((entry) => RecordModel.fromStored(entry) ?? [])
      // Records saved before the store could be read are the newer ones.
      this.recordMap.set(type, [...unsaved, ...stored].slice(0, RECORD_LIMIT))
      if (unsaved.length > 0) this.write(type)
    }
    return this.recordMap.get(type) ?? []
  }

  /** The one way to add a record: to the front of its kind, dropping the oldest past the limit. */
  saveRecord(type: RecordType, value: string, dec: string): void {
    const record = new RecordModel(type, value, dec, dayjs().format('YYYY-MM-DD HH:mm:ss'))
    this.recordMap.set(type, [record, ...this.records(type)].slice(0, RECORD_LIMIT))
    this.write(type)
    this.update([type.toString()])
  }

  /** Empties a kind after the user confirms. */
  async clear(type: RecordType): Promise<void> {
    if (!(await ConfirmDialog.show())) return
    this.recordMap.set(type, [])
    // Emptied on purpose: what the store held goes too.
    if (this.store.isOpen) this.loaded.add(type)
    this.write(type)
    this.update([type.toString()])
  }

  private write(type: RecordType): void {
    if (!this.loaded.has(type)) return
    const list = (this.recordMap.get(type) ?? []).map((record) => JSON.stringify(record.toJson()))
    void this.store.set(storeKey(type), list)
  }
}

/** The history controller, once the history tab has registered it. */
export function findRecordLogic(): RecordLogic | undefined {
  return registry.isRegistered(RecordLogic) ? registry.find(RecordLogic) : undefined
}
