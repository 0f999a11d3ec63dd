import { afterEach, describe, expect, it, vi } from 'vitest'

/** The frames the queue waits for, drawn one at a time by the test. */
const frames: Array<() => void> = []

async function turns() {
  vi.resetModules()
  vi.stubGlobal('requestAnimationFrame', (run: () => void) => frames.push(run))
  return import('./chart_turns')
}

/**
 * Draws one frame and lets the task the queue asked for after it run: that task was queued by the frame, before this
 * one of the same delay, so it has run when this one runs.
 */
async function frame(): Promise<void> {
  frames.shift()!()
  await new Promise((done) => setTimeout(done))
}

/** Draws the frames one by one, noting what had run after each. */
async function runFrames(ran: string[]): Promise<string[][]> {
  const seen: string[][] = []
  while (frames.length) {
    await frame()
    seen.push([...ran])
  }
  return seen
}

afterEach(() => {
  frames.length = 0
  vi.unstubAllGlobals()
})

describe('chartTurns', () => {
  it('runs one step a frame, the charts in the order they came, a step given later before the later charts\' steps', async () => {
    const { chartTurns } = await turns()
    const ran: string[] = []
    const degrees = chartTurns()
    const departments = chartTurns()
    degrees.then(() => ran.push('degrees: glyphs'))
    departments.then(() => ran.push('departments: glyphs'))
    // The library comes in after both charts were queued.
    departments.then(() => ran.push('departments: model'))
    degrees.then(() => ran.push('degrees: model'))

    expect((await runFrames(ran)).slice(0, 4)).toEqual([
      ['degrees: glyphs'],
      ['degrees: glyphs', 'degrees: model'],
      ['degrees: glyphs', 'degrees: model', 'departments: glyphs'],
      ['degrees: glyphs', 'degrees: model', 'departments: glyphs', 'departments: model'],
    ])
  })

  it('never runs the steps a chart took back', async () => {
    const { chartTurns } = await turns()
    const ran: string[] = []
    const degrees = chartTurns()
    const groups = chartTurns()
    degrees.then(() => ran.push('degrees: glyphs'))
    degrees.then(() => ran.push('degrees: model'))
    groups.then(() => ran.push('groups: glyphs'))
    await frame()
    degrees.leave()
    await runFrames(ran)

    expect(ran).toEqual(['degrees: glyphs', 'groups: glyphs'])
  })
})
