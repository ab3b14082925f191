import { ref } from 'vue'
import { Ossivar } from 'ossivar'
import { DeviceManager } from '@/utils/device_manager'
import { MyToast } from '@/utils/my_toast'
import {
  QvCalculatorButtonComputeType as Role,
  QvCalculatorButtonModel,
  QvCalculatorButtonNameType,
} from '@/pages/compute/model/calculator_button_model'

/** The longest chain a relatives keypad takes. */
const RELATIVES_MAX_INPUTS = 15

/** The ten kinship keys by face, each entering its word into the chain. */
const KINSHIP_WORDS = {
  夫: '老公',
  妻: '老婆',
  父: '爸爸',
  母: '妈妈',
  兄: '哥哥',
  弟: '弟弟',
  姐: '姐姐',
  妹: '妹妹',
  子: '儿子',
  女: '女儿',
} as const

export type KinshipFace = keyof typeof KINSHIP_WORDS

/**
 * A relatives keypad in grid order: kinship faces, "back" and "AC"; the back key shows the
 * picture at the given width.
 */
export function relativesKeys(order: readonly (KinshipFace | 'back' | 'AC')[], backPicture: string, backWidth: number): QvCalculatorButtonModel[] {
  return order.map((face) => {
    if (face === 'back') return new QvCalculatorButtonModel(backPicture, { width: backWidth, nameType: QvCalculatorButtonNameType.image, computeType: Role.reverse })
    if (face === 'AC') return new QvCalculatorButtonModel('AC', { computeType: Role.clear })
    return new QvCalculatorButtonModel(face, { showName: KINSHIP_WORDS[face] })
  })
}

/** The chain typed on a relatives keypad and the engine's answer for it. */
export class RelativesNameChain {
  /** The kinship keys entered, in order. */
  readonly inputs: QvCalculatorButtonModel[] = []
  readonly formulaText = ref('')
  readonly resultText = ref('')
  private readonly reverse = ref(false)

  /** The mutual look-up: what the relative at the end of the chain calls the user. Observable, so "互查" shows it pressed. */
  get isReverse(): boolean {
    return this.reverse.value
  }

  /**
   * One key press: feedback first, then the key's role. A kinship key past the limit shows a
   * toast; back on an empty chain does nothing more.
   */
  press(key: QvCalculatorButtonModel): void {
    DeviceManager.vibrate()
    switch (key.computeType) {
      case Role.number:
        if (this.inputs.length >= RELATIVES_MAX_INPUTS) {
          MyToast.show('已达输入的最大长度')
          return
        }
        this.inputs.push(key)
        break
      case Role.reverse:
        if (this.inputs.length === 0) return
        this.inputs.pop()
        break
      case Role.clear:
        this.inputs.length = 0
        break
      default:
        return
    }
    this.refreshFormulaScrollController()
  }

  /** The chain text from the entries, then the engine's terms joined by "/". */
  refreshFormulaScrollController(): void {
    this.formulaText.value = this.inputs.map((key) => key.showName).join('的')
    const terms = Ossivar.calculate({ text: this.formulaText.value, sex: -1, type: 'default', reverse: this.isReverse })
    this.resultText.value = terms.join('/')
  }

  /** "互查": flips the look-up and answers the same chain again. */
  changedReverse(): void {
    this.reverse.value = !this.reverse.value
    this.refreshFormulaScrollController()
  }
}
