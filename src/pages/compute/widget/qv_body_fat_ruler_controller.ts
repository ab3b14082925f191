import { shallowRef, triggerRef } from 'vue'
import { w } from '@platform/screen_adapter'
import { Dec, type Decimal } from '@/utils/exact_decimal'
import { Curves, ScrollController } from '@/widgets/scroll_controller'
import { RULER_UNIT_STEP, roundRulerValue, rulerOffsetOf, rulerStep, rulerValueAt, type RulerStep } from './qv_body_fat_ruler_math'

/** The scroll distance of one unit of value on this screen, in pixels. */
export const rulerUnitStep = (): number => w(RULER_UNIT_STEP)

/** One scale ruler: its bounds, its strip and the value under the pointer. */
export class QvBodyFatRulerController {
  readonly scrollController = new ScrollController('horizontal')
  /** The value under the pointer, one decimal; the minimum until it is set. */
  readonly _currentValue = shallowRef<Decimal>(Dec(0))
  private scrollTimer?: ReturnType<typeof setTimeout>

  constructor(
    readonly minValue: number,
    readonly maxValue: number,
  ) {
    this._currentValue.value = Dec(minValue)
  }

  /** Sets the value (rounded to one decimal) and, 100 ms later when asked, moves the strip to it. */
  currentValue(value: Decimal, scroll: boolean): void {
    this._currentValue.value = roundRulerValue(value)
    triggerRef(this._currentValue)
    if (!scroll) return
    clearTimeout(this.scrollTimer)
    this.scrollTimer = setTimeout(() => {
      this.scrollTimer = undefined
      void this.scroll()
    }, 100)
  }

  /** Whether a glide asked for by `currentValue` is still to come. */
  get hasPendingScroll(): boolean {
    return this.scrollTimer !== undefined
  }

  /** Glides the strip so the current value lies under the pointer. */
  scroll(): Promise<void> {
    return this.scrollTo(this._currentValue.value)
  }

  /** The value under the pointer at the strip's offset now. */
  readScale(): Decimal {
    return rulerValueAt(this.scrollController.offset, rulerUnitStep(), this.minValue)
  }

  /** The value one button step away, or none past either end of the scale. */
  stepFrom(step: RulerStep): Decimal | null {
    return rulerStep(this._currentValue.value, step, this.minValue, this.maxValue)
  }

  scrollTo(value: Decimal): Promise<void> {
    return this.scrollController.animateTo(rulerOffsetOf(value, this.minValue, rulerUnitStep()), 50, Curves.linear)
  }

  /** Puts the strip at the current value at once, for a strip that has just been laid out. */
  jumpToCurrent(): void {
    this.scrollController.jumpTo(rulerOffsetOf(this._currentValue.value, this.minValue, rulerUnitStep()))
  }

  dispose(): void {
    clearTimeout(this.scrollTimer)
    this.scrollTimer = undefined
  }
}
