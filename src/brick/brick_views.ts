import { cloneVNode, type FunctionalComponent, type Slots, type VNode } from 'vue'
import { UIContainer, type UIContainerParams } from '@/brick/widget/basic_widget'
import { UIText, type UITextParams } from '@/brick/widget/text_widget'
import { UIImage, type UIImageParams } from '@/brick/widget/image_widget'

/**
 * The bricks as template components. The default slot is the child; a text's companions come
 * from the slots "left", "right" and "bottom". Pass parameters in camelCase (`:fontSize`), as
 * the bricks name them. A `role` and `aria-*` attributes go to the brick's outer box, where
 * they replace what the brick says of itself (a tapping brick that is a tab).
 */
const single = (slots: Slots): VNode | undefined => slots.default?.()[0]

type Props<P> = Omit<P, 'child' | 'children' | 'leftWidget' | 'rightWidget' | 'bottomWidget'>

const isAria = (name: string) => name === 'role' || name.startsWith('aria-')

function view<P extends object>(render: (props: P, slots: Slots) => VNode): FunctionalComponent<P> {
  const component: FunctionalComponent<P> = (props, { slots }) => {
    const built = render(props as P, slots)
    const aria = Object.entries(props).filter(([name]) => isAria(name))
    return aria.length ? cloneVNode(built, Object.fromEntries(aria)) : built
  }
  return component
}

export const UIContainerView = view<Props<UIContainerParams>>((p, s) => new UIContainer({ ...p, child: single(s) }).build())
export const UIImageView = view<Props<UIImageParams>>((p) => new UIImage(p).build())
export const UITextView = view<Props<UITextParams>>((p, s) =>
  new UIText({ ...p, leftWidget: s.left?.()[0], rightWidget: s.right?.()[0], bottomWidget: s.bottom?.()[0] }).build(),
)
