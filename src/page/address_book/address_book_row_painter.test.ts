/*
 * Paints address book rows into a real element and checks what stands in the document and where a
 * tap goes. Each test makes one painter with spied actions and one place, then paints one or
 * several items into that place in turn. A place keeps the parts once built for it, so the cases
 * with several paints check that texts, picture and tap target follow the latest item while the
 * nodes are reused.
 */
import { describe, expect, it, vi } from 'vitest'
import { ConstactDataSonDepartmantList, ConstactDataUserList } from '@/model/constact_entity'
import { Colors } from '@/style/theme'
import { bookRowPainter, type BookRowActions } from './address_book_row_painter'

const department = new ConstactDataSonDepartmantList().fromJson({ id: 7, organizationName: '党政办公室', staffNum: 20 })
/**
 * The fields given are spread last, so they override the default id and name.
 */
const person = (json: Record<string, unknown>) => new ConstactDataUserList().fromJson({ id: 1, userName: '陈晓岚', ...json })
/** Staff of one colleague, at place 0. */
const staffOf = (user: ConstactDataUserList) => ({ at: () => user })

function painterWith(options: { chooseMode?: boolean; keyword?: string } = {}) {
  // Without a keyword option the action is left undefined, as outside a search; an empty string
  // would still give a function.
  const actions: BookRowActions = {
    chooseMode: options.chooseMode ?? false,
    keyword: options.keyword === undefined ? undefined : () => options.keyword!,
    onDepartment: vi.fn(),
    onPerson: vi.fn(),
  }
  const painter = bookRowPainter(actions)
  // The painter looks a place up among those its own create() registered, so a bare div could not
  // be painted.
  const place = painter.create()
  document.body.appendChild(place)
  return { actions, painter, place }
}

/**
 * Looked up afresh at each call, so it finds the button shown at that moment.
 */
const colleague = (place: HTMLElement) => place.querySelector<HTMLButtonElement>('button[data-testid="address-user"]')!

describe('the address book rows', () => {
  it('a place shows a department, then a colleague, then the department again, each tap going to what it shows', () => {
    const { actions, painter, place } = painterWith()
    painter.paint(place, { department }, 0)
    const row = place.querySelector<HTMLButtonElement>('button[data-testid="address-department"]')!
    // The count opens with an ASCII bracket and closes with a full-width one, exactly as the
    // painter writes it.
    expect(row.textContent).toBe('党政办公室(20）')
    row.click()
    expect(actions.onDepartment).toHaveBeenCalledWith(department)

    const user = person({ positionList: [{ positionName: '科长' }, { positionName: '专业教师' }] })
    // The 0 is the colleague's place in the staff; the last argument is the row's index, which
    // this painter does not use.
    painter.paint(place, { person: 0, of: staffOf(user) }, 1)
    // The department's button has left the document, though the place still holds on to it.
    expect(place.children).toHaveLength(1)
    // What a screen reader reads of the button: the tile's two characters, the name, the positions.
    expect(colleague(place).textContent).toBe('晓岚陈晓岚科长，专业教师')
    // The only image here is the arrow; its empty alt keeps it out of what is read aloud.
    expect(colleague(place).querySelector('img')?.alt).toBe('')
    colleague(place).click()
    expect(actions.onPerson).toHaveBeenCalledWith(user)

    painter.paint(place, { department }, 0)
    expect(place.querySelectorAll('[data-testid]')).toHaveLength(1)
    // The very same button returns, with its click listener still attached.
    expect(place.querySelector('[data-testid="address-department"]')).toBe(row)
  })

  it('the next colleague in the same place: texts written in place, the same button kept; no positions, none shown', () => {
    const { actions, painter, place } = painterWith()
    const first = person({ positionList: [{ positionName: '讲师' }] })
    painter.paint(place, { person: 0, of: staffOf(first) }, 0)
    const button = colleague(place)
    // An empty list of positions gives an empty text, and the painter hides the element for it.
    const next = person({ id: 2, userName: '王芳', positionList: [] })
    painter.paint(place, { person: 0, of: staffOf(next) }, 1)
    expect(colleague(place)).toBe(button)
    expect(button.querySelector('.address-user__name')?.textContent).toBe('王芳')
    expect(button.querySelector<HTMLElement>('.address-user__positions')?.hidden).toBe(true)
    button.click()
    // The listener was added once, when the button was built, and reads the colleague at the time
    // of the click. Bound to the first colleague, it would report the wrong one here.
    expect(actions.onPerson).toHaveBeenCalledWith(next)
  })

  it('in choose mode a colleague offers "确认" instead of the arrow', () => {
    const { painter, place } = painterWith({ chooseMode: true })
    painter.paint(place, { person: 0, of: staffOf(person({})) }, 0)
    expect(colleague(place).querySelector('.address-user__confirm')?.textContent).toBe('确认')
    // With no photo the arrow would be the only image, so finding none proves it was left out.
    expect(colleague(place).querySelector('img')).toBeNull()
  })

  // Traced for "晓" in "陈晓岚": the name is drawn as three characters and the second alone is marked.
  // A text that is not in the name still splits it but marks nothing.
  it.each([
    ['the search text in the name', '晓', ['陈', '晓', '岚'], [false, true, false]],
    ['a search text the name does not hold', '王', ['陈', '晓', '岚'], [false, false, false]],
  ])('a search marks %s, one character at a time', (_case, keyword, chars, marked) => {
    const { painter, place } = painterWith({ keyword })
    painter.paint(place, { person: 0, of: staffOf(person({})) }, 0)
    const drawn = [...colleague(place).querySelectorAll<HTMLElement>('.address-user__char')]
    expect(drawn.map((c) => c.textContent)).toEqual(chars)
    // The expected colour goes through an element's style as well, so both sides are compared in
    // the same notation.
    const brand = document.createElement('span')
    brand.style.color = Colors.brandText
    expect(drawn.map((c) => c.style.color === brand.style.color)).toEqual(marked)
  })

  it('a colleague with a picture shows it, named by the tile\'s text; the next one without shows the tile again', () => {
    const { painter, place } = painterWith()
    painter.paint(place, { person: 0, of: staffOf(person({ userPhoto: '/files/photo.png' })) }, 0)
    const img = colleague(place).querySelector<HTMLImageElement>('.van-image__img')!
    // Only the end of the address is checked, since the painter puts a server address before the
    // stored path.
    expect(img.src).toContain('/files/photo.png')
    // The alt is the text the tile would show, the last two characters of "陈晓岚".
    expect(img.alt).toBe('晓岚')
    painter.paint(place, { person: 0, of: staffOf(person({ userName: '王芳' })) }, 1)
    // The photo's frame is swapped out for the tile; left in place, it would show the previous
    // colleague's picture beside the new name.
    expect(colleague(place).querySelector('.van-image')).toBeNull()
    expect(colleague(place).querySelector('.user-profile--text')?.textContent).toBe('王芳')
  })

  it('the closing row of a search', () => {
    const { painter, place } = painterWith({ keyword: '王' })
    painter.paint(place, { end: true }, 0)
    // The dashes on either side are empty elements, so the closing words are the row's whole text.
    expect(place.textContent).toBe('无更多内容')
  })
})
