/**
 * Whether the quantity stepper's "+" steps: the bound stops it only where the value meets it (the test is
 * equality); a missing bound counts as 0.
 */
export const canIncrease = (number: number, max: number | null | undefined): boolean => number !== (max ?? 0)
