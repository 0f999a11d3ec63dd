import { reactive, ref, shallowRef } from 'vue'
import { Controller } from '@/platform/controller'
import { locator } from '@/platform/locator'
import { afterNextFrame } from '@/platform/after_next_frame'
import { HttpRequest } from '@/http/http_request'
import { type EnvelopeRule, INTEGER_CODE, OTHER_CODE_REFUSES, refusalOf } from '@/http/loaded'
import type { JsonObject } from '@/http/json_text'
import { formatDatePattern } from '@/utils/z_utils/date_pattern'
import { SharedPreferencesUtil } from '@/utils/shared_preferences_util'
import { MenuPermissionUtil } from '@/utils/menu_permission_util'
import { UserLogic } from '@/services/user_logic'
import { CommonLogic } from '@/services/common_logic'
import { CommonPresenter } from '@/presenter/common_presenter'
import { CommentMethos } from '@/presenter/comment_methos'
import { NoticeCount } from '@/presenter/notice_count'
import { BirthData, type BirthBean } from '@/model/birth_data'
import { currentSemester } from '@/model/academicYearData_entity'
import type { Int64 } from '@/model/base'
import { ScheduleEventsModel, type ScheduleEventsDataList } from '@/navigator/schedule/model/schedule_events_model'
import { InformationList, type InformationListDataRecords } from '@/navigator/table_module_items/information/model/information_list_model'
import { MORE_APP_NAME, MyAppTabData, MyAppTabModel } from '../model/my_app_tab_model'
import { TeachertimetableByDayModel, type TeachertimetableByDayData } from '../model/teachertimetable_by_day_model'
import { RunningActions } from '@/utils/one_at_a_time'
import { CommonPresenterStu } from '@/pupilwing/presenter/common_presenter_stu'
import { schoolNow } from '@/utils/school_clock'

/** The grid shows at most this many of the user's apps, then "更多". */
export const MAX_GRID_APPS = 14

/** `background`: a load nobody tapped for (the tab's first), which shows no spinner. */
type LoadOptions = { background?: boolean }

/** The sections of the home tab whose last load can fail. */
export type HomeSection = 'pending' | 'apps' | 'schedule' | 'lessons' | 'news'

function today(): string {
  return formatDatePattern(schoolNow(), 'yyyy-MM-dd')
}

/** Reads an answer with `read`; an answer that cannot be read counts as none. */
function readAnswer<T>(answer: unknown, read: (json: never) => T, what: string): T | undefined {
  if (!answer) return undefined
  try {
    return read(answer as never)
  } catch (e) {
    console.info(`${what}: unreadable answer`, e instanceof Error ? e.message : String(e))
    return undefined
  }
}

/**
 * The answer when the server accepted the request; a refusal (a 200 with another `code`) counts as no answer. The
 * sections read by models that take `code` only as an integer (`rule` INTEGER_CODE) are filled only by the number
 * 200: an answer without it, or with a text one, is refused too.
 */
function accepted(answer: JsonObject | null, rule: EnvelopeRule): JsonObject | null {
  return answer && !refusalOf(answer, rule) ? answer : null
}

/**
 * The state of the home tab: the profile and pending counters (in `UserLogic`), the unread notices, the
 * user's own apps, today's schedule and lessons and the campus news. Each loader empties its list when its
 * answer arrives and fills it from that answer, so overlapping loads leave the last answer's records. A
 * load that got no answer leaves its list as it was and marks its section failed, so the view can offer a
 * retry instead of an empty card. Until a section's first answer the view shows it loading, never "none" or 0.
 */
