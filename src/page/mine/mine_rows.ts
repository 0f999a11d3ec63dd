import type { Component } from 'vue'
import type { MenuBean } from '@/model/menu_bean'
import { AboutPage, ChangePassWordPage, EntryRecordLogPage, TeacherFaceChangePage, studentFacePage } from './mine_pages'

/** One row of the profile tab's menu: its label and the page it opens (with its arguments). */
export interface MinePageItemsBean {
  title: string
  page: Component | MenuBean
  props?: Record<string, unknown>
  showArrow: boolean
}

/** The four rows, the same for both sides except the face photo page. */
export function mineRows(staff: boolean): MinePageItemsBean[] {
  return [
    { title: '修改密码', page: ChangePassWordPage, props: { mode: 1 }, showArrow: true },
    { title: '修改人脸照片', page: staff ? TeacherFaceChangePage : studentFacePage, showArrow: true },
    { title: '登录日志', page: EntryRecordLogPage, showArrow: true },
    { title: '关于', page: AboutPage, showArrow: true },
  ]
}

/** The line under the name: the days in post for staff ("-" below one day), the class for students. */
export function greetingLine(staff: boolean, entryDay: string, className: string): string {
  return staff ? `HI! 您已经在本校任职${entryDay}天` : className
}

/** The sex icon's code: 1 for "男", 2 for any other sex name, none without one. */
export function sexCode(sexName: string): number | null {
  if (!sexName) return null
  return sexName === '男' ? 1 : 2
}
