import { Colors } from '@/style/theme'
import type { Task } from './model/my_task_entity'

/**
 * What a task card shows, computed from the task and today's date: the execution state of today (0: any day,
 * 1: an execution day, 2: not one, or already submitted; undefined: a recurrence the app does not know), the
 * buttons that state allows, the status colour and the percentage texts.
 */

export type ExecuteState = 0 | 1 | 2 | undefined

/** Today's state. Days are compared as exact texts: "05" never matches the 5th, " 3" never a Wednesday. */
export function executeTime(task: Pick<Task, 'isSubmit' | 'taskType' | 'executeDate'>, today: Date): ExecuteState {
  if (task.isSubmit === 1) return 2
  switch (task.taskType) {
    case 1:
      return 0
    case 2:
      return 1
    case 3:
    case 4: {
      const day = task.taskType === 3 ? today.getDay() || 7 : today.getDate()
      // A weekly or monthly task without days has no execution day today.
      const days = task.executeDate ? task.executeDate.split(',') : []
      return days.includes(String(day)) ? 1 : 2
    }
    default:
      return undefined
  }
}

/** The buttons of a card in "待我执行". */
export function fillButtons(state: ExecuteState): { submit: boolean; makeUp: boolean } {
  return { submit: state !== 2, makeUp: state !== 0 }
}

/** The badge's text: the recurrence's name, then the execution days joined by "、". */
export function recurrenceText(task: Pick<Task, 'taskTypeName' | 'executeDate'>): string {
  const name = task.taskTypeName ?? ''
  return task.executeDate ? `${name}  ${task.executeDate.split(',').join('、')}` : name
}

const STATUS_COLOURS: Record<number, string> = { 0: '#FF9629', 1: '#3EC771', 2: '#999999', 3: '#666666', [-1]: '#6B70F0' }

/** The colour of a task's status; black for one the app does not know. */
export function distinguishColor(taskStatus: number | undefined): string {
  return (taskStatus !== undefined && STATUS_COLOURS[taskStatus]) || '#000000'
}

/** A number rounded half away from zero to `places` decimals. */
function rounded(value: number, places: number): number {
  const f = 10 ** places
  return (Math.sign(value) * Math.round(Math.abs(value) * f + Number.EPSILON)) / f
}

/** The progress rounded to two decimals, as the card writes it: 50 → "50.0%", 33.333 → "33.33%". */
export function progressPercentText(progress: number | bigint | undefined): string {
  const p = rounded(Number(progress ?? 0), 2)
  return `${Number.isInteger(p) ? p.toFixed(1) : String(p)}%`
}

/** The progress rounded to two decimals, for the card's bar. */
export function progressValue(progress: number | bigint | undefined): number {
  return rounded(Number(progress ?? 0), 2)
}

/** A progress day's whole percentage: 49.6 → 50. */
export function wholePercent(progress: number | bigint | undefined): number {
  return rounded(Number(progress ?? 0), 0)
}

/** The period as the cards show it. */
export function periodText(task: Pick<Task, 'periodBegin' | 'periodEnd'>): string {
  return `${task.periodBegin ?? ''} — ${task.periodEnd ?? ''}`
}

// The status colours darkened where the text would not be readable on white (the dot keeps the status colour).
const STATUS_TEXT_COLOURS: Record<number, string> = { 0: '#B35900', 1: '#1E7A43', 2: Colors.textHint, 3: Colors.textSecondary, [-1]: '#5055D4' }

/** The colour of a status's name on the card. */
export function statusTextColor(taskStatus: number | undefined): string {
  return (taskStatus !== undefined && STATUS_TEXT_COLOURS[taskStatus]) || '#000000'
}
