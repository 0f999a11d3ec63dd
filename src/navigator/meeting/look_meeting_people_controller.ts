import { ref } from 'vue'
import { Controller } from '@/platform/controller'
import { createPagingList } from '@/widget/paging_list'
import { MeetingPeopleEntity, type MeetingPeopleEntityData } from './Entiy/meeting_people_entity'
import { RESERVATION_PATH, requestWholeList } from './meeting_requests'

export const PEOPLE_FILTERS = ['全部', '已签到', '未签到'] as const
export type PeopleFilter = (typeof PEOPLE_FILTERS)[number]

const STATUS: Record<PeopleFilter, number | null> = { 全部: null, 已签到: 1, 未签到: 0 }

/**
 * The attendees of one meeting with their sign-in, filtered by the sign-in state and searched by name; each
 * change asks again (the whole list in one answer) and only the latest answer is shown. A search keeps the list it
 * began on, which the field's clear icon shows again without asking; a filter asks for everyone of its state, the
 * name still standing in the field but not sent.
 */
export class LookMeetingPeopleController extends Controller {
  readonly filter = ref<PeopleFilter>('全部')
  /** The name the next request asks for: the search text, or none after a filter or a retry of one. */
  private name: string | null = null
  /** The list as it was when a search began, kept only while it has rows. */
  private saved: MeetingPeopleEntityData[] = []

  readonly list = createPagingList<MeetingPeopleEntityData>(() =>
    requestWholeList(
      `${RESERVATION_PATH}/participant`,
      { reservationId: this.reservationId, userName: this.name, bookStatus: STATUS[this.filter.value] },
      (answer) => MeetingPeopleEntity.fromJson(answer).data ?? [],
    ),
  )

  constructor(readonly reservationId: string) {
    super()
  }

  override onInit(): void {
    void this.list.load()
  }

  override onClose(): void {
    this.list.dispose()
  }

  /** The search text changed (each change, no delay); an emptied text asks for the whole list again. */
  search(text: string): void {
    const name = text.trim()
    if (name === '') {
      this.saved = []
      this.name = null
    } else {
      if (this.saved.length === 0) this.saved = this.list.records.value
      this.name = name
    }
    void this.list.load()
  }

  /** The field's clear icon: the list the search began on comes back, and nothing is asked. */
  clear(): void {
    this.name = null
    this.list.show(this.saved)
    this.saved = []
  }

  choose(filter: PeopleFilter): void {
    this.filter.value = filter
    this.name = null
    void this.list.load()
  }

  retry(): void {
    void this.list.load()
  }
}
