import { getCurrentInstance, inject, onBeforeUnmount, type InjectionKey, type Ref, shallowRef } from 'vue'
import type { Controller } from './controller'
import type { RouteEntry } from './navigator'
import { registry, type ControllerType, type PutOptions, type RouteScope } from './controller_registry'

export const routeScopeKey: InjectionKey<RouteScope> = Symbol('routeScope')
export const routeEntryKey: InjectionKey<RouteEntry> = Symbol('routeEntry')

/** The route (page, dialog or sheet) a view belongs to, when it is on the stack. */
export function useRouteEntry(): RouteEntry | undefined {
  return getCurrentInstance() ? inject(routeEntryKey, undefined) : undefined
}

const viewScope = () => (getCurrentInstance() ? inject(routeScopeKey, undefined) : undefined)

/** Registers a controller from a view's set-up, owned by the route the view belongs to. */
export function put<T extends Controller>(controller: T, options?: PutOptions): T {
  return registry.put(controller, options, viewScope())
}

/**
 * Registers a controller for one showing of a view, such as a tab's page: one left from an earlier
 * showing is replaced, and this one goes when the view is unmounted (the tab left or built
 * anew) rather than staying until its route closes.
 */
export function putForView<T extends Controller>(controller: T, options?: PutOptions): T {
  const type = controller.constructor as ControllerType<T>
  const own = registry.replace(controller, options, viewScope())
  onBeforeUnmount(() => {
    if (registry.isRegistered(type, options?.tag) && registry.find(type, options?.tag) === own) registry.delete(type, options?.tag)
  })
  return own
}

/** A value that changes whenever the controller updates one of these ids. */
export function useIdRevision(owner: Controller, id: string): Ref<number> {
  const revision = shallowRef(0)
  const stop = owner.watchId(id, () => revision.value++)
  onBeforeUnmount(stop)
  return revision
}
