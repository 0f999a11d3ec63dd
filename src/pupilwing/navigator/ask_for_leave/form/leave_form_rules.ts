import type { Int64 } from '@/model/base'
import { integerId } from '@/pupilwing/utils/integer_id'
import { GadgetUtil } from '@/utils/gadget_util'

/**
 * The rules of the two leave forms, free of the page: the period's duration and nights, the checks before the
 * confirmation and the request bodies. "now" never enters; the profile is passed in.
 */

const MINUTE = 60_000
const DAY = 86_400_000

/** The leave types in the order shown; the code is the position plus 1. */
export const LEAVE_TYPE_NAMES = ['事假', '公假', '病假（在校）', '病假（不在校）'] as const
/** Sick leaves need proof pictures. */
export const proofRequired = (code: number | undefined): boolean => code === 3 || code === 4
export const MAX_PICTURES = 5

export const START_AFTER_END = '开始时间必须小于结束时间'
export const TOO_SHORT = '所选时长需超过30分钟'

/** Nights not spent at school: whole days of the period, plus one for an end after 21:59. */
export function wholeDayNights(start: Date, end: Date): number {
  const n = Math.max(0, Math.trunc((end.getTime() - start.getTime()) / DAY))
  return end.getHours() > 21 ? n + 1 : n
}

const dayNumber = (d: Date) => Math.round(new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime() / DAY)

/** Nights not spent at school on a holiday: calendar days from the start's date to the end's, plus one after 21:59. */
export function calendarDayNights(start: Date, end: Date): number {
  const n = Math.max(0, dayNumber(end) - dayNumber(start))
  return end.getHours() > 21 ? n + 1 : n
}

export interface LeavePeriod {
  /** Whole minutes from start to end. */
  minutes: number
  /** "" when the start is after the end. */
  durationText: string
  nights: number
  /** The holiday's day count: whole days plus one. */
  dayCount: number
  /** The toast the choice gives, if any. */
  warning?: string
}

/** The computed values of a chosen start and end. */
export function periodOf(start: Date, end: Date, nightsOf: (start: Date, end: Date) => number): LeavePeriod {
  const ms = end.getTime() - start.getTime()
  const minutes = Math.trunc(ms / MINUTE)
  const dayCount = Math.trunc(ms / DAY) + 1
  if (ms < 0) return { minutes, durationText: '', nights: 0, dayCount, warning: START_AFTER_END }
  return {
    minutes,
    durationText: GadgetUtil.toDhmTime(Math.trunc(ms / 1000)),
    nights: nightsOf(start, end),
    dayCount,
    warning: minutes <= 30 ? TOO_SHORT : undefined,
  }
}

/** A "yyyy-MM-dd HH:mm" text as a local moment; undefined when it is no such text. */
export function parseLeaveTime(text: string): Date | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2})$/.exec(text)
  if (!m) return undefined
  const d = new Date(+m[1], +m[2] - 1, +m[3], +m[4], +m[5])
  return Number.isNaN(d.getTime()) ? undefined : d
}

/** What both forms hold of the period and the two inputs. */
export interface LeaveFormValues {
  startText?: string
  endText?: string
  durationText: string
  minutes?: number
  nights: number
  dayCount: number
  parentContact: string
  reason: string
}

export interface RequestLeaveValues extends LeaveFormValues {
  typeCode?: number
  teaching: boolean
  pictureCount: number
}

function periodMessage(v: LeaveFormValues): string | undefined {
  const start = v.startText && parseLeaveTime(v.startText)
  const end = v.endText && parseLeaveTime(v.endText)
  if (!start || !end || !v.durationText) return '请正确选择请假时间'
  if (start.getTime() > end.getTime()) return '请假时间错误'
  // A leave of half an hour or less is never sent, not only warned about while picking.
  if ((v.minutes ?? 0) <= 30) return TOO_SHORT
  if (!v.parentContact) return '请输入家长联系方式'
  return undefined
}

