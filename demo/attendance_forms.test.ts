import { describe, expect, it } from 'vitest'
import { ITERATION_MAP } from '@/navigator/table_module_items/attendanceIteration/controller'
import { attendanceFormFiles } from './attendance_forms'

describe('the attendance web forms of the demo server', () => {
  const files = attendanceFormFiles()

  it.each([...ITERATION_MAP.values()])('$name has a page at its path that applies for its form', ({ name, h5Path, formCode }) => {
    const page = files.get(`${h5Path.slice(1)}.html`)
    // The school's own page: titled by its form, its dates hinted as the school writes them.
    expect(page).toContain(`<h1>${name}</h1>`)
    expect(page).not.toMatch(/演示|yyyy/)
    expect(page).toContain(`<form id="form" data-code="${formCode}">`)
  })
})
