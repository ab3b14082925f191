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

  constructor(private readonly store: RecordStore = appRecords) {
    super()
  }

  /** The tab view's pages, one per kind; made on first use. */
  get tabController(): PageController {
    return (this.tabs ??= new PageController(0))
  }

  override onInit(): void {
    super.onInit()
    // A save from any screen rebuilds the list of its kind only.
    this.stopListening = this.store.onChange((type) => this.update([type.toString()]))
  }

  override onClose(): void {
    this.stopListening?.()
    super.onClose()
  }

  records(type: RecordType): RecordModel[] {
    return this.store.records(type)
  }

  /** Empties a kind after the user confirms. */
  async clear(type: RecordType): Promise<void> {
    if (await ConfirmDialog.show()) this.store.clear(type)
  }
}
