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
 * change asks again (the whole list in one answer) and only the latest answer is shown.
 */
export class LookMeetingPeopleController extends Controller {
  readonly filter = ref<PeopleFilter>('全部')
  readonly name = ref('')

  readonly list = createPagingList<MeetingPeopleEntityData>(() =>
    requestWholeList(
      `${RESERVATION_PATH}/participant`,
      { reservationId: this.reservationId, userName: this.name.value || null, bookStatus: STATUS[this.filter.value] },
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

  /** The search text changed (each change, no delay). */
  search(text: string): void {
    this.name.value = text.trim()
    void this.list.load()
  }

  choose(filter: PeopleFilter): void {
    this.filter.value = filter
    void this.list.load()
  }

  retry(): void {
    void this.list.load()
  }
}
