import type { ConstactDataSonDepartmantList, ConstactDataUserList } from '@/model/constact_entity'
import { dp } from '@/style/design'
import { IPUtils } from '@/utils/ip_utils'
import { imageUrl } from '@/widget/image_assets'
import type { RowPainter } from '@/widget/row_painter'
import { profileDisplayName, profileTextStyle } from '@/widget/user_profile'
import { staffPositions } from './chooser_common'
import '@/widget/user_profile.css'
// The rows draw Vant's icons as bare elements of its icon font, and a person's picture in Vant's image frame with
// its loading circle, as the tile does elsewhere.
import 'vant/es/icon/style/index'
import 'vant/es/image/style/index'
import 'vant/es/loading/style/index'

/** One row of a level of the staff chooser: a child department or a person, departments first. */
export interface LevelRow {
  department?: ConstactDataSonDepartmantList
  user?: ConstactDataUserList
}

/** What a tap on a row does, and whether a person is chosen (reactive state: a row follows it). */
export interface StaffRowActions {
  isChosen(user: ConstactDataUserList): boolean
  onDepartment(department: ConstactDataSonDepartmantList): void
  onPerson(user: ConstactDataUserList): void
}

// The tile of a person without a picture: 42 design pixels, the name's last two characters in 14.
const TILE = 42
const TILE_FONT = 14
const TILE_COLOR = '#1B67F6'

function element<K extends keyof HTMLElementTagNameMap>(tag: K, className: string, parent?: Element): HTMLElementTagNameMap[K] {
  const el = document.createElement(tag)
  el.className = className
  parent?.appendChild(el)
  return el
}

/** An empty text node put in `parent`: a row's texts change in place, without new nodes. */
function textIn(parent: Element): Text {
  const node = document.createTextNode('')
  parent.appendChild(node)
  return node
}

/** A row's own element: a button to assistive technology, found by tests by its `testid`. */
function rowElement(className: string, testid: string): HTMLElement {
  const el = element('div', className)
  el.setAttribute('role', 'button')
  el.dataset.testid = testid
  return el
}

function setText(node: Text, value: string): void {
  if (node.data !== value) node.data = value
}

function setAttribute(el: Element, name: string, value: string): void {
  if (el.getAttribute(name) !== value) el.setAttribute(name, value)
}

interface DepartmentRow {
  el: HTMLElement
  name: Text
  count: Text
  shows?: ConstactDataSonDepartmantList
}

function departmentRow(actions: StaffRowActions): DepartmentRow {
  const el = rowElement('chose-workers__department', 'department-row')
  element('i', 'van-icon van-icon-cluster-o', element('span', 'chose-workers__department-icon', el))
  const name = textIn(element('span', 'chose-workers__department-name', el))
  const count = textIn(element('span', 'chose-workers__count', el))
  const arrow = element('img', 'chose-workers__arrow', el)
  arrow.src = imageUrl('arrow_forward.png')
  arrow.alt = ''
  const row: DepartmentRow = { el, name, count }
  el.addEventListener('click', () => row.shows && actions.onDepartment(row.shows))
  return row
}

function paintDepartment(row: DepartmentRow, department: ConstactDataSonDepartmantList): void {
  row.shows = department
  setText(row.name, department.organizationName ?? '')
  // The frequent contacts have no head count: their brackets stand empty, as the address book's do.
  setText(row.count, `(${department.staffNum ?? ''}）`)
}

/** A person's picture in Vant's image frame: the loading circle until it has come, the default photo if it fails. */
interface Photo {
  el: HTMLElement
  img: HTMLImageElement
  loading: HTMLElement
  address?: string
}

