import { ref, shallowRef } from 'vue'
import { overlay } from '@/platform/overlay'
import { Controller } from '@/platform/controller'
import { locator } from '@/platform/locator'
import { HttpRequest } from '@/http/http_request'
import { hasCode, INTEGER_CODE, refusalOf } from '@/http/loaded'
import { pathWithId } from '@/model/path_with_id'
import { CommonPresenter } from '@/presenter/common_presenter'
import { FORM_LOOKUP_RULE, savePath, showDraftNotice } from '@/utils/assessment_workflow'
import { UNREADABLE_ANSWER_TEXT } from '@/http/http_failure'
import { UploadUtil, isUploadCancelled } from '@/utils/upload_util'
import { Util } from '@/utils/util'
import type { FileResult } from '@/utils/file_picker_util'
import type { BtmItemsBean } from '@/widget/btm_items_bean'
import type { FoundStudent } from '@/widget/z_widget/input_selection_dialog'
import { MoralEducationRigisterDetailsData } from '../model/moral_record_model'
import { StudentMoralEventListDetailsModel, type MoralEducationEventData, type StudentMoralCategoryData, type StudentMoralEventListDetailsData } from '../model/moral_event_catalogue_model'
import { EventParams, decimal } from './event_params'
import { moralItemCount, enclosureParts } from './registration_moral_details_controller'
import { RegistrationMoralEducationHomePageController } from './registration_moral_home_controller'

/** A picture of the form: one restored from the record (an address) or one picked now (a local file). */
export type FormPicture = { origin: 'restored'; url: string } | { origin: 'picked'; url: string; file: File }

export type SaveKind = 1 | 2

export const MAX_PICTURES = 3

/** What the picker sheet hands back: its categories and positions for the next opening, and the chosen event. */
export interface CallBackBean {
  categoryIndex: number
  eventIndex?: number
  categories: StudentMoralCategoryData[]
  event: MoralEducationEventData
}

/**
 * "添加德育登记" / "编辑德育登记": one student's moral-education event. The student decides the head teacher and
 * the count, the event its expressions, the expression the scores. "暂存" needs only a student; "提交" every
 * field, and a confirmation when the student is not "在读". Only picked pictures are uploaded.
 */
export class AddRegistrationMoralPageController extends Controller {
  readonly params = shallowRef(new EventParams())
  readonly des = ref('')
  readonly pictures = shallowRef<FormPicture[]>([])
  readonly facePhotos = shallowRef<string[]>([])
  readonly expressionList = shallowRef<BtmItemsBean[]>([])
  readonly itemDetails = shallowRef<StudentMoralEventListDetailsData | undefined>(undefined)
  readonly itemCount = ref<number | undefined>(undefined)
  readonly titlePrefix: '添加' | '编辑'
  categories: StudentMoralCategoryData[] = []
  categoryIndex?: number
  eventIndex?: number
  readonly detailsBean?: MoralEducationRigisterDetailsData
  private studentTurn = 0
  private itemTurn = 0

  constructor(args: { semesterId?: unknown; semesterName?: unknown; detailsBean?: MoralEducationRigisterDetailsData }) {
    super()
    const p = new EventParams()
    if (args.semesterId !== undefined && args.semesterId !== null) {
      p.semesterId = String(args.semesterId)
      p.semesterName = typeof args.semesterName === 'string' ? args.semesterName : undefined
    }
    this.params.value = p
    this.detailsBean = args.detailsBean
    this.titlePrefix = args.detailsBean ? '编辑' : '添加'
  }

  override onInit(): void {
    if (this.detailsBean) void this.getDetailsBean(this.detailsBean)
  }

  private update(change: (p: EventParams) => void): void {
    const next = Object.assign(new EventParams(), this.params.value)
    change(next)
    this.params.value = next
  }

