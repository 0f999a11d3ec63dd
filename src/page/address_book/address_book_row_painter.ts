import type { ConstactDataSonDepartmantList, ConstactDataUserList } from '@/model/constact_entity'
import { dp } from '@/style/design'
import { Colors } from '@/style/theme'
import { IPUtils } from '@/utils/ip_utils'
import { imageUrl } from '@/widget/image_assets'
import type { RowPainter } from '@/widget/row_painter'
import { profileDisplayName, profileTextStyle } from '@/widget/user_profile'
import { highlightParts } from '@/widget/velmora_text_widget'
import { AddressBookWidget } from './address_book_widget'
import { positionsText } from './employee_address_book_state'
import '@/widget/user_profile.css'
import './address_book_rows.css'
// A colleague's picture is drawn in Vant's image frame with its loading circle, as the tile does elsewhere.
import 'vant/es/image/style/index'
import 'vant/es/loading/style/index'

/**
 * One row of the address book: a sub-department, the colleague at place `person` of `of` (decoded when the row
 * is drawn), or the closing row of a search's results.
 */
export type BookRow = { department: ConstactDataSonDepartmantList } | { person: number; of: { at(place: number): ConstactDataUserList } } | { end: true }

/** What the rows show and what their taps do. */
export interface BookRowActions {
  chooseMode: boolean
  /** The search text to mark in the names (reactive state: a row follows it); none outside the search. */
  keyword?(): string
  onDepartment(department: ConstactDataSonDepartmantList): void
  onPerson(user: ConstactDataUserList): void
}

// The tile of a colleague without a picture: 42 design pixels, the name's last two characters in 14.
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

function setText(node: Text, value: string): void {
  if (node.data !== value) node.data = value
}

function button(className: string, testid: string): HTMLButtonElement {
  const el = element('button', className)
  el.type = 'button'
  el.dataset.testid = testid
  return el
}

function arrow(parent: Element, className: string): void {
  const img = element('img', className, parent)
  img.src = imageUrl('arrow_forward.png')
  img.alt = ''
}

interface DepartmentRow {
  el: HTMLElement
  name: Text
  count: Text
  shows?: ConstactDataSonDepartmantList
}

function departmentRow(actions: BookRowActions): DepartmentRow {
  const el = button('address-book__department', 'address-department')
  const icon = element('img', 'address-book__department-icon', el)
  icon.src = imageUrl('addressBook_organizational_structure_icon.svg')
  icon.alt = ''
  const name = textIn(element('span', 'address-book__department-name', el))
  const count = textIn(element('span', 'address-book__department-count', el))
  arrow(el, 'address-book__arrow')
  const row: DepartmentRow = { el, name, count }
  el.addEventListener('click', () => row.shows && actions.onDepartment(row.shows))
  return row
}

function paintDepartment(row: DepartmentRow, department: ConstactDataSonDepartmantList): void {
  row.shows = department
  setText(row.name, department.organizationName ?? '')
  setText(row.count, `(${department.staffNum ?? ''}）`)
}

/** A colleague's picture in Vant's image frame: the loading circle until it has come, the default photo if it fails. */
interface Photo {
  el: HTMLElement
  img: HTMLImageElement
  loading: HTMLElement
  address?: string
}

function photo(): Photo {
  const size = dp(TILE)
  const el = element('div', 'van-image user-profile')
  el.style.cssText = `width: ${size}; height: ${size}; border-radius: ${dp(6)}`
  const img = element('img', 'van-image__img', el)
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
  tile: HTMLElement
  label: Text
  photo?: Photo
  name: HTMLElement
  /** The name as drawn: its text and the marked search text. */
  drawn?: string
  positions: HTMLElement
  shows?: ConstactDataUserList
}

