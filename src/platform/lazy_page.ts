import type { Component } from 'vue'
import type { PageFactory } from './navigator'

/** A page whose code loads when it is first opened, so each screen is a chunk of its own. */
export function lazyPage(load: () => Promise<{ default: Component }>): PageFactory {
  return () => load().then((m) => m.default)
}
