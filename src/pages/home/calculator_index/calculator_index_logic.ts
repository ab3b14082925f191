import { v4 as uuidv4 } from 'uuid'
import { AdBaseController } from '@/common/ad_base_controller'
import { Curves, PageController } from '@/widgets/scroll_controller'

const none = () => undefined

/** The calculator index: two tabs over the embedded standard and scientific keypads. */
export class CalculatorIndexLogic extends AdBaseController {
  readonly tabTitles = ['数学计算器', '科学计算器']
  tabIndex = 0
  readonly pageController = new PageController(0)

  override onInit(): void {
    super.onInit()
    void this.showInterstitialAction(none, none, none, uuidv4())
  }

  /** A tapped tab: select it and slide its page in. */
  onTapTab(index: number): void {
    this.tabIndex = index
    this.update()
    void this.pageController.animateToPage(index, 300, Curves.easeInOut)
  }

  /** A swipe came to rest on a page. */
  onPageChanged(index: number): void {
    this.tabIndex = index
    this.update()
  }
}
