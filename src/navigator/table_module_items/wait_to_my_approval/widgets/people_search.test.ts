import { describe, expect, it } from 'vitest'
import { delay, http } from 'msw'
import { server } from '@demo/node'
import { api, ok, page } from '@demo/envelope'
import { signInAs } from '@/page/home/controller/home_test_session'
import type { TeacherConBean } from '@/pupilwing/model/teacher_contact_entity'
import { PeopleSearch } from './people_search'

describe('the applicant search', () => {
  it('shows only the answer to the current text, and clearing empties the list without a request', async () => {
    await signInAs('staff')
    const asked: string[] = []
    server.use(
      http.get(api('/basic/user/group/user/search'), async ({ request }) => {
        const name = new URL(request.url).searchParams.get('userName') ?? ''
        asked.push(name)
        // The first, shorter text answers last.
        await delay(name === '李' ? 60 : 5)
        return ok(page([{ userId: 1790000000000000121n, userName: `${name}明`, account: 'T2026021' }], 1, 1000))
      }),
    )
    let shown: TeacherConBean[] = []
    const search = new PeopleSearch((people) => (shown = people))
    const first = search.editChange('李')
    await search.editChange('李明')
    await first
    expect(shown.map((p) => [p.teacherName, p.courseName, p.teacherId])).toEqual([['李明明', 'T2026021', 1790000000000000121n]])
    await search.editChange('')
    expect(shown).toEqual([])
    expect(asked).toEqual(['李', '李明'])
  })
})