  /** Fills the form from a draft or a refused record; a refused one becomes a new registration (no `id`). */
  async getDetailsBean(r: MoralEducationRigisterDetailsData): Promise<void> {
    this.update((p) => {
      p.clazzId = decimal(r.clazzId)
      p.clazzName = r.clazzName
      p.studentId = r.studentId
      p.studentName = r.studentName ?? '请选择姓名'
      p.studentNumber = r.studentNumber
      p.userId = decimal(r.userId)
      p.studentStatus = decimal(r.studentStatusId)
      p.studentPhoto = r.studentPhoto
      p.enclosure = r.enclosure
      p.des = r.des
      p.itemId = decimal(r.itemId)
      p.itemName = r.itemName ?? '请选择'
      p.itemPoint = decimal(r.itemPoint) ?? ''
      p.expressionName = r.expressionName ?? '请选择'
      p.expressionType = decimal(r.expressionType)
      p.clazzPoint = r.clazzPoint
      p.headmasterPoint = decimal(r.headmasterPoint)
      p.linkageHeadmaster = r.linkageHeadmaster
      p.headmasterProcessingDeadLine = r.headmasterProcessingDeadLine
      p.headmasterId = decimal(r.headmasterId)
      p.semesterId = decimal(r.semesterId)
      p.semesterName = r.semesterName
      p.id = r.status === 5 ? undefined : r.id
    })
    this.des.value = r.des ?? ''
    this.facePhotos.value = r.studentPhoto ? [r.studentPhoto] : []
    this.pictures.value = enclosureParts(r.enclosure).map((url) => ({ origin: 'restored', url }))
    const itemId = this.params.value.itemId
    if (itemId) {
      await this.getStudentMoralEventItemCount(itemId)
      await this.getEventListDetails(itemId, false)
    }
  }

  /** The item's details and its expressions as choices; an item without `expressions` offers none. */
  async getEventListDetails(itemId: string, clearChoice = true): Promise<void> {
    const path = pathWithId('/student/ass/student/item', itemId)
    if (!path) return
    const turn = ++this.itemTurn
    const answer = await HttpRequest.getInstance().get(path, {}, () => {})
    if (this.isClosed || turn !== this.itemTurn || !answer) return
    // Only the number 200 gives the item's details (its model reads a code of another type as none); a refusal
    // says only that it failed, none of the server's texts.
    const refusal = refusalOf(answer, FORM_LOOKUP_RULE)
    if (refusal) return Util.showMsg(refusal.message ?? UNREADABLE_ANSWER_TEXT)
    let data: StudentMoralEventListDetailsData | undefined
    try {
      const model = StudentMoralEventListDetailsModel.fromJson(answer)
      data = model.data
    } catch (e) {
      console.info(`Error occurred: ${e instanceof Error ? e.message : String(e)}`)
      return
    }
    if (!data) return
    this.itemDetails.value = data
    this.update((p) => {
      p.linkageHeadmaster = data.linkageHeadmaster
      p.headmasterProcessingDeadLine = data.headmasterProcessingDeadLine
    })
    this.expressionList.value = (data.expressions ?? []).map((e, index) => ({
      name: e.name,
      id: e.id,
      index,
      type: e.type,
      point: e.point,
      clazzPoint: e.clazzPoint,
      headmasterPoint: e.headmasterPoint,
    }))
    if (clearChoice) this.selectStudentMoralExpression(null)
  }

  async getStudentMoralEventItemCount(itemId: string): Promise<void> {
    const turn = this.studentTurn
    const count = await moralItemCount(itemId, this.params.value.userId, this.itemCount.value)
    if (this.isClosed || turn !== this.studentTurn) return
    this.itemCount.value = count
  }

  /** A performance counts only with a numeric score; none (or one without a score) clears it. */
  selectStudentMoralExpression(option: BtmItemsBean | null): void {
    const point = option && typeof option.point === 'number' ? option.point : undefined
    this.update((p) => {
      if (option && point !== undefined) {
        p.itemPoint = String(point)
        p.expressionName = option.name ?? ''
        p.expressionType = decimal(option.type)
        p.clazzPoint = typeof option.clazzPoint === 'number' ? option.clazzPoint : undefined
        p.headmasterPoint = decimal(option.headmasterPoint)
      } else {
        p.itemPoint = ''
        p.expressionName = '请选择'
        p.expressionType = undefined
        p.clazzPoint = undefined
        p.headmasterPoint = undefined
      }
    })
  }

  /** The picker's choice: kept positions for the next opening, then the event's expressions and count. */
  async selectMoralEducationEvent(result: CallBackBean): Promise<void> {
    this.categories = result.categories
    this.categoryIndex = result.categoryIndex
    this.eventIndex = result.eventIndex
    const id = decimal(result.event.id)
    this.update((p) => {
      p.itemName = result.event.name ?? '请选择'
      p.itemId = id
    })
    this.expressionList.value = []
    this.selectStudentMoralExpression(null)
    this.itemDetails.value = undefined
    this.itemCount.value = undefined
    if (!id) return
    await this.getEventListDetails(id)
    await this.getStudentMoralEventItemCount(id)
  }

