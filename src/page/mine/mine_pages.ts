import { defineAsyncComponent, type Component } from 'vue'

/**
 * The pages of the profile tab, each loaded when first opened and keeping its page name (the page stack and
 * the login's expired-password path go by it).
 */
function lazyPage(name: string, load: () => Promise<{ default: Component }>): Component {
  return Object.assign(defineAsyncComponent(load), { name })
}

export const ChangePassWordPage = lazyPage('ChangePassWordPage', () => import('./ChangePassWordPage.vue'))
export const TeacherFaceChangePage = lazyPage('TeacherFaceChangePage', () => import('./TeacherFaceChangePage.vue'))
export const EntryRecordLogPage = lazyPage('EntryRecordLogPage', () => import('./EntryRecordLogPage.vue'))
export const AboutPage = lazyPage('AboutPage', () => import('./AboutPage.vue'))
export const UserInfoPage = lazyPage('UserInfoPage', () => import('./UserInfoPage.vue'))
export const StudentSignaturePage = lazyPage('StudentSignaturePage', () => import('./StudentSignaturePage.vue'))
export const EditPhoneNumberPage = lazyPage('EditPhoneNumberPage', () => import('./EditPhoneNumberPage.vue'))

/** The students' face photo page of the student-profile module. */
export const studentFacePage = lazyPage('FaceReplacePage', () => import('@/pupilwing/navigator/face_replace/FaceReplacePage.vue'))
