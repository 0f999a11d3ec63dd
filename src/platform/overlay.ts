import { reactive } from 'vue'
import type { ToastOptions, ToastWrapperInstance } from 'vant'

/**
 * The one global overlay: a single toast box, reused, that shows either the loading spinner (with an optional text,
 * optionally over a dark mask) or a message (the error, success and info states and the short toasts), which leaves
 * after 2 s. One rule for all of it:
 *  - what is shown last replaces what is on screen; toasts never stack;
 *  - the overlay holds the page below while it shows: the spinner, drawn only when a wait outlasts
 *    `LOADING_DELAY_MS` (so a quick answer draws nothing), and the error, success and info messages for their 2 s;
 *    a short toast informs and never takes taps; a wait that starts while a message shows lets the message keep
 *    its time;
 *  - a long message wraps in a box as wide as the screen allows.
 * `overlayState` is the overlay's state (`drawn` tells whether the spinner is on screen yet; `waiting` whether any wait
 * still runs, also while a message hides its spinner), so tests and pages can read it. The code that draws the box loads once the first page is up, or with an earlier drawing: what is asked
 * before it is in is drawn when it comes, the last thing asked only.
 */

export type OverlayKind = 'none' | 'loading' | 'error' | 'success' | 'info'

export const OVERLAY_DISPLAY_MS = 2000
/** How long a wait runs before the spinner is drawn. */
export const LOADING_DELAY_MS = 400

export const overlayState = reactive({ kind: 'none' as OverlayKind, text: '', mask: false, drawn: false, waiting: false })

interface Wait {
  text: string
  mask: boolean
  /** The wait's place in the order the waits began. */
  seq?: number
  /** A wait tied to a piece of work (`overlay.during`): its text stands over the requests' own waits inside it. */
  tied?: boolean
}

let lastSeq = 0

/** Waits of the HTTP client and others (`overlay.begin`, `overlay.during`), newest last. */
const waits: Wait[] = []

let instance: ToastWrapperInstance | undefined
let messageTimer: ReturnType<typeof setTimeout> | undefined
let drawTimer: ReturnType<typeof setTimeout> | undefined
/** A short toast on screen (not part of `overlayState`), closed when anything replaces it. */
let messageOnScreen = false
/** Counts what the box has shown, so a toast's handle closes only its own toast. */
let shownCount = 0

type Box = typeof import('./overlay_box')
let box: Box | undefined
let boxLoading: Promise<Box> | undefined
/** The drawing to make once the box's code is in; a later one, or a close, takes its place. */
let pendingDraw: number | undefined

/** Loads the code that draws the box (once; a failed load is tried again by the next drawing). */
export function loadOverlayBox(): Promise<Box> {
  boxLoading ??= import('./overlay_box').then(
    (loaded) => (box = loaded),
    (e: unknown) => {
      boxLoading = undefined
      throw e
    },
  )
  return boxLoading
}

function paint(drawing: Box, options: ToastOptions): void {
  try {
    instance = drawing.showToast({ duration: 0, className: 'app-overlay', wordBreak: 'break-word', ...options })
  } catch (e) {
    console.error('overlay failed', e)
  }
}

function draw(options: ToastOptions): void {
  shownCount += 1
  if (box) return paint(box, options)
  const mine = shownCount
  pendingDraw = mine
  loadOverlayBox().then(
    (drawing) => {
      if (pendingDraw !== mine) return
      pendingDraw = undefined
      paint(drawing, options)
    },
    (e: unknown) => console.error('overlay failed', e),
  )
}

function clearTimers(): void {
  if (messageTimer) clearTimeout(messageTimer)
  if (drawTimer) clearTimeout(drawTimer)
  messageTimer = undefined
  drawTimer = undefined
}

function close(): void {
  clearTimers()
  pendingDraw = undefined
  instance?.close()
  instance = undefined
  messageOnScreen = false
}

function currentWait(): Wait | undefined {
  for (let i = waits.length - 1; i >= 0; i--) if (waits[i].tied) return waits[i]
  return waits[waits.length - 1]
}

function setState(kind: OverlayKind, text = '', mask = false, drawn = false): void {
  overlayState.kind = kind
  overlayState.text = text
  overlayState.mask = mask
  overlayState.drawn = drawn
}

function drawSpinner(): void {
  drawTimer = undefined
  const wait = currentWait()
  if (!wait || overlayState.kind !== 'loading') return
  overlayState.drawn = true
  draw({ type: 'loading', loadingType: 'spinner', message: wait.text, overlay: wait.mask, forbidClick: true, iconSize: 45 })
}

/** Brings the spinner state in line with the waits: started (drawn after the delay), updated, or ended. */
function settleLoading(): void {
  overlayState.waiting = waits.length > 0
  const wait = currentWait()
  if (!wait) {
    if (overlayState.kind === 'loading') {
      close()
      setState('none')
    }
    return
  }
  if (messageTimer) return // a message keeps its time; the spinner follows it if the wait still runs
  if (overlayState.kind === 'loading' && overlayState.drawn) {
    if (overlayState.text !== wait.text || overlayState.mask !== wait.mask) {
      setState('loading', wait.text, wait.mask, true)
      drawSpinner()
    }
    return
  }
  if (overlayState.kind !== 'loading') setState('loading', wait.text, wait.mask)
  else {
    overlayState.text = wait.text
    overlayState.mask = wait.mask
  }
  if (!drawTimer) drawTimer = setTimeout(drawSpinner, LOADING_DELAY_MS)
}

