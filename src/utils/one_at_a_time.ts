import { navigator, type PageEntry } from '@/platform/navigator'
import { topLayer, type ModalHandle } from '@/platform/modal'

/**
 * Keeps a button's request to one at a time: a tap while the request it started still runs is ignored, also
 * when the taps come within one task (five clicks in one loop send one request). The action counts as
 * running from the moment it is called, before its first request goes out, so the second call sees it.
 *
 * It also lasts until what the answer did is done: when the action closed the layer it was tapped in (a dialog's
 * or a sheet's confirm), until that layer has left the screen; when it popped the page it was tapped on or pushed
 * another over it, until the pages have stopped sliding. Until then the old dialog or page still shows and takes
 * taps, and a tap there would send the same thing again.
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
    const page = navigator.current
    const layer = topLayer()
    try {
      return await action()
    } finally {
      releaseWhenDone(page, layer, () => this.running.delete(name))
    }
  }
}

function releaseWhenDone(page: PageEntry | undefined, layer: ModalHandle | undefined, release: () => void): void {
  const done = afterEffects(page, layer)
  if (done) void done.then(release)
  else release()
}

/**
 * The same hold for a submit guarded by a flag of its own: called as the submit starts (where the flag is set), it
 * gives the function to call where the submit ends, which clears the flag by `release` once what the answer did is
 * done (at once when the page and its dialog stayed).
 */
export function whenSubmitDone(): (release: () => void) => void {
  const page = navigator.current
  const layer = topLayer()
  return (release) => releaseWhenDone(page, layer, release)
}

/** What the answer set going on the screen the tap came from, to wait for; nothing when that screen stayed. */
function afterEffects(page: PageEntry | undefined, layer: ModalHandle | undefined): Promise<void> | undefined {
  if (layer && !layer.isOpen) return layer.gone
  if (page && navigator.current !== page) return navigator.atRest()
  return undefined
}

/** A function whose calls while its last call runs are ignored (they resolve to undefined at once). */
export function oneAtATime<A extends unknown[], T>(action: (...args: A) => Promise<T> | T): (...args: A) => Promise<T | undefined> {
  const actions = new RunningActions()
  return (...args: A) => actions.run('', () => action(...args))
}
