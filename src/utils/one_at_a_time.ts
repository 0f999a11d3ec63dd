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

/**
 * What the answer set going on the screen the tap came from, to wait for; nothing when that screen stayed. A
 * dialog's confirm often does both: it closes the dialog and pops the page beneath, and the page still slides after
 * the dialog has faded.
 */
function afterEffects(page: PageEntry | undefined, layer: ModalHandle | undefined): Promise<void> | undefined {
  const closed = layer && !layer.isOpen
  const moved = page && navigator.current !== page
  if (closed && moved) return Promise.all([layer.gone, navigator.atRest()]).then(() => undefined)
  if (closed) return layer.gone
  if (moved) return navigator.atRest()
  return undefined
}

/** A function whose calls while its last call runs are ignored (they resolve to undefined at once). */
export function oneAtATime<A extends unknown[], T>(action: (...args: A) => Promise<T> | T): (...args: A) => Promise<T | undefined> {
  const actions = new RunningActions()
  return (...args: A) => actions.run('', () => action(...args))
}

/**
 * The confirm of a dialog or sheet, given the handle of its layer: one at a time as `oneAtATime`, and a tap on a
 * layer that has closed (it still shows while it fades) does nothing, whatever the action did with its request.
 * Every kit dialog and sheet whose confirm hands the user's answer to an action runs it through this, so an action
 * that submits is guarded without a guard of its own; the action should return the promise of its work, so the
 * guard lasts until the work is done. A failing action is logged and frees the confirm.
 */
export function layerConfirm<A extends unknown[]>(layer: ModalHandle | undefined, action: (...args: A) => unknown): (...args: A) => void {
  const run = oneAtATime(action)
  return (...args: A) => {
    if (!layer?.isOpen) return
    run(...args).catch((e: unknown) => console.error('confirm failed', e))
  }
}