  /** The chosen student; the count and the head teacher are cleared before their new lookups. */
  async seleceUserInfo(item: FoundStudent): Promise<void> {
    const turn = ++this.studentTurn
    this.itemCount.value = undefined
    this.update((p) => {
      p.userId = decimal(item.userId)
      p.clazzId = decimal(item.clazzId)
      p.clazzName = item.clazzName
      p.studentId = item.id
      p.studentName = item.userName ?? '请选择姓名'
      p.studentNumber = item.account
      p.studentStatus = item.statusId === undefined || item.statusId === null ? undefined : String(item.statusId)
      p.studentPhoto = item.photo ? item.photo : undefined
      p.headmasterId = undefined
    })
    this.facePhotos.value = item.photo ? [item.photo] : []
    const itemId = this.params.value.itemId
    await Promise.all([item.clazzId === undefined ? Promise.resolve() : this.getTeacherByClassId(item.clazzId, turn), itemId ? this.getStudentMoralEventItemCount(itemId) : Promise.resolve()])
  }

  async getTeacherByClassId(classId: number | bigint, turn = this.studentTurn): Promise<void> {
    await CommonPresenter.getTeacherByClassId(
      classId,
      (text) => {
        if (turn === this.studentTurn) overlay.showError(text || '查询班主任失败')
      },
      (model) => {
        if (this.isClosed || turn !== this.studentTurn) return
        this.update((p) => {
          p.headmasterId = decimal(model.data?.id)
        })
      },
    )
  }

  addPicture(file: FileResult): void {
    if (this.pictures.value.length >= MAX_PICTURES) return
    this.pictures.value = [...this.pictures.value, { origin: 'picked', url: file.path, file: file.file }]
  }

  removePicture(index: number): void {
    this.pictures.value = this.pictures.value.filter((_, i) => i !== index)
  }

  /** The first failed check's toast, or nothing when the form may be sent. */
  check(kind: SaveKind): string | undefined {
    const set = this.params.value.getNonEmptyFields()
    if (!set.has('userId')) return '请选择学生'
    if (kind === 1) return undefined
    if (!set.has('itemId')) return '请选择德育事件'
    if (!set.has('itemPoint')) return '请选择学生表现'
    if (this.des.value.trim() === '') return '请对事件进行简单描述。'
    return undefined
  }

  needsConfirmation(kind: SaveKind): boolean {
    return kind === 2 && this.params.value.studentStatus !== '1'
  }

  /**
   * Uploads the picked pictures and sends the form; true when the server took it. The addresses are built
   * afresh for each attempt: the restored ones first, then the uploaded ones, none twice.
   */
  async submit(kind: SaveKind): Promise<boolean> {
    const restored = this.pictures.value.filter((p) => p.origin === 'restored').map((p) => p.url)
    const picked = this.pictures.value.filter((p): p is Extract<FormPicture, { origin: 'picked' }> => p.origin === 'picked')
    let uploaded: string[] = []
    if (picked.length > 0) {
      try {
        uploaded = await UploadUtil.getUploadFileUrls(
          picked.map((p) => p.file),
          'assessment',
        )
      } catch (e) {
        if (isUploadCancelled(e)) return false
        Util.showMsg(e instanceof Error ? e.message : '上传失败')
        return false
      }
    }
    const body = Object.assign(new EventParams(), this.params.value)
    body.des = this.des.value
    body.enclosure = [...new Set([...restored, ...uploaded])].join(',')
    const answer = await HttpRequest.getInstance().postJson(savePath('moralEducation', kind, this.detailsBean?.status), body.toMap())
    if (!answer) {
      Util.showMsg('服务器异常')
      return false
    }
    if (!hasCode(answer, 201, INTEGER_CODE)) {
      Util.showMsg(typeof answer.error === 'string' ? answer.error : '')
      return false
    }
    Util.showMsg(kind === 1 ? '暂存成功' : '提交成功')
    if (kind === 1) showDraftNotice()
    const list = locator.maybeFind(RegistrationMoralEducationHomePageController)
    if (list) void list.afterSave()
    return true
  }
}
