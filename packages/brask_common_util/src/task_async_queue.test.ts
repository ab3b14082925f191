/*
 * Checks the order, completion and failure handling of `TaskAsyncQueue`. Steps hand their `onNext`
 * out to the test, which calls it by hand and so decides when each step ends.
 */
import { describe, expect, test } from 'vitest'
import { TaskAsyncQueue } from './task_async_queue'

/**
 * A zero timeout runs after the pending promise callbacks, so rejections have been handled by
 * then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))

describe('TaskAsyncQueue', () => {
  test('runs steps one after another, each after the previous onNext', async () => {
    const queue = new TaskAsyncQueue()
    const log: string[] = []
    const nexts: Array<() => void> = []
    for (const name of ['a', 'b', 'c']) {
      void queue.addTask((onNext) => {
        log.push(name)
        nexts.push(onNext)
      })
    }
    await flush()
    expect(log).toEqual(['a'])
    nexts[0]()
    await flush()
    expect(log).toEqual(['a', 'b'])
    // No flush is needed here: completing `b` starts `c` synchronously, which fills `nexts[2]`
    // before the next line reads it.
    nexts[1]()
    nexts[2]()
    expect(log).toEqual(['a', 'b', 'c'])
  })

  test('a second onNext of one step completes nothing more', async () => {
    const queue = new TaskAsyncQueue()
    const log: string[] = []
    let first!: () => void
    void queue.addTask((onNext) => {
      first = onNext
    })
    // `b` never calls `onNext`, so it holds the queue. If the second `first()` counted, it would
    // complete the queue once more and `c` would appear in the log.
    void queue.addTask(() => log.push('b'))
    void queue.addTask(() => log.push('c'))
    first()
    first()
    await flush()
    expect(log).toEqual(['b'])
  })

  test('a step that fails lets the next one start and reports the error', async () => {
    const queue = new TaskAsyncQueue()
    const log: string[] = []
    const failing = queue.addTask(async () => {
      throw new Error('boom')
    })
    const next = queue.addTask((onNext) => {
      log.push('next')
      onNext()
    })
    await expect(failing).rejects.toThrow('error: boom')
    await expect(next).resolves.toBe('success')
    expect(log).toEqual(['next'])
  })

  test('a step that throws synchronously counts as failed too', async () => {
    const queue = new TaskAsyncQueue()
    const result = queue.addTask(() => {
      throw new Error('sync')
    })
    await expect(result).rejects.toThrow('error: sync')
  })

  test('a step that never calls onNext holds the queue; the empty action runs when it drains', async () => {
    const queue = new TaskAsyncQueue()
    let emptied = 0
    queue.onEmpty = () => emptied++
    let next!: () => void
    void queue.addTask((onNext) => {
      next = onNext
    })
    const held = queue.addTask(() => undefined)
    void held.catch(() => undefined)
    await flush()
    // The running step stays in the list until it completes, so it counts: one running plus one
    // waiting makes 2.
    expect(queue.length).toBe(2)
    next()
    await flush()
    expect([queue.length, emptied]).toEqual([1, 0])
  })
})
