import type { SchedulingBean, SchedulingList } from '@/model/scheduling_model'

/** Scoring is open unless the server says 0. */
export const isScoringOpen = (slot: SchedulingList) => slot.openScore !== 0

/** The buildings without the scored slot; a building left without slots goes too. */
export function withoutSlot(groups: readonly SchedulingBean[], slotId: SchedulingList['id']): SchedulingBean[] {
  const id = String(slotId)
  return groups.flatMap((group) => {
    const slots = group.schedulingList
    if (!slots) return [group]
    const kept = slots.filter((s) => String(s.id) !== id)
    if (kept.length === slots.length) return [group]
    if (kept.length === 0) return []
    const copy = Object.assign(Object.create(Object.getPrototypeOf(group) as object) as SchedulingBean, group)
    copy.schedulingList = kept
    return [copy]
  })
}

/** A building's key for its open flag: its id, or its name when it has none. */
export const buildingKey = (group: SchedulingBean) => (group.buildingId === undefined ? `name:${group.buildingName ?? ''}` : String(group.buildingId))