/**
 * A message for `OVERLAY_DISPLAY_MS`: the overlay's own (`kind`) holds the page below as the spinner does, a short
 * toast (no `kind`) takes no taps. Afterwards a running wait gets its spinner at once.
 */
function showMessage(options: ToastOptions, kind: OverlayKind | undefined, text: string): void {
  close()
  if (kind) setState(kind, text)
  else if (overlayState.kind !== 'none') setState('none')
  messageOnScreen = !kind
  draw({ ...options, message: text, forbidClick: kind !== undefined, overlay: false })
  messageTimer = setTimeout(() => {
    messageTimer = undefined
    close()
    setState('none')
    if (currentWait()) {
      setState('loading', currentWait()!.text, currentWait()!.mask, true)
      drawSpinner()
    }
  }, OVERLAY_DISPLAY_MS)
}

/** Adds a wait; the returned function ends it (once). */
function beginWait(wait: Wait): () => void {
  waits.push(wait)
  settleLoading()
  return () => {
    const at = waits.indexOf(wait)
    if (at < 0) return
    waits.splice(at, 1)
    settleLoading()
  }
}

export const overlay = {
  /**
   * A wait of its own (a request): the spinner while it runs, drawn once it outlasts the delay. Waits overlap
   * without hiding one another; the returned function ends this one.
   */
  begin(text = '', mask = false): () => void {
    return beginWait({ text, mask, seq: ++lastSeq })
  },
  /**
   * Runs `work` under a wait of its own (the spinner with `text`; `mask` darkens the page below) and ends that wait
   * when the work ends, however it ends: an answer, a refusal, no or an unreadable answer, a failure, a throw, or
   * a page that closed meanwhile. The caller never ends it itself, so no path can leave the spinner over the page.
   * While it runs, its text stands over the plain spinners of the requests made inside it.
   */
  async during<T>(work: () => Promise<T> | T, text = '', mask = false): Promise<T> {
    const end = beginWait({ text, mask, seq: ++lastSeq, tied: true })
    try {
      return await work()
    } finally {
      end()
    }
  },
  showError(text: string): void {
    showMessage({ type: 'fail', iconSize: 30 }, 'error', text)
  },
  showSuccess(text: string): void {
    showMessage({ type: 'success', iconSize: 30 }, 'success', text)
  },
  showInfo(text: string): void {
    showMessage({ type: 'text', icon: 'info-o', iconSize: 30 }, 'info', text)
  },
  /** Hides whatever the overlay shows and ends every wait. */
  dismiss(): void {
    waits.length = 0
    overlayState.waiting = false
    close()
    setState('none')
  },
  /** The mark of the waits begun so far, for `dismissUpTo`. */
  mark(): number {
    return lastSeq
  },
  /**
   * Hides what the overlay shows and ends the waits begun up to `mark`, as `dismiss`
   * does; a wait begun after the mark still runs, and its spinner stays (or is drawn after the delay again).
   * A request that dismisses the overlay some time after its answer so leaves alone the waits its answer started.
   * A wait tied to a piece of work (`during`) ends with its work only.
   */
  dismissUpTo(mark: number): void {
    for (let i = waits.length - 1; i >= 0; i--) if ((waits[i].seq ?? 0) <= mark && !waits[i].tied) waits.splice(i, 1)
    if (currentWait() && overlayState.kind === 'loading') return settleLoading()
    close()
    setState('none')
    settleLoading()
  },
}

export interface ToastHandle {
  close(): void
}

/** A short toast in the overlay's one box: it replaces what is on screen and leaves after 2 s. */
export function showShortToast(text: string, position: 'middle' | 'bottom' = 'middle'): ToastHandle {
  showMessage({ type: 'text', position, className: 'app-overlay app-toast' }, undefined, text)
  const shown = shownCount
  return {
    close() {
      if (shownCount !== shown || !messageOnScreen) return
      close()
      setState('none')
      if (currentWait()) {
        setState('loading', currentWait()!.text, currentWait()!.mask, true)
        drawSpinner()
      }
    },
  }
}

export interface SnackbarOptions {
  /** How long it stays, in ms. */
  duration?: number
}

/**
 * A snackbar at the top of the screen: a title line and a message (white background, black text). A null title
 * leaves the title line out.
 */
export function showSnackbar(title: string | null, message: string, { duration = 3000 }: SnackbarOptions = {}): void {
  loadOverlayBox().then(
    (drawing) =>
      drawing.showNotify({
        message: title === null ? message : `${title}\n${message}`,
        color: '#000000',
        background: '#FFFFFF',
        duration,
        className: 'app-snackbar',
      }),
    (e: unknown) => console.error('snackbar failed', e),
  )
}
