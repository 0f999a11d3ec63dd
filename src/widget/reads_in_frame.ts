/**
 * Reads of the page's layout (a width, an overflow) gathered for the next frame and run there one after another,
 * with nothing written in between: the first lays the page out, the others find it laid out. What a read changes
 * on screen it changes through Vue, which draws it after all of them. Many rows that each read their own width
 * as they come would lay the page out once per row.
 */
let queued: (() => void)[] = []
let frame = 0

function runQueued(): void {
  frame = 0
  const reads = queued
  queued = []
  for (const read of reads) read()
}

/** Runs `read` just before the next frame, with the other reads asked for meanwhile; the result cancels it. */
export function readInNextFrame(read: () => void): () => void {
  queued.push(read)
  if (!frame) frame = requestAnimationFrame(runQueued)
  return () => {
    queued = queued.filter((r) => r !== read)
  }
}
