/**
 * The demo server's clock is the page's: the data of "today" and every time a handler writes follow the time the
 * page reads, so a page whose clock is set (a test's fixed date, a demo of another day) sees a server of that day.
 * Each message from the page carries the page's time; from then on this thread's `Date` runs from it.
 */
const RealDate = Date
let offset = 0

export function followPageClock(pageNow: number): void {
  offset = pageNow - RealDate.now()
}

class PageDate extends RealDate {
  constructor(...args: unknown[]) {
    if (args.length === 0) super(RealDate.now() + offset)
    else super(...(args as [number]))
  }

  static override now(): number {
    return RealDate.now() + offset
  }
}

globalThis.Date = PageDate as DateConstructor
