import { ref, shallowRef } from 'vue'
import type { JsonObject } from '@/http/json_text'
import { INTEGER_CODE, OTHER_CODE_REFUSES, refusalOf } from '@/http/loaded'
import { SemesterNearModel, type SemesterNearModelData } from '@/model/semester_near_model'
import { LoadingState } from '@/widget/loading_state'
import { CockpitRequests, readAnswer, showFailure } from './cockpit_requests'
import { cockpitTabTable, type DataCockpitPermissonMenuBean } from './cockpit_tab_table'

export const TAB_PATH = '/basic/oa/app/data/tab'
export const SEMESTER_PATH = '/education/educational/semester/default'

/**
 * The cockpit's shared controller, one per open cockpit: the tab list and the current semester. The tab list
 * is the fixed seven once the server has accepted (what it answers beyond its `code` is not read: access is the
 * server's to refuse); a refusal shows its failure and its text instead of the tabs.
 */
export class DataCockpitController extends CockpitRequests {
  readonly loadingState = ref<LoadingState | null>(null)
  readonly noDataText = ref('')
  readonly tabList = shallowRef<readonly DataCockpitPermissonMenuBean[]>([])
  readonly semesterData = shallowRef<SemesterNearModelData>()
  /** The semester request's state: a failure tells the blocks that need the semester that it failed. */
  readonly semesterState = ref<LoadingState | null>(null)

  private settle: () => void = () => undefined
  /** Settles once the semester request has ended, however it ended; read `semesterData` after it. */
  readonly semesterSettled = new Promise<void>((resolve) => (this.settle = resolve))

  override onInit(): void {
    void this.getCockpitPermission()
    void this.getSemesterNear()
  }

  override onClose(): void {
    this.settle()
  }

  async getCockpitPermission(): Promise<void> {
    let refused = false
    await this.load(
      TAB_PATH,
      (answer) => {
        // A refusal is its failure (a missing right its own view), with its text: never the tabs.
        const refusal = refusalOf(answer, OTHER_CODE_REFUSES)
        if (refusal) {
          if (refusal.message) showFailure(refusal.message)
          this.loadingState.value = refusal.failure
          return
        }
        this.loadingState.value = LoadingState.content
        this.getData()
      },
      {
        rule: OTHER_CODE_REFUSES,
        blocks: [this.loadingState],
        // Only an answer that says the user has no right keeps its text on the empty view; any other failure (a
        // 500 among them, whose text the toast tells) keeps the error view the loader gave it, with its retry:
        // the network's when no answer came, the server's for one that came but cannot be read.
        failed: () => {
          if (refused) this.loadingState.value = LoadingState.empty
        },
        error: (text) => {
          showFailure(text)
          if (text.includes('401')) {
            refused = true
            this.noDataText.value = '暂无权限～～'
          }
        },
      },
    )
  }

  /** The seven tabs, set on a later turn, once the answer's handling has ended. */
  getData(): void {
    setTimeout(() => {
      if (!this.isClosed) this.tabList.value = cockpitTabTable()
    }, 0)
  }

  /** Its model reads a code that is not an integer (the text "200", 200.0) as none: only the integer 200 counts. */
  async getSemesterNear(): Promise<void> {
    await this.load(SEMESTER_PATH, (answer: JsonObject) => {
      const read = readAnswer(SemesterNearModel, answer)
      if (!read) return
      this.semesterData.value = read.semester
      this.semesterState.value = LoadingState.content
    }, { rule: INTEGER_CODE, blocks: [this.semesterState] })
    this.settle()
  }
}
