/*
 * Checks the order in which whenIdle waits (load, frame, free moment) and that its cancel works at
 * each stage. A fake window puts the callbacks in queues, and a test releases one queue at a time.
 * Each stage queues the next only when it runs, so running a later queue too early does nothing.
 */
import { describe, expect, test, vi } from 'vitest'
import { whenIdle, type IdleWindow } from './when_idle'

/** A window whose load, frames, idle periods and timers run when the test says. */
function fakeWindow({ loaded = false, idleCallbacks = true } = {}) {
  const queue = { load: [] as Array<() => void>, frame: [] as Array<() => void>, idle: [] as Array<() => void>, timer: [] as Array<() => void> }
  // push returns the new length, which serves as the id: the first callback gets 1 and sits at
  // index 0.
  const take = (list: Array<() => void>, fn: () => void) => list.push(fn)
  // A cancelled callback is replaced rather than removed, so the ids of the others still point to
  // their places.
  const drop = (list: Array<() => void>, id: number) => void (list[id - 1] = () => undefined)
  const win = {
    document: { readyState: loaded ? 'complete' : 'loading' },
    addEventListener: (_: string, fn: () => void) => void take(queue.load, fn),
    removeEventListener: (_: string, fn: () => void) => void queue.load.splice(queue.load.indexOf(fn), 1),
    requestAnimationFrame: (fn: () => void) => take(queue.frame, fn),
    cancelAnimationFrame: (id: number) => drop(queue.frame, id),
    setTimeout: (fn: () => void) => take(queue.timer, fn),
    clearTimeout: (id: number) => drop(queue.timer, id),
    ...(idleCallbacks && { requestIdleCallback: (fn: () => void) => take(queue.idle, fn), cancelIdleCallback: (id: number) => drop(queue.idle, id) }),
  } as unknown as IdleWindow
  // The queue is emptied before its callbacks run, so each runs once.
  const run = (name: keyof typeof queue) => queue[name].splice(0).forEach((fn) => fn())
  return { win, run }
}

describe('whenIdle', () => {
  test.each([
    ['with idle callbacks', true, 'idle'],
    ['without them (Safari), a timer', false, 'timer'],
  ] as const)('waits for the load, a frame and a free moment: %s', (_case, idleCallbacks, free) => {
    const { win, run } = fakeWindow({ idleCallbacks })
    const work = vi.fn()
    whenIdle(work, win)
    // Before the load no frame has been asked for, so both queues are still empty here.
    run('frame')
    run(free)
    expect(work).not.toHaveBeenCalled()
    run('load')
    // The load has only queued the frame; the free moment is asked for when that frame runs.
    run(free)
    expect(work).not.toHaveBeenCalled()
    run('frame')
    run(free)
    expect(work).toHaveBeenCalledTimes(1)
  })

  test('a page already loaded waits for the frame only', () => {
    const { win, run } = fakeWindow({ loaded: true })
    const work = vi.fn()
    whenIdle(work, win)
    run('frame')
    run('idle')
    expect(work).toHaveBeenCalledTimes(1)
  })

  test.each(['load', 'frame', 'idle'] as const)('a cancel before the %s stops the work', (step) => {
    const { win, run } = fakeWindow()
    const work = vi.fn()
    const cancel = whenIdle(work, win)
    const steps = ['load', 'frame', 'idle'] as const
    // For "frame" this runs just the load, so the cancel has to hit the pending frame, not the
    // load listener that has already fired.
    for (const s of steps.slice(0, steps.indexOf(step))) run(s)
    cancel()
    // Running every stage after the cancel shows that nothing left in a queue can still reach the
    // work.
    for (const s of steps) run(s)
    expect(work).not.toHaveBeenCalled()
  })
})
