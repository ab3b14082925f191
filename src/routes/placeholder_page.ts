import { defineComponent, h } from 'vue'
import { useRouteCloser } from '@platform/own_route'

/** A plain titled frame for a route whose screen is not built yet. */
export function placeholderPage(route: string) {
  return defineComponent({
    name: 'RoutePlaceholder',
    setup() {
      const close = useRouteCloser()
      return () =>
        h('div', { class: 'route-placeholder' }, [
          h('header', { class: 'route-placeholder__bar' }, [
            h('button', { class: 'route-placeholder__back', 'aria-label': '返回', onClick: () => close() }, '‹'),
            h('h1', route),
          ]),
        ])
    },
  })
}