export class AppHomePageController extends Controller {
  private readonly retries = new RunningActions()
  readonly userLogic: UserLogic
  /** Copy of "login_type"; true until it has been read, unset when none is stored. */
  readonly isStaff = ref<boolean | undefined>(true)
  readonly birthList = shallowRef<BirthBean[]>([])
  readonly noticeCount = ref<number | undefined>(undefined)
  readonly hideNoticeBadge = ref(true)
  readonly scheduleList = shallowRef<ScheduleEventsDataList[]>([])
  readonly myAppList = shallowRef<MyAppTabData[]>([])
  readonly semesterId = ref<Int64 | undefined>(0)
  readonly timetableList = shallowRef<TeachertimetableByDayData[]>([])
  readonly informationList = shallowRef<InformationListDataRecords[]>([])
  /** Whether each section has been answered at least once since the tab opened. */
  readonly loaded = reactive<Record<HomeSection, boolean>>({ pending: false, apps: false, schedule: false, lessons: false, news: false })
  /** Sections whose last request got no answer, or a refusal. */
  readonly failed = reactive<Record<HomeSection, boolean>>({ pending: false, apps: false, schedule: false, lessons: false, news: false })
  readonly menuPermissionUtil = new MenuPermissionUtil()

  constructor() {
    super()
    this.userLogic = locator.maybeFind(UserLogic) ?? locator.put(new UserLogic())
    if (!locator.isRegistered(CommonLogic)) locator.put(new CommonLogic())
  }

  override onInit(): void {
    void this.initM()
  }

  /**
   * The first load: the requests are sent in a fixed order, and each section is filled as soon as its own answer is
   * in (a failed request stops none of the others). The profile, the schedule and the grid go out together; the
   * semester and the news, which the tab's first screen does not show, once the grid's answer has been drawn, so
   * that neither their sending nor their answers hold that frame back. The notice count is asked for once the
   * profile has answered; today's lessons wait for every other section, for the semester and the user's side.
   */
  async initM(): Promise<void> {
    // Nobody tapped for these: each card shows its own loading state, and no spinner covers the home.
    const first = { background: true }
    void this.getBirthData(first)
    const user = this.getUserInfo(first)
    const shown = [this.getTodaysSchedule(first), this.getMyAppData(first)]
    const below = shown[1].then(afterNextFrame).then(() => Promise.all([this.getSemester(first), this.getInformationList(first)]))
    await user
    void this.getNoticeSum(first)
    this.getStudentData()
    await Promise.all([...shown, below])
    this.isStaff.value = SharedPreferencesUtil.getBool('login_type')
    await this.getTeacherTimetableByDay(first)
  }

  /**
   * The reload of a pull-down: every loader is started at once, none waits for another. Resolves when all
   * have ended: true when every section got its answer, false when one failed (the view says so).
   */
  async refreshData(): Promise<boolean> {
    void CommonPresenter.getMessageNumber()
    void this.getBirthData()
    void this.getNoticeSum()
    const loads = [this.getUserInfo()]
    this.getStudentData()
    loads.push(this.getTodaysSchedule(), this.getMyAppData(), this.getTeacherTimetableByDay(), this.getInformationList())
    await Promise.all(loads)
    return !Object.values(this.failed).some(Boolean)
  }

  async getBirthData(options: LoadOptions = {}): Promise<void> {
    // The wishes are read by their `data`: an answer without a code is taken, only another code refuses.
    const answer = accepted(await HttpRequest.getInstance().get('/basic/oa/home/birthdayBlessing', {}, undefined, options), OTHER_CODE_REFUSES)
    const model = readAnswer(answer, (j) => BirthData.fromJson(j), 'birthday wishes')
    if (!answer) return
    this.birthList.value = [...(model?.data ?? [])]
  }

  /** The profile and counters; greets the user on their birthday. */
  async getUserInfo(options: LoadOptions = {}): Promise<void> {
    const info = await CommonPresenter.getUserInfo(options)
    this.answered('pending', info)
    if (info?.birthday !== 1) return
    const blessing = typeof info.birthdayBlessing === 'string' && info.birthdayBlessing ? info.birthdayBlessing : '生日快乐！'
    // The dialogs' code loads only on the user's birthday, not with the home tab.
    void import('@/utils/dialog_util').then(({ DialogUtil }) => DialogUtil.showBirthSystemDialog(info.userName ?? '', blessing))
  }

  getNoticeSum(options: LoadOptions = {}): Promise<void> {
    return NoticeCount.getNoticeSumNumber(
      (count) => {
        this.noticeCount.value = count
        this.hideNoticeBadge.value = count < 1
      },
      () => {},
      options,
    )
  }