function photo(): Photo {
  const size = dp(TILE)
  const el = element('div', 'van-image user-profile chose-workers__photo')
  el.style.cssText = `width: ${size}; height: ${size}; border-radius: ${dp(6)}`
  const img = element('img', 'van-image__img', el)
  img.alt = ''
  img.style.objectFit = 'cover'
  const loading = element('div', 'van-image__loading', el)
  const spinner = element('span', 'van-loading__spinner van-loading__spinner--circular', element('div', 'van-loading van-loading--circular', loading))
  spinner.style.cssText = 'width: 16px; height: 16px'
  spinner.innerHTML = '<svg class="van-loading__circular" viewBox="25 25 50 50"><circle cx="50" cy="50" r="20" fill="none"></circle></svg>'
  const shown: Photo = { el, img, loading }
  img.addEventListener('load', () => (loading.hidden = true))
  img.addEventListener('error', () => {
    loading.hidden = true
    const failed = imageUrl('img_defult_photo.png')
    if (!img.src.endsWith(failed)) img.src = failed
  })
  return shown
}

interface PersonRow {
  el: HTMLElement
  mark: HTMLElement
  tile: HTMLElement
  label: Text
  photo?: Photo
  name: Text
  positions: Text
  shows?: ConstactDataUserList
}

function personRow(actions: StaffRowActions): PersonRow {
  const el = rowElement('chose-workers__person', 'person-row')
  const mark = element('i', '', el)
  const tile = element('div', 'user-profile user-profile--text chose-workers__tile', el)
  const label = textIn(tile)
  const text = element('div', 'chose-workers__person-text', el)
  const name = textIn(element('span', 'chose-workers__person-name', text))
  const positions = textIn(element('span', 'chose-workers__positions', text))
  const row: PersonRow = { el, mark, tile, label, name, positions }
  el.addEventListener('click', () => row.shows && actions.onPerson(row.shows))
  return row
}

function paintPerson(row: PersonRow, user: ConstactDataUserList, actions: StaffRowActions): void {
  row.shows = user
  const chosen = actions.isChosen(user)
  setAttribute(row.el, 'data-chosen', String(chosen))
  const mark = chosen ? 'van-icon chose-workers__mark van-icon-checked chose-workers__mark--on' : 'van-icon chose-workers__mark van-icon-circle'
  if (row.mark.className !== mark) row.mark.className = mark
  const address = user.userPhoto ? IPUtils.appendIPToAddress(user.userPhoto) : ''
  if (address) {
    const shown = (row.photo ??= photo())
    if (shown.address !== address) {
      shown.address = address
      shown.loading.hidden = false
      shown.img.src = address
    }
    if (shown.el.parentNode !== row.el) row.el.replaceChild(shown.el, row.tile)
  } else {
    setText(row.label, profileDisplayName(user.userName))
    setAttribute(row.tile, 'style', profileTextStyle(user.userName, TILE, TILE_FONT, TILE_COLOR))
    if (row.photo && row.photo.el.parentNode === row.el) row.el.replaceChild(row.tile, row.photo.el)
  }
  setText(row.name, user.userName ?? '')
  setText(row.positions, staffPositions(user))
}

/**
 * The staff chooser's rows drawn straight into the document: a level of a thousand people scrolls with only the
 * texts and marks of the rows coming into view written, and a row's mark follows the chosen people.
 */
export function staffRowPainter(actions: StaffRowActions): RowPainter<LevelRow> {
  const rows = new WeakMap<HTMLElement, { department?: DepartmentRow; person?: PersonRow }>()
  return {
    create() {
      const place = element('div', 'chose-workers__row')
      rows.set(place, {})
      return place
    },
    paint(place, item) {
      const parts = rows.get(place)!
      let shown: HTMLElement
      if (item.department) {
        const row = (parts.department ??= departmentRow(actions))
        paintDepartment(row, item.department)
        shown = row.el
      } else if (item.user) {
        const row = (parts.person ??= personRow(actions))
        paintPerson(row, item.user, actions)
        shown = row.el
      } else return
      if (place.firstChild !== shown) place.replaceChildren(shown)
    },
  }
}