function personRow(actions: BookRowActions): PersonRow {
  const el = button('address-user', 'address-user')
  const tile = element('div', 'user-profile user-profile--text', el)
  const label = textIn(tile)
  const text = element('span', 'address-user__text', el)
  const name = element('span', 'address-user__name', text)
  const positions = element('span', 'address-user__positions', text)
  if (actions.chooseMode) element('span', 'address-user__confirm', el).textContent = '确认'
  else arrow(el, 'address-user__arrow')
  const row: PersonRow = { el, tile, label, name, positions }
  el.addEventListener('click', () => row.shows && actions.onPerson(row.shows))
  return row
}

/** The name, the search text in it in the primary colour, one character at a time as the search marks it. */
function paintName(row: PersonRow, name: string, keyword: string): void {
  const drawn = `${keyword}\u0000${name}`
  if (row.drawn === drawn) return
  row.drawn = drawn
  if (!keyword) {
    row.name.className = 'address-user__name'
    row.name.textContent = name
    return
  }
  row.name.className = 'address-user__marked'
  row.name.replaceChildren(
    ...highlightParts(name, keyword).map((part) => {
      const char = element('span', 'address-user__char')
      char.style.color = part.marked ? Colors.brandText : Colors.text
      char.textContent = part.char
      return char
    }),
  )
}

function paintPerson(row: PersonRow, user: ConstactDataUserList, keyword: string): void {
  row.shows = user
  const address = user.userPhoto ? IPUtils.appendIPToAddress(user.userPhoto) : ''
  if (address) {
    const shown = (row.photo ??= photo())
    if (shown.address !== address) {
      shown.address = address
      shown.loading.hidden = false
      shown.img.src = address
    }
    shown.img.alt = profileDisplayName(user.userName)
    if (shown.el.parentNode !== row.el) row.el.replaceChild(shown.el, row.tile)
  } else {
    setText(row.label, profileDisplayName(user.userName))
    const style = profileTextStyle(user.userName, TILE, TILE_FONT, TILE_COLOR)
    if (row.tile.getAttribute('style') !== style) row.tile.setAttribute('style', style)
    if (row.photo && row.photo.el.parentNode === row.el) row.el.replaceChild(row.tile, row.photo.el)
  }
  paintName(row, user.userName ?? '', keyword)
  const positions = positionsText(user)
  if (row.positions.textContent !== positions) row.positions.textContent = positions
  row.positions.hidden = !positions
}

/** A colleague's tap outside choose mode: the dial dialog. */
export function showColleague(user: ConstactDataUserList): void {
  void AddressBookWidget.showContactsPhoneDialog({ mobile: user.userPhone, positionList: positionsText(user), userName: user.userName ?? '', avatar: user.userPhoto })
}

/** The closing row of a search's results. */
function endRow(): HTMLElement {
  const el = element('div', 'address-book__end')
  element('span', 'address-book__dash', el)
  element('span', 'address-book__more', el).textContent = '无更多内容'
  element('span', 'address-book__dash', el)
  return el
}

/**
 * The address book's rows drawn straight into the document: a level or a search of thousands of colleagues
 * shows its first rows without a component made for each, and a row scrolled into view has only its texts
 * written. Every row is a button, announced by its texts as the rows of the kit are.
 */
export function bookRowPainter(actions: BookRowActions): RowPainter<BookRow> {
  const rows = new WeakMap<HTMLElement, { department?: DepartmentRow; person?: PersonRow; end?: HTMLElement }>()
  return {
    create() {
      const place = element('div', 'address-book__row')
      rows.set(place, {})
      return place
    },
    paint(place, item) {
      const parts = rows.get(place)!
      let shown: HTMLElement
      if ('department' in item) {
        const row = (parts.department ??= departmentRow(actions))
        paintDepartment(row, item.department)
        shown = row.el
      } else if ('person' in item) {
        const row = (parts.person ??= personRow(actions))
        paintPerson(row, item.of.at(item.person), actions.keyword?.() ?? '')
        shown = row.el
      } else shown = parts.end ??= endRow()
      if (place.firstChild !== shown) place.replaceChildren(shown)
    },
  }
}
