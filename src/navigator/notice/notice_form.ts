import { computed, reactive, ref } from 'vue'
import { navigator } from '@/platform/navigator'
import type { ChoseDataEntity, PeopleChoice } from '@/model/chose_data_entity'
import type { Int64 } from '@/model/base'
import type { NoticeDetialBean } from '@/model/notice_detail_model'
import { positionNames } from '@/model/position_model'
import { NoticePresenter, noticeFailureOf, type NoticeBody } from '@/presenter/notice_presenter'
import { showActionSheet } from '@/utils/action_sheet'
import { DateTimePicker } from '@/utils/date_time_picker'
import { DialogUtil } from '@/utils/dialog_util'
import type { FileResult } from '@/utils/file_picker_util'
import { Util } from '@/utils/util'
import { LoadingState } from '@/widget/loading_state'
import ChosePosition from './ChosePosition.vue'
import ChoseStudent from './ChoseStudent.vue'
import type { PositionChoice } from './chose_position_state'
import { openStaffChooser } from './staff_chooser'
import { whenSubmitDone } from '@/utils/one_at_a_time'
import type { JsonObject } from '@/http/json_text'
import { INTEGER_CODE, refusalOf } from '@/http/loaded'
import { schoolNow } from '@/utils/school_clock'

/**
 * The state and rules of "添加公告" and "编辑公告": the receiver group and people, the publishing organisation,
 * the publish type and time, title, content and attachments; the checks of "提交", the upload of new files and
 * the save. After a save the page closes with true.
 */

export const GROUPS = ['教职工类型', '学生类型', '职位类型'] as const
export const PUBLISH_TYPES = ['立即发布', '定时发布', '暂不发布'] as const
const PUBLISH_CODES: Record<string, number> = { 定时发布: 1, 立即发布: 2, 暂不发布: 3 }
const PUBLISH_TEXTS: Record<number, string> = { 1: '定时发布', 2: '立即发布', 3: '暂不发布' }
export const UNSET = '请选择'

/** One attachment: a file picked now (`file`), or one the notice has on the server (`remoteUrl`, `fileName`). */
export interface NoticeAttachment {
  name: string
  file?: FileResult
  remoteUrl?: string
  fileName?: string
}

/** Counts as filled in unless unset, blank or "请选择". */
export function checkStringValue(value: string | null | undefined): boolean {
  return value !== null && value !== undefined && value.trim() !== '' && value !== UNSET
}

/** "yyyy-MM-dd HH:mm" of a local time. */
export function minuteText(t: Date): string {
  const two = (n: number) => String(n).padStart(2, '0')
  return `${t.getFullYear()}-${two(t.getMonth() + 1)}-${two(t.getDate())} ${two(t.getHours())}:${two(t.getMinutes())}`
}

/** The last segment of an address: the stored name of a file uploaded now. */
export function lastSegment(address: string): string {
  return address.slice(address.lastIndexOf('/') + 1)
}

/** A person's id from a chooser's bean: exact beyond 2^53. */
function personId(bean: ChoseDataEntity): Int64 | undefined {
  const text = bean.getId()
  if (!/^\d+$/.test(text)) return undefined
  const big = BigInt(text)
  return big <= BigInt(Number.MAX_SAFE_INTEGER) ? Number(big) : big
}

/** The receivers' choosers, each answering its own result (the tests hand in their own). */
export interface NoticeChoosers {
  /** The staff chooser (group 1) or the student chooser (group 2), with the people chosen before. */
  people(group: 1 | 2, chosen: ChoseDataEntity[]): Promise<PeopleChoice | undefined>
  /** The position chooser, with the ids of the positions chosen before. */
  positions(ids: Int64[]): Promise<PositionChoice | undefined>
}

const pageChoosers: NoticeChoosers = {
  people: (group, chosen) => (group === 1 ? openStaffChooser({ routeArguments: chosen }) : navigator.push<PeopleChoice>(ChoseStudent, { routeArguments: chosen })),
  positions: (ids) => navigator.push<PositionChoice>(ChosePosition, { routeArguments: ids }),
}

