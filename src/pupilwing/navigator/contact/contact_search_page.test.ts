import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { http } from 'msw'
import { server } from '@demo/node'
import { api, ok } from '@demo/envelope'
import { signInAs } from '@/page/home/controller/home_test_session'
import { Colors } from '@/style/theme'
import { expectLogs } from '../../../../test/console'
import { CommonPresenterStu } from '../../presenter/common_presenter_stu'
import ContactSearch from './ContactSearch.vue'

beforeEach(async () => {
  await signInAs('student')
  await CommonPresenterStu.getUserInfo()
  expectLogs(/^params /)
  server.use(
    http.get(api('/education/educational/phoneNumberList'), () => ok([{ teacherName: '陈晓岚', courseName: '高等数学' }])),
    http.get(api('/student/studentRecord/studentListSimple'), () => ok({ records: [{ studentName: '陈思远', clazzName: '软件技术2601班' }] })),
  )
})

/** The characters of the row's name drawn in the highlight colour. */
function marked(row: HTMLElement): string {
  const chars = [...row.querySelectorAll<HTMLElement>('.highlight-text__char')].filter((c) => colourIs(c, Colors.brandText))
  const marks = [...row.querySelectorAll('mark')].map((m) => m.textContent)
  return [...chars.map((c) => c.textContent), ...marks].join('')
}
function colourIs(el: HTMLElement, hex: string): boolean {
  const probe = document.createElement('span')
  probe.style.color = hex
  return el.style.color === probe.style.color
}

describe('the contact search', () => {
  it.each([
    ['students', 0, '陈思远', '陈'],
    ['teachers', 1, '陈晓岚', ''],
  ])('of %s marks the typed text in the names only of students', async (_kind, kind, name, highlighted) => {
    const w = mount(ContactSearch, { props: { kind }, attachTo: document.body })
    await w.find('input').setValue('陈')
    await vi.waitFor(() => expect(w.findAll('[data-testid="contact-search-row"]')).toHaveLength(1))
    const row = w.find<HTMLElement>('[data-testid="contact-search-row"]').element
    expect(row.querySelector('.contact-search__name')?.textContent).toBe(name)
    expect(marked(row)).toBe(highlighted)
    w.unmount()
  })
})
