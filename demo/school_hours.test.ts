import { afterEach, describe, expect, it, vi } from 'vitest'
import { collectionStore, resetDataCollection } from './data/data_collection'
import { circulationStore, resetDocumentReplies } from './data/document_replies'
import { documentStore, resetDocuments } from './data/documents'
import { noticeStore, resetNotices } from './data/notices'
import { behindText, lastSchoolMoment, schoolMinutesBefore, schoolTime } from './server_clock'

/** Whether a school-clock text falls on Monday to Friday, 08:00 to 17:30. */
function inSchoolHours(text: string): boolean {
  const m = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2})/.exec(text)
  if (!m) return false
  const weekday = new Date(Date.UTC(+m[1], +m[2] - 1, +m[3])).getUTCDay()
  const minute = +m[4] * 60 + +m[5]
  return weekday >= 1 && weekday <= 5 && minute >= 8 * 60 && minute <= 17 * 60 + 30
}

/** The school-clock text 8 hours ahead of a time the server writes behind. */
const ahead = (behind: string) => schoolTime(new Date(`${behind.replace(' ', 'T')}Z`))

/** Every seeded time the offices' records show: notices, documents and their replies, data collection forms. */
function seededTimes(): Array<[string, string]> {
  return [
    ...noticeStore.notices.filter((n) => n.id.startsWith('17900000000005200')).map((n): [string, string] => [n.noticeTitle, n.publishTime ?? '']),
    ...documentStore.documents.flatMap((d) => [[d.documentTitle, String(d.publishTime)] as [string, string], ...d.relations.map((r): [string, string] => [`${d.documentTitle} 流转`, r.createTime])]),
    ...circulationStore.replies.map((r): [string, string] => [r.content, r.createTime]),
    ...collectionStore.forms.map((f): [string, string] => [f.formName, ahead(f.createTime)]),
  ]
}

const startingAt = (instant: string, zone: string) => {
  process.env.TZ = zone
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(new Date(instant))
  resetNotices()
  resetDocuments()
  resetDocumentReplies()
  resetDataCollection()
}

const ZONE = process.env.TZ

afterEach(() => {
  vi.useRealTimers()
  process.env.TZ = ZONE
  resetNotices()
  resetDocuments()
  resetDocumentReplies()
  resetDataCollection()
})

describe("the demo's seeded times", () => {
  it.each([
    ['12:42 on a Tuesday, on a UTC machine', '2026-12-29T04:42:00Z', 'UTC'],
    ['23:10 on a Tuesday', '2026-12-29T15:10:00Z', 'Asia/Shanghai'],
    ['07:30 on a Monday, before school opens', '2026-12-27T23:30:00Z', 'America/Los_Angeles'],
    ['a Sunday morning', '2026-12-27T02:00:00Z', 'UTC'],
    ['08:03 on a Monday', '2026-12-28T00:03:00Z', 'Asia/Shanghai'],
  ])('fall in school hours and not after the clock when the demo starts at %s', (_when, instant, zone) => {
    startingAt(instant, zone)
    const now = schoolTime(new Date(instant))
    const times = seededTimes()
    expect(times.length).toBeGreaterThan(100)
    expect(times.filter(([, t]) => !inSchoolHours(t) || t > now)).toEqual([])
    // What people filled in keeps its calendar day (the records' day ranges count them), never after the clock.
    expect(collectionStore.submissions.filter((s) => ahead(s.createTime) > now)).toEqual([])
    // The routine notices keep their order, newest first, each its own minute.
    const routine = noticeStore.notices.filter((n) => n.id.startsWith('17900000000005200') && n.noticeType === 1).map((n) => n.publishTime ?? '')
    expect([...routine].sort().reverse()).toEqual(routine)
    expect(new Set(routine).size).toBe(routine.length)
  })

  // Before any school hour of a month (its first night, its first weekend) a list narrowed to this month still
  // has the newest notices of each kind and the day's documents, dated just before the clock.
  it.each([
    ["New Year's night, on a UTC machine", '2026-12-31T17:30:00Z', 'UTC'],
    ['the first Saturday of a month', '2027-05-01T02:00:00Z', 'Asia/Shanghai'],
  ])('keep some of this month when the demo starts on %s', (_when, instant, zone) => {
    startingAt(instant, zone)
    const now = schoolTime(new Date(instant))
    const month = now.slice(0, 7)
    const ofMonth = (times: string[]) => times.filter((t) => t.startsWith(month) && t < now)
    const routine = (kind: number) => noticeStore.notices.filter((n) => n.id.startsWith('17900000000005200') && n.noticeType === kind).map((n) => n.publishTime ?? '')
    expect([ofMonth(routine(1)).length, ofMonth(routine(2)).length]).toEqual([2, 2])
    expect(ofMonth(documentStore.documents.map((d) => String(d.publishTime))).length).toBeGreaterThan(0)
    expect([...routine(1)].sort().reverse()).toEqual(routine(1))
  })

  it.each([
    ['during school hours, the moment itself', '2026-12-29T04:42:00Z', 0, '2026-12-29 12:42:00'],
    ['after school, that day’s close', '2026-12-29T15:10:00Z', 0, '2026-12-29 17:30:00'],
    ['before school on a Monday, the Friday’s close', '2026-12-27T23:30:00Z', 0, '2026-12-25 17:30:00'],
    ['90 school minutes before 08:30, the day before from 16:30', '2026-12-29T00:30:00Z', 90, '2026-12-28 16:30:00'],
  ])('the last school moment %s', (_name, instant, minutes, expected) => {
    expect(schoolTime(schoolMinutesBefore(new Date(instant), minutes))).toBe(expected)
    if (minutes === 0) expect(schoolTime(lastSchoolMoment(new Date(instant)))).toBe(expected)
  })

  it('writes the behind form of a seeded time the way the server does', () => {
    expect(behindText(schoolTime(lastSchoolMoment(new Date('2026-12-29T15:10:00Z'))))).toBe('2026-12-29 09:30:00')
  })
})
