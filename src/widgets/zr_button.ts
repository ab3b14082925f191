/*
 * Presets the text widget as a centred, single-line button filled with a vertical gradient. The
 * class adds no behaviour of its own: its constructor merges the caller's options with fixed
 * styling and hands the result to UIText.
 */
import { UIText, type UITextParams } from '@/brick/widget/text_widget'
import { Alignment, type EdgeInsets } from '@/brick/widget/geometry'
import { kAppLeftColor, kAppRightColor, kAppThemeColor, kWhite } from '@/style/style'
import { sp, w } from '@platform/screen_adapter'

/** The app's gradient button with a white label. */
export class UISolidButton extends UIText {
  constructor(margin: EdgeInsets | undefined, text: string, params: Pick<UITextParams, 'onTap' | 'width' | 'height' | 'backgroundColor' | 'gradientStartColor' | 'gradientEndColor'> = {}) {
    // Order matters: params is spread first, so the entries below win over it. Colours and sizes
    // fall back through ??, so an option passed as undefined also gets its default, while onTap
    // goes through unchanged.
    super({
      ...params,
      text,
      margin,
      textColor: kWhite,
      fontSize: sp(14),
      fontWeight: 400,
      textAlign: 'center',
      isWrap: false,
      space: 0,
      alignment: Alignment.center,
      radius: 7,
      backgroundColor: params.backgroundColor ?? kAppThemeColor,
      gradientStartColor: params.gradientStartColor ?? kAppLeftColor,
      gradientEndColor: params.gradientEndColor ?? kAppRightColor,
      gradientBegin: Alignment.topCenter,
      gradientEnd: Alignment.bottomCenter,
      width: params.width ?? Infinity,
      height: params.height ?? w(48),
    })
  }
}
