import { defineComponent, h } from 'vue'
import { navigator } from '@platform/navigator'

/** A plain titled frame for a route whose screen is not built yet. */
export function placeholderPage(route: string) {
  return defineComponent({
    name: 'RoutePlaceholder',
    setup() {
      return () =>
        h('div', { class: 'route-placeholder' }, [
          h('header', { class: 'route-placeholder__bar' }, [
            h('button', { class: 'route-placeholder__back', 'aria-label': '返回', onClick: () => navigator.back() }, '‹'),
            h('h1', route),
          ]),
        ])
    },
  })
}
