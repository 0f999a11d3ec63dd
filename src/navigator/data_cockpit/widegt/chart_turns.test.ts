import { afterEach, describe, expect, it, vi } from 'vitest'

/** The idle moments the queue asked for, run one at a time by the test. */
const idle: Array<() => void> = []

async function turns() {
  vi.resetModules()
  vi.stubGlobal('requestIdleCallback', (run: () => void) => idle.push(run))
  return import('./chart_turns')
}

afterEach(() => {
  idle.length = 0
  vi.unstubAllGlobals()
})

describe('drawInTurn', () => {
  it('runs one step an idle moment, the charts in the order they came and each chart\'s steps in its order; a chart gone leaves its steps not yet run', async () => {
    const { drawInTurn } = await turns()
    const ran: string[] = []
    drawInTurn(() => ran.push('degrees: glyphs'), () => ran.push('degrees: model'))
    const leave = drawInTurn(() => ran.push('departments: glyphs'), () => ran.push('departments: model'))
    drawInTurn(() => ran.push('groups: glyphs'))

    const seen: string[][] = []
    for (let moment = 0; moment < 3; moment++) {
      idle.shift()!()
      seen.push([...ran])
    }
    leave()
    while (idle.length) idle.shift()!()

    expect(seen).toEqual([['degrees: glyphs'], ['degrees: glyphs', 'degrees: model'], ['degrees: glyphs', 'degrees: model', 'departments: glyphs']])
    expect(ran).toEqual(['degrees: glyphs', 'degrees: model', 'departments: glyphs', 'groups: glyphs'])
  })
})
