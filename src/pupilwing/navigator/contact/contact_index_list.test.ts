import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { TeacherConBean } from '../../model/teacher_contact_entity'
import { indexContacts } from '../../utils/contact_index'
import ContactIndexList from './ContactIndexList.vue'

describe('the contacts index list', () => {
  it('heads each group with the letter the page set, "#" last for a name without one', () => {
    const teachers = ['王芳', '', '陈晓岚', 'amy', '3班老师', '程明'].map((teacherName) => TeacherConBean.fromJson({ teacherName }))
    const w = mount(ContactIndexList<TeacherConBean>, {
      props: { entries: indexContacts(teachers), nameOf: (t: TeacherConBean) => t.teacherName ?? '', lineOf: () => '' },
    })
    const groups = w.findAll('section').map((s) => [s.find('[data-testid="index-header"]').text(), s.findAll('[data-testid="contact-row"]').length])
    expect(groups).toEqual([['A', 1], ['C', 2], ['W', 1], ['#', 2]])
  })
})
