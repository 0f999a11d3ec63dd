import { describe, expect, it } from 'vitest'
import { http } from 'msw'
import { server } from '@demo/node'
import { api, ok, page } from '@demo/envelope'
import { signInAs } from '@/page/home/controller/home_test_session'
import type { TeacherConBean } from '@/pupilwing/model/teacher_contact_entity'
import { PeopleSearch } from './people_search'
import { heldAnswer } from '../../../../../test/answers'

describe('the applicant search', () => {
  it('shows only the answer to the current text, and clearing empties the list without a request', async () => {
    await signInAs('staff')
    const asked: string[] = []
    const late = heldAnswer()
    server.use(
      http.get(api('/basic/user/group/user/search'), async ({ request }) => {
        const name = new URL(request.url).searchParams.get('userName') ?? ''
        asked.push(name)
        // The first, shorter text answers last: once the longer one's answer is in.
        if (name === '李') await late.given
        return ok(page([{ userId: 1790000000000000121n, userName: `${name}明`, account: 'T2026021' }], 1, 1000))
      }),
    )
    let shown: TeacherConBean[] = []
    const search = new PeopleSearch((people) => (shown = people))
    const first = search.editChange('李')
    await search.editChange('李明')
    late.give()
    await first
    expect(shown.map((p) => [p.teacherName, p.courseName, p.teacherId])).toEqual([['李明明', 'T2026021', 1790000000000000121n]])
    await search.editChange('')
    expect(shown).toEqual([])
    expect(asked).toEqual(['李', '李明'])
  })
})
