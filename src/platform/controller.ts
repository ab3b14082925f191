/**
 * The base of every controller: init, ready and close hooks, and rebuilds by id for the
 * `IdBuilder` views that watch it. Overrides call the base hook.
 */
export abstract class Controller {
  private readonly idWatchers = new Map<string, Set<() => void>>()

  onInit(): void {}
  onReady(): void {}
  onClose(): void {}

  /** Rebuilds the views watching these ids, or every watching view when none is given. */
  update(ids?: readonly string[]): void {
    if (!ids) {
      for (const set of this.idWatchers.values()) for (const fn of [...set]) fn()
      return
    }
    for (const id of ids) for (const fn of [...(this.idWatchers.get(id) ?? [])]) fn()
  }

  /** Runs `rebuild` on every `update` that names the id; yields a function that stops it. */
  watchId(id: string, rebuild: () => void): () => void {
    let set = this.idWatchers.get(id)
    if (!set) this.idWatchers.set(id, (set = new Set()))
    set.add(rebuild)
    return () => set.delete(rebuild)
  }

}
