import { id, int, list, model, text } from '@/model/base'

/**
 * One user of the all-users list ("/basic/users/all"). Only what the choosers show and send is kept: the
 * phone number is read and dropped, so no one's number stays in the app's memory or its logs.
 */
export class FacultyBeanData extends model(
  'checked',
  {
    id: id(),
    userName: text(),
    account: text(),
    userType: int(),
    userTypeName: text(),
    mobile: text().dropped(),
  },
  { name: 'FacultyBeanData' },
) {}

/** The all-users answer: its users (an empty list when it holds none). */
export class FacultyBean extends model(
  'checked',
  { code: int(), data: list(() => FacultyBeanData).default([]), error: text(), msg: text() },
  { name: 'FacultyBean' },
) {}
