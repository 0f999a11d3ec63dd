import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { http } from 'msw'
import { server } from '@demo/node'
import { api, ok } from '@demo/envelope'
import { signInAs } from '@/page/home/controller/home_test_session'
import { Colors } from '@/style/theme'
import { expectLogs } from '../../../../test/console'
import { sentQueries, writtenValue } from '../../../../test/sent_queries'
import { CommonPresenterStu } from '../../presenter/common_presenter_stu'
import ContactSearch from './ContactSearch.vue'

beforeEach(async () => {
  await signInAs('student')
  await CommonPresenterStu.getUserInfo()
  expectLogs(/^params /)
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
  beforeEach(() => {
    server.use(
      http.get(api('/education/educational/phoneNumberList'), () => ok([{ teacherName: '陈晓岚', courseName: '高等数学' }])),
      http.get(api('/student/studentRecord/studentListSimple'), () => ok({ records: [{ studentName: '陈思远', clazzName: '软件技术2601班' }] })),
    )
  })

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

const names = (w: VueWrapper) => w.findAll('[data-testid="contact-search-row"] .contact-search__name').map((n) => n.text())

describe('the contact search against the demo server', () => {
  // kind, the search's path and its text's key, a text and a name it finds, a name only the empty text finds.
  it.each([
    ['students', 0, '/student/studentRecord/studentListSimple', 'studentNameCondition', '马', '马俊杰', '郭子豪'],
    ['teachers', 1, '/education/educational/phoneNumberList', 'teacherNameCourseNameCondition', '数学', '单国栋', '欧阳静'],
  ])('of %s searches for the empty text at a tap on the empty view, before anything is typed and after the clear icon; typing back to nothing asks nothing', async (_kind, kind, path, key, text, found, other) => {
    const sent = sentQueries(path)
    const w = mount(ContactSearch, { props: { kind }, attachTo: document.body })
    await w.find('[data-state="empty"]').trigger('click')
    await vi.waitFor(() => expect(names(w)).toEqual(expect.arrayContaining([found, other])))
    const input = w.find('input')
    await input.setValue(text)
    await vi.waitFor(() => expect(names(w)).toEqual([found]))
    await input.setValue('')
    await vi.waitFor(() => expect(w.find('[data-state="empty"]').exists()).toBe(true))
    await input.setValue(text)
    await vi.waitFor(() => expect(names(w)).toEqual([found]))
    await w.find('[data-testid="search-clear"]').trigger('click')
    await vi.waitFor(() => expect(w.find('[data-state="empty"]').exists()).toBe(true))
    expect(names(w)).toEqual([])

    await w.find('[data-state="empty"]').trigger('click')
    await vi.waitFor(() => expect(names(w)).toContain(other))
    expect(sent.map((q) => writtenValue(q, key))).toEqual(['', text, text, ''])
    w.unmount()
  })
})
