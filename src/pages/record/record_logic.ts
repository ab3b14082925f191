import { BaseController } from '@/common/base_controller'
import { ConfirmDialog } from '@/widgets/f_wdigets/f_dialog'
import { PageController } from '@/widgets/scroll_controller'
import { appRecords } from './app_records'
import type { RecordModel, RecordType } from './record_model'
import type { RecordStore } from './record_store'

/** The history tab's controller: the record store as the tabs show it. */
export class RecordLogic extends BaseController {
  private tabs?: PageController
  private stopListening?: () => void
  /** Each kind's records as last read, while the controller hears the store; a kind is read again when it changes. */
  private recordMap?: Map<RecordType, readonly RecordModel[]>

  constructor(private readonly store: RecordStore = appRecords) {
    super()
  }

  /** The tab view's pages, one per kind; made on first use. */
  get tabController(): PageController {
    return (this.tabs ??= new PageController(0))
  }

  override onInit(): void {
    super.onInit()
    this.recordMap = new Map()
    // A save from any screen rebuilds the list of its kind only.
    this.stopListening = this.store.onChange((type) => {
      this.recordMap?.delete(type)
      this.update([type.toString()])
    })
  }

  override onClose(): void {
    this.stopListening?.()
    this.recordMap = undefined
    super.onClose()
  }

  /** A kind's records, newest first: a view asks once per row, the store is read once per change. */
  records(type: RecordType): readonly RecordModel[] {
    const map = this.recordMap
    if (!map) return this.store.records(type)
    let list = map.get(type)
    if (!list) map.set(type, (list = this.store.records(type)))
    return list
  }

  /** Empties a kind after the user confirms. */
  async clear(type: RecordType): Promise<void> {
    if (await ConfirmDialog.show()) this.store.clear(type)
  }
}
