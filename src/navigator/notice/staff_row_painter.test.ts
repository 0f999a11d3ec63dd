import { describe, expect, it, vi } from 'vitest'
import { HttpConfig } from '@/http/http_config'
import { ConstactDataSonDepartmantList, ConstactDataUserList } from '@/model/constact_entity'
import { imageUrl } from '@/widget/image_assets'
import { staffRowPainter, type StaffRowActions } from './staff_row_painter'

const department = new ConstactDataSonDepartmantList().fromJson({ id: 7, organizationName: '党政办公室', staffNum: 20 })
const person = (json: Record<string, unknown>) => new ConstactDataUserList().fromJson({ userId: 1, userName: '张伟', ...json })

function painterWith(chosen = new Set<ConstactDataUserList>()) {
  const actions: StaffRowActions = {
    isChosen: (user) => chosen.has(user),
    onDepartment: vi.fn(),
    onPerson: vi.fn(),
  }
  const painter = staffRowPainter(actions)
  const place = painter.create()
  document.body.appendChild(place)
  return { actions, painter, place, chosen }
}

describe('the staff chooser rows', () => {
  it.each([
    ['a department with its head count', { id: 8, organizationName: '教务处', staffNum: 12 }, '教务处(12）'],
    ['a department of nobody', { id: 9, organizationName: '档案室', staffNum: 0 }, '档案室(0）'],
    ['the frequent contacts, whose count is empty', { id: '999999999999999999', organizationName: '常用联系人' }, '常用联系人(）'],
  ])('%s, in a place that showed another department', (_, json, text) => {
    const { painter, place } = painterWith()
    painter.paint(place, { department }, 0)
    painter.paint(place, { department: new ConstactDataSonDepartmantList().fromJson(json) }, 0)
    expect(place.querySelector('[data-testid="department-row"]')?.textContent).toBe(text)
  })

  it('a place shows a department, then a person, then a department again, each tap going to what it shows', () => {
    const { actions, painter, place, chosen } = painterWith()
    painter.paint(place, { department }, 0)
    expect(place.querySelector('[data-testid="department-row"]')?.textContent).toBe('党政办公室(20）')
    place.querySelector<HTMLElement>('[data-testid="department-row"]')!.click()
    expect(actions.onDepartment).toHaveBeenCalledWith(department)

    const user = person({ positionList: [{ positionName: '科长' }, { positionName: '专业教师' }] })
    chosen.add(user)
    painter.paint(place, { user }, 1)
    const row = place.querySelector<HTMLElement>('[data-testid="person-row"]')!
    expect(place.children).toHaveLength(1)
    expect(row.dataset.chosen).toBe('true')
    expect(row.querySelector('.chose-workers__mark')?.classList).toContain('van-icon-checked')
    expect(row.querySelector('.chose-workers__tile')?.textContent).toBe('张伟')
    expect(row.querySelector('.chose-workers__person-name')?.textContent).toBe('张伟')
    expect(row.querySelector('.chose-workers__positions')?.textContent).toBe('科长，专业教师')
    row.click()
    expect(actions.onPerson).toHaveBeenCalledWith(user)

    painter.paint(place, { department }, 0)
    expect(place.querySelectorAll('[data-testid]')).toHaveLength(1)
    expect(place.querySelector('[data-testid="department-row"]')).not.toBeNull()
  })

  it('the next person in the same place: texts and mark written in place, the same elements kept', () => {
    const { painter, place, chosen } = painterWith()
    const first = person({ userName: '欧阳静' })
    const next = person({ userId: 2, userName: '王芳', positionList: null })
    chosen.add(next)
    painter.paint(place, { user: first }, 0)
    const nameNode = place.querySelector('.chose-workers__person-name')!.firstChild
    expect(place.querySelector('[data-testid="person-row"]')?.getAttribute('data-chosen')).toBe('false')
    painter.paint(place, { user: next }, 1)
    expect(place.querySelector('.chose-workers__person-name')!.firstChild).toBe(nameNode)
    expect(nameNode?.textContent).toBe('王芳')
    expect(place.querySelector('.chose-workers__positions')?.textContent).toBe('')
    expect(place.querySelector('[data-testid="person-row"]')?.getAttribute('data-chosen')).toBe('true')
  })

  it('a person with a picture shows it, loading first; a failed one the default photo; the next without one the tile', () => {
    const { painter, place } = painterWith()
    painter.paint(place, { user: person({ userPhoto: '/files/zhang.png' }) }, 0)
    const img = place.querySelector<HTMLImageElement>('.chose-workers__photo img')!
    expect(img.getAttribute('src')).toBe(`${HttpConfig.serverOrigin}/files/zhang.png`)
    expect(place.querySelector('.chose-workers__tile')).toBeNull()
    const loading = place.querySelector<HTMLElement>('.van-image__loading')!
    expect(loading.hidden).toBe(false)
    img.dispatchEvent(new Event('error'))
    expect(img.getAttribute('src')).toContain(imageUrl('img_defult_photo.png'))
    expect(loading.hidden).toBe(true)

    const fontSize = () => parseFloat(place.querySelector<HTMLElement>('.chose-workers__tile')!.style.fontSize)
    painter.paint(place, { user: person({ userName: '系统管理员', userPhoto: null }) }, 1)
    expect(place.querySelector('.chose-workers__photo')).toBeNull()
    expect(place.querySelector('.chose-workers__tile')?.textContent).toBe('管理员')
    const adminSize = fontSize()
    painter.paint(place, { user: person({ userName: '张伟' }) }, 2)
    // An administrator's longer label is set smaller than a name's.
    expect(adminSize).toBeLessThan(fontSize())
  })
})
