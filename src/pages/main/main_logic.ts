import { AdBaseController } from '@/common/ad_base_controller'

/** The main screen's controller; every feed slot and play icon follows its flags. */
export class QvMainLogic extends AdBaseController {
  /** A tab's flag is set once the tab has been selected: home, history, personal centre. */
  readonly feedTabFlags: boolean[] = [true, false, false]
}
