/** The sizes a value may take, largest first, before it gives way to the ellipsis line. */
export const FIT_SIZES = [14, 13, 12] as const
export type FitSize = (typeof FIT_SIZES)[number]

export const LINE_HEIGHT = 1.5

/**
 * The largest size whose measured height fits `lines` lines, or undefined when none fits. `heightAt` gives
 * the height of the value laid out at a size (a hidden copy of the row's width).
 */
export function fittingSize(heightAt: (size: FitSize) => number, lines: number): FitSize | undefined {
  // Half a pixel of rounding is allowed, so a value that fills its last line exactly still fits.
  return FIT_SIZES.find((size) => heightAt(size) <= size * LINE_HEIGHT * lines + 0.5)
}
