import { v4 as uuidv4 } from 'uuid'
import { AdBaseController } from '@/common/ad_base_controller'
import { QvCalculatorType } from '@/pages/compute/manager/calculator_manager'
import { QvToolType } from '@/pages/compute/manager/qv_tool_type'
import { MenusItem } from '@/widgets/f_wdigets/menus_item'
import { navigator } from '@platform/navigator'

const open = (name: string) => () => void navigator.toNamed(name)

/** The home grid: three groups of tools; every tile but the standard calculator waits for a reward video. */
export class QvHomeLogic extends AdBaseController {
  readonly calculatorType = QvCalculatorType.normal
  readonly toolType = QvToolType.basicCalculator
  readonly healthTools: MenusItem[] = [
    new MenusItem('BMI计算器', 'assets/images/home_health_1.webp', open('/compute/health/bmi'), true),
    new MenusItem('体脂计算器', 'assets/images/home_health_2.webp', open('/compute/health/bodyFat'), true),
  ]
  private _basicTools?: MenusItem[]
  private _tools?: MenusItem[]

  get basicTools(): MenusItem[] {
    return (this._basicTools ??= [
      new MenusItem('基础计算器', 'assets/images/home_basic_1.webp', open('/compute/calculator/normal')),
      new MenusItem('科学计算器', 'assets/images/home_basic_2.webp', open('/compute/calculator/scientific'), true),
      new MenusItem('分数计算器', 'assets/images/home_basic_3.webp', open('/compute/calculator/fraction'), true),
    ])
  }

  get tools(): MenusItem[] {
    return (this._tools ??= [
      new MenusItem('长度转换', 'assets/images/home_other_1.webp', () => this.toTransform(QvToolType.convLength), true),
      new MenusItem('速度转换', 'assets/images/home_other_2.webp', () => this.toTransform(QvToolType.convSpeed), true),
      new MenusItem('时间转换', 'assets/images/home_other_3.webp', () => this.toTransform(QvToolType.convTime), true),
      new MenusItem('AA收款', 'assets/images/home_other_4.webp', open('/compute/aa/payment'), true),
      new MenusItem('汇率换算', 'assets/images/home_other_5.webp', open('/compute/exchange/rate'), true),
      new MenusItem('亲戚称呼', 'assets/images/home_other_6.webp', open('/compute/relatives/name'), true),
      new MenusItem('温度转换', 'assets/images/home_other_7.webp', () => this.toTransform(QvToolType.convTemperature), true),
      new MenusItem('重量转换', 'assets/images/home_other_8.webp', () => this.toTransform(QvToolType.convWeight), true),
    ])
  }

  /** The one tap handler of every tile. */
  itemOnTap(item: MenusItem): void {
    if (!item.isReward) {
      item.onTap()
      return
    }
    // A back press while the video is on its way cancels the open, as one before a page lands does.
    const open = navigator.beginOpen()
    const taken = this.showRewardAction(() => open.land() && item.onTap(), () => undefined, uuidv4())
    // A tap dropped for a video already on its way, or a request that failed, waits for nothing.
    void taken.then((yes) => yes || open.land(), () => open.land())
  }

  /** Opens the conversion page for a kind of unit. */
  toTransform(toolType: QvToolType): void {
    void navigator.toNamed('/compute/transform', { arguments: toolType })
  }
}

