import StudentStatusChangeApplicationPage from './StudentStatusChangeApplicationPage.vue'

/** The form, reached from the entrance cards. */
export { StudentStatusChangeApplicationPage }
