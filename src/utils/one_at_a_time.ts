/**
 * Keeps a button's request to one at a time: a tap while the request it started still runs is ignored, also
 * when the taps come within one task (five clicks in one loop send one request). The action counts as
 * running from the moment it is called, before its first request goes out, so the second call sees it.
 */
export class RunningActions {
  private readonly running = new Set<string>()

  /** Whether the action of that name is running. */
  isRunning(name: string): boolean {
    return this.running.has(name)
  }

  /** Runs the action unless one of that name is running; an ignored call resolves to undefined at once. */
  async run<T>(name: string, action: () => Promise<T> | T): Promise<T | undefined> {
    if (this.running.has(name)) return undefined
    this.running.add(name)
    try {
      return await action()
    } finally {
      this.running.delete(name)
    }
  }
}

/** A function whose calls while its last call runs are ignored (they resolve to undefined at once). */
export function oneAtATime<A extends unknown[], T>(action: (...args: A) => Promise<T> | T): (...args: A) => Promise<T | undefined> {
  const actions = new RunningActions()
  return (...args: A) => actions.run('', () => action(...args))
}
