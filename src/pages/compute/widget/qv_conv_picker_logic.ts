import { ref } from 'vue'
import { BaseController } from '@/common/base_controller'
import { ScrollController } from '@/widgets/scroll_controller'

/** How long the host picker shows its first row before it turns to the current one. */
export const PICKER_JUMP_DELAY_MS = 100

/** The host picker's wheel: it opens on the first row and jumps to the current unit. */
export class QvConvPickerLogic extends BaseController {
  readonly scrollController = new ScrollController('vertical')
  readonly selectIndex = ref(0)
  private jump?: ReturnType<typeof setTimeout>

  constructor(
    index: number,
    /** One row's height in pixels. */
    private readonly itemExtent: number,
  ) {
    super()
    this.selectIndex.value = index
  }

  override onInit(): void {
    super.onInit()
    this.jump = setTimeout(() => {
      this.jump = undefined
      // A sheet closed meanwhile has no wheel left to turn.
      if (this.scrollController.hasClients) this.scrollController.jumpTo(this.itemExtent * this.selectIndex.value)
    }, PICKER_JUMP_DELAY_MS)
  }

  override onClose(): void {
    clearTimeout(this.jump)
    super.onClose()
  }
}
