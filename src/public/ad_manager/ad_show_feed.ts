/*
 * Gives widgets the feed flag of one shared controller, creating that controller when it is first
 * needed.
 */
import type { Ref } from 'vue'
import { registry } from '@platform/controller_registry'
import { AdShowLogic } from './ad_show_logic'

export class AdShowFeed {
  /** The registered controller, registered permanently on first use. */
  private static get _logic(): AdShowLogic {
    // Looking it up first keeps every reader on the same ref; a second put would bring a second
    // flag.
    return registry.isRegistered(AdShowLogic) ? registry.find(AdShowLogic) : registry.put(new AdShowLogic(), { permanent: true })
  }

  static get showFeedView(): Ref<boolean> {
    return AdShowFeed._logic.showFeedView
  }
}
