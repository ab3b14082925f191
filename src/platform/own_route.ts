import { navigator } from './navigator'
import { useRouteEntry } from './use_controller'

/**
 * For a view's set-up: closes the route (page, dialog or sheet) the view belongs to, wherever
 * it stands in the stack, never simply the top one. A view shown outside any route closes the
 * top one.
 */
export function useRouteCloser(): (result?: unknown) => boolean {
  const entry = useRouteEntry()
  return (result) => (entry ? navigator.removeRoute(entry, result) : navigator.back(result))
}
