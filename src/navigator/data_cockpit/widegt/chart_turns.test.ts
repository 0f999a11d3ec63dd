import { afterEach, describe, expect, it, vi } from 'vitest'

/** The idle moments the queue asked for, run one at a time by the test. */
const idle: Array<() => void> = []

async function turns() {
  vi.resetModules()
  vi.stubGlobal('requestIdleCallback', (run: () => void) => idle.push(run))
  return import('./chart_turns')
}

/** Runs the idle moments one by one, noting what had run after each. */
function runIdle(ran: string[]): string[][] {
  const seen: string[][] = []
  while (idle.length) {
    idle.shift()!()
    seen.push([...ran])
  }
  return seen
}

afterEach(() => {
  idle.length = 0
  vi.unstubAllGlobals()
})

describe('chartTurns', () => {
  it('runs one step an idle moment, the charts in the order they came, a step given later before the later charts\' steps', async () => {
    const { chartTurns } = await turns()
    const ran: string[] = []
    const degrees = chartTurns()
    const departments = chartTurns()
    degrees.then(() => ran.push('degrees: glyphs'))
    departments.then(() => ran.push('departments: glyphs'))
    // The library comes in after both charts were queued.
    departments.then(() => ran.push('departments: model'))
    degrees.then(() => ran.push('degrees: model'))

    expect(runIdle(ran).slice(0, 4)).toEqual([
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
    idle.shift()!()
    degrees.leave()
    runIdle(ran)

    expect(ran).toEqual(['degrees: glyphs', 'groups: glyphs'])
  })
})
