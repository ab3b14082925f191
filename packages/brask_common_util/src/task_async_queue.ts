/** A step of the queue: it signals its end by calling `onNext`. */
export type Task = (onNext: () => void) => unknown | Promise<unknown>

export class TaskModel {
  constructor(
    readonly task: Task,
    readonly complete: (success: boolean, message: string) => void,
  ) {}
}

/**
 * Runs asynchronous steps one after another: the next starts when the running one calls
 * `onNext` or its operation fails. A step that does neither holds the queue.
 */
export class TaskAsyncQueue {
  private readonly tasks: TaskModel[] = []
  private running = false
  /** Runs whenever the list becomes empty. */
  onEmpty?: () => void

  /** Appends a step; the result tells how it ended ("success", or the error text). */
  addTask(task: Task): Promise<string> {
    const result = new Promise<string>((resolve, reject) => {
      let done = false
      const model = new TaskModel(task, (success, message) => {
        // A step completes once: a second onNext changes nothing.
        if (done) return
        done = true
        if (success) resolve(message)
        else reject(new Error(message))
        this.tasks.shift()
        if (this.tasks.length === 0) this.onEmpty?.()
        this.running = false
        this.runNext()
      })
      this.tasks.push(model)
      this.runNext()
    })
    // Callers need not listen: a failed step is not an unhandled rejection.
    result.catch(() => undefined)
    return result
  }

  get length(): number {
    return this.tasks.length
  }

  private runNext(): void {
    if (this.running || this.tasks.length === 0) return
    this.running = true
    const model = this.tasks[0]
    const fail = (e: unknown) => model.complete(false, `error: ${e instanceof Error ? e.message : String(e)}`)
    try {
      Promise.resolve(model.task(() => model.complete(true, 'success'))).catch(fail)
    } catch (e) {
      fail(e)
    }
  }
}