export class NoticeForm {
  readonly f = reactive({
    groupText: UNSET,
    /** 1 staff, 2 students, 3 positions; 0 while no group is chosen. */
    noticeType: 0,
    /** Shown when no people are chosen: "全部", "请选择" or the positions' names. */
    receiversText: UNSET,
    /** 1 the whole group, 2 the people chosen (staff and students). */
    receiverMode: 1,
    receiverIds: [] as Int64[],
    publishTypeText: UNSET,
    publishType: 0,
    publishTime: UNSET,
    organisation: '',
    title: '',
    content: '',
  })
  /** The people the staff or student chooser answered, to open it with them again. */
  chosen: ChoseDataEntity[] = []
  /**
   * The names of the positions chosen so far, by id: the chooser is opened with their ids alone and hands those back
   * without their names.
   */
  private readonly positionNames = new Map<string, string>()
  readonly attachments = ref<NoticeAttachment[]>([])
  readonly submitting = ref(false)
  /** The edit page's load; the new-notice page is content from the start. */
  readonly state = ref(LoadingState.content)
  /** The notice the edit page loaded; undefined on the publishing page. */
  private readonly editId = ref<string>()

  constructor(private readonly choosers: NoticeChoosers = pageChoosers) {}

  /**
   * What the receivers row shows. The publishing page counts the people chosen each time; the edit page shows the
   * text its load and its choosers set, so a notice to a whole group reads "全部" whoever the answer lists.
   */
  readonly receiversShown = computed(() => {
    const f = this.f
    if (this.editId.value !== undefined || f.receiverIds.length === 0 || f.noticeType === 3) return f.receiversText
    return `${f.receiverIds.length} 人`
  })
  readonly timeShown = computed(() => this.f.publishType === 1)

  /** "接收群体": another group empties the people and positions chosen. */
  async chooseGroup(pick: () => Promise<string | null> = () => sheet('接收群体', GROUPS)): Promise<void> {
    const text = await pick()
    if (!text || text === this.f.groupText) return
    this.f.groupText = text
    this.f.receiverIds = []
    this.chosen = []
    this.positionNames.clear()
    this.f.noticeType = GROUPS.indexOf(text as (typeof GROUPS)[number]) + 1
    this.f.receiversText = this.f.noticeType === 3 ? UNSET : '全部'
  }

  /** "接收人员": the chooser of the group; leaving it without confirming changes nothing. */
  async chooseReceivers(): Promise<void> {
    const type = this.f.noticeType
    if (type === 3) return this.takePositions(await this.choosers.positions([...this.f.receiverIds]))
    if (type !== 1 && type !== 2) return Util.showMsg('请先选择接收群体')
    const answer = await this.choosers.people(type, [...this.chosen])
    if (this.f.noticeType !== type) return
    if (answer === true) {
      this.f.receiverMode = 1
      this.f.receiversText = '全部'
      this.f.receiverIds = []
      this.chosen = []
    } else if (answer) {
      const people = [...answer.values()].filter((bean) => personId(bean) !== undefined)
      if (people.length === 0) return
      this.f.receiverMode = 2
      this.chosen = people
      this.f.receiverIds = people.map((bean) => personId(bean)!)
      // The edit page shows the people just chosen as their bare number, without " 人".
      if (this.editId.value !== undefined) this.f.receiversText = String(people.length)
    }
  }

  private takePositions(answer: PositionChoice | undefined): void {
    if (!answer || this.f.noticeType !== 3) return
    const positions = [...answer.values()].filter((p) => p.id !== undefined && p.id !== null)
    if (positions.length === 0) return
    this.f.receiverIds = positions.map((p) => p.id as Int64)
    // A position the chooser had by its id alone keeps the name it was chosen with.
    const names = positions.map((p) => p.positionName ?? this.positionNames.get(String(p.id)))
    this.positionNames.clear()
    positions.forEach((p, i) => this.positionNames.set(String(p.id), names[i] ?? ''))
    this.f.receiversText = positionNames(names)
  }

