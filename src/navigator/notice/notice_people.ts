import { shallowRef, ref } from 'vue'
import type { UserData } from '@/model/notice_detail_user_model'
import type { RecordsBean } from '@/model/notice_read_user_model'
import { NoticePresenter } from '@/presenter/notice_presenter'
import { LoadingState, failureOfText, type FailureState } from '@/widget/loading_state'
import { handleList, type NamedEntry } from '@/utils/index_list'

/** The people asked for, or why they could not be had. */
export type PeopleAnswer<T> = T[] | { failure: FailureState }

/**
 * The people of one notice as its publisher's pages ask for them: its readers (`read` 1), non-readers (0) or
 * all its receivers, optionally by name. Resolves to the people, or to the failure when no answer of code 200
 * came (the client has shown why): the network's when none came, the server's for one that came but cannot be
 * read or refuses.
 */
export async function readersOf(noticeId: string, read: 0 | 1, searchTitle?: string): Promise<PeopleAnswer<RecordsBean>> {
  let people: RecordsBean[] | undefined
  let failed: string | undefined
  await NoticePresenter.getNoticeUserRelationCurdList((model) => (people = model.data?.records ?? []), noticeId, read, { searchTitle, failed: (text) => (failed = text) })
  return people ?? { failure: failureOfText(failed) }
}

export async function receiversOf(noticeId: string, searchTitle?: string): Promise<PeopleAnswer<UserData>> {
  let people: UserData[] | undefined
  let failed: string | undefined
  await NoticePresenter.getUserList((model) => (people = model.data ?? []), noticeId, { searchTitle, failed: (text) => (failed = text) })
  return people ?? { failure: failureOfText(failed) }
}

/**
 * An A–Z list of people loaded once (a tab of readers, the receivers): loading, then the people grouped, the
 * empty view, or the error view whose tap asks again. An answer after the page has gone is dropped.
 */
export class IndexedPeople<T extends NamedEntry> {
  readonly state = ref(LoadingState.loading)
  readonly people = shallowRef<T[]>([])
  private generation = 0

  constructor(private readonly request: () => Promise<PeopleAnswer<T>>) {}

  async load(): Promise<void> {
    const mine = ++this.generation
    this.state.value = LoadingState.loading
    this.people.value = []
    const people = await this.request()
    if (mine !== this.generation) return
    if (!Array.isArray(people)) {
      this.state.value = people.failure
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
 * kind) now asked for fills the results. An empty text asks nothing and shows no results, and leaves the view as
 * the last answer left it: "暂无数据" after a search that found nobody stays until an answer with people comes. A
 * failure shows the error view, whose tap asks for the same text again; cleared, the view is again what the last
 * answer made it (the failure and the spinner belonged to a text that is no longer there).
 */
export class PeopleSearch<T> {
  readonly state = ref(LoadingState.content)
  readonly results = shallowRef<T[]>([])
  private generation = 0
  /** The view the last answer with people, or with nobody, left (content before any). */
  private answered: LoadingState = LoadingState.content

  private text = ''

  constructor(private readonly request: (text: string) => Promise<PeopleAnswer<T>>) {}

  async search(text: string): Promise<void> {
    const mine = ++this.generation
    this.text = text
    this.results.value = []
    if (text === '') {
      this.state.value = this.answered
      return
    }
    this.state.value = LoadingState.loading
    const found = await this.request(text)
    if (mine !== this.generation) return
    if (!Array.isArray(found)) this.state.value = found.failure
    else {
      this.results.value = found
      this.answered = found.length ? LoadingState.content : LoadingState.empty
      this.state.value = this.answered
    }
  }

  clear(): void {
    void this.search('')
  }

  /** The error view's tap: the text in the field asked for again. */
  retry(): Promise<void> {
    return this.search(this.text)
  }

  dispose(): void {
    this.generation++
  }
}