  /**
   * A student's own profile values (class, student number, level). It reads the stored side, since at the
   * first load `isStaff` is not yet set.
   */
  getStudentData(): void {
    if (SharedPreferencesUtil.getBool('login_type') === false) void CommonPresenterStu.getUserInfo()
  }

  async getTodaysSchedule(options: LoadOptions = {}): Promise<void> {
    const answer = accepted(await HttpRequest.getInstance().get('/basic/scheduleEvents/day', { day: today() }, undefined, options), INTEGER_CODE)
    if (!this.answered('schedule', answer)) return
    const model = readAnswer(answer, (j) => ScheduleEventsModel.fromJson(j), 'schedule')
    this.scheduleList.value = [...(model?.data?.eventsList ?? [])]
  }

  /** The grid: the first 14 of the user's apps, then "更多"; nothing at all without an app. */
  async getMyAppData(options: LoadOptions = {}): Promise<void> {
    const answer = accepted(await HttpRequest.getInstance().get('/basic/modAppCollect', {}, undefined, options), INTEGER_CODE)
    if (!this.answered('apps', answer)) return
    const model = readAnswer(answer, (j) => MyAppTabModel.fromJson(j), 'own apps')
    const apps = model?.data ?? []
    this.myAppList.value = apps.length ? [...apps.slice(0, MAX_GRID_APPS), MyAppTabData.fromJson({ name: MORE_APP_NAME })] : []
  }

  /** The current semester's id, when the academic years name one. */
  getSemester(options: LoadOptions = {}): Promise<void> {
    return CommentMethos.getacademicYear((years) => {
      const first = currentSemester(years ?? [])
      if (first?.id !== undefined && first.id !== null) this.semesterId.value = first.id
    }, options)
  }

  async getInformationList(options: LoadOptions = {}): Promise<void> {
    const answer = accepted(await HttpRequest.getInstance().get('/basic/consultDetail', { pageNo: 1, pageSize: 30 }, undefined, options), INTEGER_CODE)
    if (!this.answered('news', answer)) return
    const model = readAnswer(answer, (j) => InformationList.fromJson(j), 'news')
    this.informationList.value = [...(model?.data?.records ?? [])]
  }

  /** Today's lessons, of the teacher or of the student; none asked for while the user's side is unknown. */
  async getTeacherTimetableByDay(options: LoadOptions = {}): Promise<void> {
    const staff = this.isStaff.value
    if (staff === undefined) {
      // Nothing to ask for: the card shows no lessons rather than waiting for ever.
      this.loaded.lessons = true
      return
    }
    const path = staff ? '/basic/educational/timetable/teacher/detail/day' : '/basic/educational/timetable/stu/detail/day'
    const semesterId = this.semesterId.value
    const answer = accepted(await HttpRequest.getInstance().get(path, { searchDate: today(), semesterId: semesterId === undefined ? null : semesterId }, undefined, options), INTEGER_CODE)
    if (!this.answered('lessons', answer)) return
    const model = readAnswer(answer, (j) => TeachertimetableByDayModel.fromJson(j), 'lessons')
    this.timetableList.value = [...(model?.data ?? [])]
  }

  /** Reloads one failed section; a tap on its retry while the reload runs is ignored. */
  async retry(section: HomeSection): Promise<void> {
    await this.retries.run(section, () => {
      if (section === 'pending') return this.getUserInfo()
      if (section === 'apps') return this.getMyAppData()
      if (section === 'schedule') return this.getTodaysSchedule()
      if (section === 'lessons') return this.getTeacherTimetableByDay()
      return this.getInformationList()
    })
  }

  /** Opens a grid tile through the menu router. */
  jumpPage(tile: MyAppTabData): Promise<void> {
    return this.menuPermissionUtil.getPageWidget(tile.url, tile.name, tile.approvalFromId)
  }

  private answered(section: HomeSection, answer: unknown): boolean {
    this.failed[section] = !answer
    if (answer) this.loaded[section] = true
    return !!answer
  }
}