  /** "发布类型"; the time chosen before stays for "定时发布". */
  async choosePublishType(pick: () => Promise<string | null> = () => sheet('发布类型', PUBLISH_TYPES)): Promise<void> {
    const text = await pick()
    if (!text || PUBLISH_CODES[text] === undefined) return
    this.f.publishTypeText = text
    this.f.publishType = PUBLISH_CODES[text]
  }

  /** "发布时间": the date-time picker from now, any time it offers (2000 to 2100), one in the past included. */
  async choosePublishTime(pick: () => Promise<Date | null> = () => DateTimePicker.showDateTimePicker()): Promise<void> {
    const time = await pick()
    if (time) this.f.publishTime = minuteText(time)
  }

  addAttachment(file: FileResult | null): void {
    if (file) this.attachments.value = [...this.attachments.value, { name: file.name, file }]
  }

  removeAttachment(index: number): void {
    this.attachments.value = this.attachments.value.filter((_, i) => i !== index)
  }

  /** The first check that fails, or undefined when the notice may be sent. */
  check(): string | undefined {
    const f = this.f
    if (f.noticeType === 3 && f.receiverIds.length === 0) return '请选择接收职位'
    if (f.receiverIds.length === 0 && f.receiverMode === 2) return '请选择接收人员'
    if (!checkStringValue(f.organisation)) return '请输入发布组织'
    if (!checkStringValue(f.publishTypeText)) return '请选择接发布类型'
    if (!checkStringValue(f.title)) return '请输入标题'
    if (!checkStringValue(f.content)) return '请输入内容'
    if (f.publishType === 1 && !checkStringValue(f.publishTime)) return '请选择发布时间'
    // A notice without a group would reach nobody.
    if (f.noticeType === 0) return '请选择接收人员'
    return undefined
  }

  /** The body as the server takes it, keys in the server's order. */
  body(attachments: Array<{ fileName: string; remoteUrl: string }>, now = schoolNow()): NoticeBody {
    const f = this.f
    if (f.publishType !== 1) f.publishTime = minuteText(now)
    const body: NoticeBody = { noticeType: f.noticeType }
    if (f.noticeType === 1) Object.assign(body, { staffIdList: [...f.receiverIds], noticeStaffType: f.receiverMode })
    if (f.noticeType === 2) Object.assign(body, { studentIdList: [...f.receiverIds], noticeStudentType: f.receiverMode })
    if (f.noticeType === 3) body.jobIdList = [...f.receiverIds]
    if (this.editId.value !== undefined) body.id = this.editId.value
    Object.assign(body, {
      noticeTitle: f.title,
      noticeContent: f.content,
      publishOrganization: f.organisation,
      publishType: f.publishType,
      publishTime: f.publishTime,
      noticeAttachmentEntityList: attachments.map((a) => ({ fileName: a.fileName, remoteImgUrl: a.remoteUrl, remoteUrl: a.remoteUrl })),
    })
    return body
  }

  /** "提交": the checks, then the upload of new files and the save, under "正在提交". True when saved. */
  async submit(): Promise<boolean> {
    if (this.submitting.value) return false
    const failed = this.check()
    if (failed) {
      Util.showMsg(failed)
      return false
    }
    this.submitting.value = true
    const submitDone = whenSubmitDone()
    const dialog = DialogUtil.progressDialog('正在提交')
    try {
      const files = await this.uploadFile()
      if (!files) return false
      return await this.submitData(files)
    } finally {
      DialogUtil.dismissDialog(dialog)
      submitDone(() => (this.submitting.value = false))
    }
  }

  /** New files uploaded first, then the kept ones; null when the upload failed (its text shown). */
  private async uploadFile(): Promise<Array<{ fileName: string; remoteUrl: string }> | null> {
    const kept = this.attachments.value.filter((a) => a.remoteUrl !== undefined).map((a) => ({ fileName: a.fileName ?? lastSegment(a.remoteUrl!), remoteUrl: a.remoteUrl! }))
    const fresh = this.attachments.value.flatMap((a) => (a.file ? [a.file] : []))
    if (fresh.length === 0) return kept
    let urls: string[] | null = null
    await NoticePresenter.uploadfiles(
      (answer) => (urls = answer),
      (text) => {
        if (text) Util.showMsg(text)
      },
      fresh.map((file) => file.file),
    )
    const uploaded = urls as string[] | null
    if (uploaded === null) return null
    // Fewer stored files than picked ones would save the notice without some of them.
    if (uploaded.length < fresh.length) {
      Util.showMsg('上传失败')
      return null
    }
    return [...uploaded.map((url) => ({ fileName: lastSegment(url), remoteUrl: url })), ...kept]
  }

