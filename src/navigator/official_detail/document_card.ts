import { Colors } from '@/style/theme'
import { Util } from '@/utils/util'
import type { OfficialEntityDataRecords } from './model/official_entity'

/** How a document card shows its record: the state (text and colour), the urgency tag, the channel and the date. */

/** The green of documents in circulation, dark enough to read on white. */
const GREEN = '#1A7F43'
/** Grey of the finished states, dark enough to read on white. */
const GREY = Colors.textHint

/** The state at the card's right: none for state 1 and in "待我查阅"; an unknown state shows the green dot alone. */
export function cardStatus(record: OfficialEntityDataRecords, isWaitLook: boolean): { text: string; color: string } | undefined {
  if (isWaitLook || record.publishStatus === 1) return undefined
  switch (record.publishStatus) {
    case 2:
      return { text: '处理中', color: GREEN }
    case 3:
      return { text: '已归档', color: GREY }
    case 4:
      return { text: '已完成', color: GREY }
    default:
      return { text: '', color: GREEN }
  }
}

/** The dark of withdrawn documents. */
const DARK = '#333333'

/** The state of an issued document: the server's own text, coloured by the state; none for state 1. */
export function issuedStatus(record: OfficialEntityDataRecords): { text: string; color: string } | undefined {
  if (record.publishStatus === 1) return undefined
  const color = record.publishStatus === 3 || record.publishStatus === 4 ? GREY : record.publishStatus === 5 ? DARK : GREEN
  return { text: record.publishStatusName ?? '', color }
}

/** "平件" is blue; every other urgency red-orange. */
export function urgencyTone(name: string | null | undefined): 'normal' | 'urgent' {
  return name === '平件' ? 'normal' : 'urgent'
}

export function channelText(channel: number | null | undefined): string {
  return channel === 1 ? '线上' : '线下'
}

export function cardDate(record: OfficialEntityDataRecords): string {
  try {
    const day = Util.formatDateYYMMDD(record.createTime)
    return day === 'Invalid Date' ? '' : day
  } catch {
    return ''
  }
}