/** The first refusal of the leave form's "提交", or undefined when it may be confirmed. */
export function verifyRequestLeave(v: RequestLeaveValues): string | undefined {
  if (v.typeCode === undefined) return '请选择请假类型'
  const period = periodMessage(v)
  if (period) return period
  if (!v.reason) return '请输入请假缘由'
  if (proofRequired(v.typeCode) && v.pictureCount === 0) return '请上传相关证明文件'
  return undefined
}

/** The first refusal of the holiday form's "提交", or undefined. */
export function verifyWeekLeave(v: LeaveFormValues): string | undefined {
  return periodMessage(v) ?? (v.reason ? undefined : '请输入离校原因')
}

/** Whether the form is complete enough to preview the flow. */
export const previewable = (v: LeaveFormValues): boolean => Boolean(v.durationText && v.startText && v.endText && v.parentContact && v.reason)

export interface LeaveProfile {
  userId: unknown
  userName: string
  classId: unknown
  className: string
  mobile: string
}

export interface DormProfile {
  spaceId?: Int64
  spaceName: string
  buildingId: Int64
  buildingName: string
  dormName: string
}

export interface UploadedFile {
  fileName: string
  filePath: string
}

type Body = Record<string, unknown>

function ids(p: LeaveProfile): { applyUser: Int64; clazzId: Int64 } | undefined {
  const applyUser = integerId(p.userId)
  const clazzId = integerId(p.classId)
  return applyUser === undefined || clazzId === undefined ? undefined : { applyUser, clazzId }
}

/** The leave request's body; undefined when the profile's user or class id is not usable. */
export function requestLeaveBody(v: RequestLeaveValues, p: LeaveProfile, files: UploadedFile[], customizeUsers: unknown[] | null): Body | undefined {
  const id = ids(p)
  if (!id) return undefined
  return {
    applyUser: id.applyUser,
    applyUserName: p.userName,
    beginTimeStr: v.startText,
    clazzId: id.clazzId,
    clazzName: p.className,
    contact: p.mobile,
    teaching: v.teaching,
    duration: v.minutes ?? 0,
    durationName: v.durationText,
    endTimeStr: v.endText,
    days: v.nights,
    files,
    parentContact: v.parentContact,
    reason: v.reason,
    status: '1',
    customizeUsers,
    type: v.typeCode,
  }
}

/** The dormitory as "校区-楼栋-宿舍", an unknown part named so. */
export const dormText = (d: DormProfile): string => `${d.spaceName || '校区未知'}-${d.buildingName || '楼栋未知'}-${d.dormName || '宿舍未知'}`

/** The holiday request's body; undefined when the profile's user or class id is not usable. */
export function weekLeaveBody(v: LeaveFormValues, p: LeaveProfile, d: DormProfile, files: UploadedFile[], customizeUsers: unknown[] | null): Body | undefined {
  const id = ids(p)
  if (!id) return undefined
  const bothTimes = Boolean(v.startText && v.endText)
  return {
    applyUser: id.applyUser,
    applyUserName: p.userName,
    beginTimeStr: v.startText,
    // An unknown campus or building goes as null, never as the texts "null" or "0".
    buildingId: integerId(d.buildingId) === undefined ? null : String(d.buildingId),
    ...(d.buildingName ? { buildingName: d.buildingName } : {}),
    campusId: integerId(d.spaceId) === undefined ? null : String(d.spaceId),
    ...(d.spaceName ? { campusName: d.spaceName } : {}),
    ...(d.dormName ? { roomName: d.dormName } : {}),
    clazzId: id.clazzId,
    clazzName: p.className,
    contact: p.mobile,
    duration: v.minutes ?? 0,
    durationName: v.durationText,
    endTimeStr: v.endText,
    files,
    days: bothTimes ? v.dayCount : 0,
    parentContact: v.parentContact,
    reason: v.reason,
    customizeUsers,
    status: '1',
  }
}
