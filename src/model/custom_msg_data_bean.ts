import { id, model, text } from '@/model/base'

/**
 * The values of a class-attendance message (`msgData` of type 1009), and the route arguments with which the
 * class management page opens on that class and day. A value of another type reads as absent.
 */
export class CustomMsgDataBean extends model(
  'checked',
  {
    clazzId: id(),
    /** "attendance" for a class-attendance message. */
    type: text(),
    attendanceDate: text(),
    clazzName: text(),
  },
  { name: 'CustomMsgDataBean' },
) {}
