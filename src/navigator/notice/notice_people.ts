import { shallowRef, ref } from 'vue'
import type { UserData } from '@/model/notice_detail_user_model'
import type { RecordsBean } from '@/model/notice_read_user_model'
import { NoticePresenter } from '@/presenter/notice_presenter'
import { LoadingState } from '@/widget/loading_state'
import { handleList, type NamedEntry } from '@/utils/index_list'

/**
 * The people of one notice as its publisher's pages ask for them: its readers (`read` 1), non-readers (0) or
 * all its receivers, optionally by name. Resolves to the people, or to null when no answer of code 200 came
 * (the client has shown why).
 */
export async function readersOf(noticeId: string, read: 0 | 1, searchTitle?: string): Promise<RecordsBean[] | null> {
  let people: RecordsBean[] | null = null
  await NoticePresenter.getNoticeUserRelationCurdList((model) => (people = model.data?.records ?? []), noticeId, read, { searchTitle })
  return people
}

export async function receiversOf(noticeId: string, searchTitle?: string): Promise<UserData[] | null> {
  let people: UserData[] | null = null
  await NoticePresenter.getUserList((model) => (people = model.data ?? []), noticeId, { searchTitle })
  return people
}

/**
 * An A–Z list of people loaded once (a tab of readers, the receivers): loading, then the people grouped, the
 * empty view, or the error view whose tap asks again. An answer after the page has gone is dropped.
 */
export class IndexedPeople<T extends NamedEntry> {
  readonly state = ref(LoadingState.loading)
  readonly people = shallowRef<T[]>([])
  private generation = 0

  constructor(private readonly request: () => Promise<T[] | null>) {}

  async load(): Promise<void> {
    const mine = ++this.generation
    this.state.value = LoadingState.loading
    this.people.value = []
    const people = await this.request()
    if (mine !== this.generation) return
    if (people === null) {
      this.state.value = LoadingState.netError
      return
    }
    this.people.value = handleList(people)
    this.state.value = people.length ? LoadingState.content : LoadingState.empty
  }

  dispose(): void {
    this.generation++
  }
}

/**
 * A search of people by name: every change of the text asks at once, and only the answer to the text (and
 * kind) now asked for fills the results; an empty text asks nothing and shows no results.
 */
export class PeopleSearch<T> {
  readonly state = ref(LoadingState.content)
  readonly results = shallowRef<T[]>([])
  private generation = 0

  constructor(private readonly request: (text: string) => Promise<T[] | null>) {}

  async search(text: string): Promise<void> {
    const mine = ++this.generation
    this.results.value = []
    if (text === '') {
      this.state.value = LoadingState.content
      return
    }
    this.state.value = LoadingState.loading
    const found = await this.request(text)
    if (mine !== this.generation) return
    if (found === null) this.state.value = LoadingState.netError
    else {
      this.results.value = found
      this.state.value = found.length ? LoadingState.content : LoadingState.empty
    }
  }

  clear(): void {
    void this.search('')
  }

  dispose(): void {
    this.generation++
  }
}
