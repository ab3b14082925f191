import { inject, type InjectionKey } from 'vue'
import { navigator, type RouteEntry } from './navigator'

export const routeEntryKey: InjectionKey<RouteEntry> = Symbol('routeEntry')

/**
 * For a view's set-up: closes the route (page, dialog or sheet) the view belongs to, wherever
 * it stands in the stack, never simply the top one. A view shown outside any route closes the
 * top one.
 */
export function useRouteCloser(): (result?: unknown) => boolean {
  const entry = inject(routeEntryKey, undefined)
  return (result) => (entry ? navigator.removeRoute(entry, result) : navigator.back(result))
}