  private async submitData(attachments: Array<{ fileName: string; remoteUrl: string }>): Promise<boolean> {
    const body = this.body(attachments)
    let code: number | undefined
    if (this.editId.value === undefined) {
      await NoticePresenter.addNotice((c) => (code = c), body)
    } else {
      await NoticePresenter.updateNotice(
        (c) => (code = c),
        (text) => {
          if (text) Util.showMsg(text)
        },
        body,
      )
    }
    // Without an answer the client has said why.
    if (code === undefined) return false
    if (code !== 201) {
      Util.showMsg('添加失败')
      return false
    }
    Util.showMsg('添加成功')
    return true
  }

  /** The edit page: loads the saved notice into the form. */
  async load(noticeId: string): Promise<void> {
    this.editId.value = noticeId
    this.state.value = LoadingState.loading
    let notice: NoticeDetialBean | undefined
    let failure: LoadingState = LoadingState.netError
    await NoticePresenter.getNoticeDetail(
      (model) => {
        // Only the number 200 gives the notice (its model reads an integer code); another code, or none, is refused.
        const refusal = refusalOf(model as unknown as JsonObject, INTEGER_CODE)
        if (!refusal && model.data) notice = model.data
        else failure = refusal?.failure ?? LoadingState.serverError
      },
      (text) => {
        failure = noticeFailureOf(text)
      },
      noticeId,
    )
    if (!notice) {
      this.state.value = failure
      return
    }
    this.fill(notice)
    this.state.value = LoadingState.content
  }

  fill(n: NoticeDetialBean): void {
    const f = this.f
    f.title = n.noticeTitle ?? ''
    f.content = n.noticeContent ?? ''
    f.organisation = n.publishOrganization ?? ''
    f.noticeType = n.noticeType ?? 0
    f.groupText = GROUPS[f.noticeType - 1] ?? UNSET
    const mode = f.noticeType === 1 ? n.noticeStaffType : f.noticeType === 2 ? n.noticeStudentType : undefined
    f.receiverMode = mode ?? 1
    f.publishTime = n.publishTime ?? ''
    const people = [...(n.noticeStaffList ?? []), ...(n.noticeStudentList ?? [])].filter((p) => p.userId !== undefined && p.userId !== null)
    this.chosen = people
    f.receiverIds = people.map((p) => p.userId as Int64)
    if (n.noticeJobRelationEntityList) {
      const jobs = n.noticeJobRelationEntityList.filter((j) => j.jobId !== undefined && j.jobId !== null)
      f.receiverIds = [...f.receiverIds, ...jobs.map((j) => j.jobId as Int64)]
      f.receiversText = positionNames(jobs.map((j) => j.jobName))
      for (const j of jobs) this.positionNames.set(String(j.jobId), j.jobName ?? '')
    }
    if (n.noticeStaffType === 1 || n.noticeStudentType === 1) f.receiversText = '全部'
    else if ((n.receiveNum ?? 0) > 0 && f.noticeType !== 3) f.receiversText = `${n.receiveNum} 人`
    f.publishType = n.publishType ?? 0
    f.publishTypeText = PUBLISH_TEXTS[f.publishType] ?? UNSET
    this.attachments.value = (n.noticeAttachmentEntityList ?? []).map((a) => ({
      name: a.fileName ?? lastSegment(a.remoteUrl ?? ''),
      remoteUrl: a.remoteUrl ?? '',
      fileName: a.fileName ?? undefined,
    }))
  }
}

async function sheet(title: string, options: readonly string[]): Promise<string | null> {
  return showActionSheet<string>(
    title,
    options.map((name) => ({ name, onSelect: (s) => s.close(name) })),
  )
}
