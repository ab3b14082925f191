import { ref } from 'vue'
import { AdBaseController } from '@/common/ad_base_controller'
import { AdFreeCountManager } from './ad_free_count_manager'

abstract class AdShowLogicBase extends AdBaseController {
  readonly freeCountManager = new AdFreeCountManager()

  override onInit(): void {
    super.onInit()
    this.freeCountManager.initFreeCount()
  }
}

export class AdShowLogic extends AdShowLogicBase {
  /** Nothing sets it, so the feed builder that reads it never shows its slot. */
  readonly showFeedView = ref(false)
}
