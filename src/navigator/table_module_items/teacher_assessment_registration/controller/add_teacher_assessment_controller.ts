import { ref, shallowRef } from 'vue'
import { locator } from '@/platform/locator'
import { overlay } from '@/platform/overlay'
import { HttpRequest } from '@/http/http_request'
import { saidRefusal } from '@/widget/said_refusal'
import type { Int64 } from '@/model/base'
import { CommonPresenter } from '@/presenter/common_presenter'
import { AssessmentStatus, FORM_LOOKUP_RULE, savePath } from '@/utils/assessment_workflow'
import { AssessmentFormController, BONUS, DEDUCTION, readOrUndefined, type FormPicture } from '@/widget/assessment/assessment_form_controller'
import type { BtmItemsBean } from '@/widget/btm_items_bean'
import type { SelectedListItem } from '@/widget/z_widget/selected_list_item'
import { ClassExaminationItemModel } from '../../examination_registration/model/class_examination_item_model'
import { ClazzEvaluationRecordModel } from '../../examination_registration/model/class_evalution_record_model'
import { MoralEducationEventListModel } from '../../moral_education/model/moral_event_catalogue_model'
import { enclosureParts } from '../../moral_education/controller/registration_moral_details_controller'
import type { TeacherAssessmentRegistrationRecordDetailsData } from '../model/teacher_assessment_record_model'
import { AddTeacherAssessmentExamParams, NO_ITEM, verifyText } from './add_teacher_assessment_params'
import { headmasterItemCount } from './teacher_assessment_details_controller'
import { TeacherAssessmentRegistrationController } from './teacher_assessment_registration_controller'

export { BONUS, DEDUCTION, type FormPicture }
export const MAX_PICTURES = 3
const PICTURE_TAG = 'approval'

/** A restored picture's path is already an address. */
export const pictureAddress = (p: FormPicture): string => (p.from === 'record' ? p.path : p.file.path)

/**
 * "添加班主任考核记录" / "编辑班主任考核记录": one event for or against a class's head teacher. The class fixes the
 * head teacher (looked up afresh on every choice), the project its rules, the rule its points. "暂存" needs
 * only a head teacher; "确定" every field. Only picked pictures are uploaded.
 */
export class AddTeacherAssessmentPageController extends AssessmentFormController<BtmItemsBean> {
  readonly params = shallowRef(new AddTeacherAssessmentExamParams())
  readonly titlePrefix: '添加' | '编辑'
  readonly facePhotos = shallowRef<string[]>([])
  readonly categoryItems = shallowRef<BtmItemsBean[]>([])
  readonly itemCount = ref<number | undefined>(undefined)
  readonly detailsBean?: TeacherAssessmentRegistrationRecordDetailsData
  clazzList: SelectedListItem[] = []
  private classTurn = 0
  private itemTurn = 0
  private countTurn = 0

  constructor(args: { semesterId?: unknown; semesterName?: unknown; detailsBean?: TeacherAssessmentRegistrationRecordDetailsData }) {
    super(MAX_PICTURES)
    const p = new AddTeacherAssessmentExamParams()
    if (typeof args.semesterId === 'number' || typeof args.semesterId === 'bigint' || typeof args.semesterId === 'string') {
      p.semesterId = args.semesterId as Int64
      p.semesterName = typeof args.semesterName === 'string' ? args.semesterName : undefined
    }
    this.params.value = p
    this.detailsBean = args.detailsBean
    this.titlePrefix = args.detailsBean ? '编辑' : '添加'
  }

  override onInit(): void {
    void this.getEaminationItem()
    if (this.detailsBean) this.restore(this.detailsBean)
    void this.getAllClazz(this.params.value.semesterId)
    if (this.detailsBean) void this.loadRestored()
  }

  private changed(change?: (p: AddTeacherAssessmentExamParams) => void): void {
    const next = Object.assign(new AddTeacherAssessmentExamParams(), this.params.value)
    change?.(next)
    this.params.value = next
  }

  async getEaminationItem(): Promise<void> {
    const answer = await HttpRequest.getInstance().get('/student/category/headmasterCategoryEntity/category/front', { status: 1 }, () => {})
    if (!answer || this.isClosed || saidRefusal(answer, FORM_LOOKUP_RULE)) return
    const model = readOrUndefined(() => ClassExaminationItemModel.fromJson(answer), 'categories')
    if (!model?.data) return
    this.categoryItems.value = model.data.map((c, index) => ({ name: c.name, value: c.id, id: c.id, index }))
  }

  /** The assessor's classes of the semester; an answer without `data` gives none. */
  async getAllClazz(semesterId: unknown): Promise<void> {
    const answer = await HttpRequest.getInstance().get('/student/point/headmasterPointEntity/withPermission/clazz', { semesterId: semesterId === undefined ? undefined : String(semesterId) }, () => {})
    if (!answer || this.isClosed || saidRefusal(answer, FORM_LOOKUP_RULE)) return
    const model = readOrUndefined(() => ClazzEvaluationRecordModel.fromJson(answer), 'classes')
    if (!model) return
    this.clazzList = (model.data ?? []).map((c) => ({ userName: c.clazzName ?? '', clazzName: c.clazzName, clazzId: c.clazzId }))
  }

  /** Copies the edited record into the form; a refused record is filed again as a new one (no `id`). */
  private restore(r: TeacherAssessmentRegistrationRecordDetailsData): void {
    this.changed((p) => {
      p.categoryId = r.categoryId
      p.categoryName = r.categoryName
      p.des = r.des
      p.itemPoint = r.itemPoint
      p.itemName = r.itemName ?? NO_ITEM
      p.itemId = r.itemId
      p.userId = r.userId
      p.semesterId = r.semesterId
      p.semesterName = r.semesterName
      p.userName = r.userName
      p.enclosure = r.enclosure ?? ''
      p.clazzName = r.clazzName ?? p.clazzName
      p.account = r.account
      p.clazzId = r.clazzId
      p.id = r.status === AssessmentStatus.refused ? undefined : r.id
    })
    this.description.value = r.des ?? ''
    if (r.itemPoint !== undefined && r.itemPoint < 0) this.groupValue.value = DEDUCTION
    this.pictures.value = enclosureParts(r.enclosure).map((path) => ({ from: 'record', path }))
  }

  private async loadRestored(): Promise<void> {
    const { clazzId, categoryId } = this.params.value
    if (clazzId !== undefined) await this.getTeacherByClassId(clazzId, this.classTurn, true)
    await this.getEventItemCount()
    if (categoryId !== undefined) await this.getEventList(categoryId)
  }

  /** The rules of a project, by kind; an answer for a project no longer chosen, or a point not whole, is dropped. */
  async getEventList(categoryId: Int64): Promise<void> {
    const mine = ++this.itemTurn
    const answer = await HttpRequest.getInstance().get('/student/item/headmasterItemEntity/item/front', { status: 1, categoryId: String(categoryId) }, () => {})
    if (!answer || this.isClosed || mine !== this.itemTurn || String(this.params.value.categoryId) !== String(categoryId) || saidRefusal(answer, FORM_LOOKUP_RULE)) return
    const model = readOrUndefined(() => MoralEducationEventListModel.fromJson(answer), 'items')
    if (!model?.data) return
    for (const item of model.data) {
      if (typeof item.point !== 'number' || !Number.isInteger(item.point)) continue
      const entry: BtmItemsBean = { name: item.name, id: item.id, value: item.point }
      if (item.category === 1) this.bonusItems.push(entry)
      else this.deductionItems.push(entry)
    }
  }

  /**
   * The class's head teacher. Every class choice first clears the former one, so a failed lookup leaves the
   * form without a head teacher and no record is filed against another class's teacher.
   */
  async seleceClassInfo(item: SelectedListItem): Promise<void> {
    const turn = ++this.classTurn
    this.facePhotos.value = []
    this.itemCount.value = undefined
    this.changed((p) => {
      p.clazzName = item.clazzName ?? item.userName ?? p.clazzName
      p.clazzId = item.clazzId
      p.userId = undefined
      p.userName = undefined
      p.account = undefined
    })
    if (item.clazzId === undefined) return
    if (await this.getTeacherByClassId(item.clazzId, turn)) await this.getEventItemCount()
  }

  /** True when the answer was applied (the class is still the chosen one and has a head teacher). */
  async getTeacherByClassId(clazzId: Int64, turn: number, keepFace = false): Promise<boolean> {
    let found = false
    await CommonPresenter.getTeacherByClassId(
      clazzId,
      (text) => {
        if (!this.isClosed && turn === this.classTurn) overlay.showError(text || '查询班主任失败')
      },
      (model) => {
        if (this.isClosed || turn !== this.classTurn) return
        const d = model.data
        this.changed((p) => {
          p.userName = d?.userName ?? undefined
          p.userId = d?.id ?? undefined
          p.account = d?.account ?? undefined
        })
        if (typeof d?.face === 'string' && d.face !== '') this.facePhotos.value = [d.face]
        else if (!keepFace) this.facePhotos.value = []
        found = this.params.value.userId !== undefined
      },
    )
    return found
  }

  selectExaminationItem(entry: BtmItemsBean): Promise<void> {
    this.changed((p) => {
      p.categoryId = entry.id as Int64 | undefined
      p.categoryName = entry.name
      p.categoryIndex = entry.index
    })
    this.selectradioGroup(BONUS)
    this.bonusItems = []
    this.deductionItems = []
    const id = this.params.value.categoryId
    return id === undefined ? Promise.resolve() : this.getEventList(id).then(() => this.getEventItemCount())
  }

  selectradioGroup(value: string): void {
    this.groupValue.value = value
    this.changed((p) => {
      p.itemName = NO_ITEM
      p.itemPoint = undefined
      p.itemId = undefined
    })
  }

  /** The rule sheet's choices and title; nothing (with its toast) before a project. */
  ruleChoices(): { title: string; items: BtmItemsBean[] } | undefined {
    return this.groupChoices(this.params.value.categoryId !== undefined)
  }

  async selectStudentMoralEvent(entry: BtmItemsBean): Promise<void> {
    this.changed((p) => {
      p.itemPoint = typeof entry.value === 'number' ? entry.value : undefined
      p.itemName = entry.name ?? NO_ITEM
      p.itemId = entry.id as Int64 | undefined
    })
    await this.getEventItemCount()
  }

  /** The count, asked as soon as a project and a head teacher are chosen (with the rule, once there is one); a late answer is dropped. */
  async getEventItemCount(): Promise<void> {
    const { categoryId, itemId, userId } = this.params.value
    if (categoryId === undefined || userId === undefined) return
    const mine = ++this.countTurn
    const count = await headmasterItemCount(itemId, userId, this.itemCount.value)
    if (this.isClosed || mine !== this.countTurn) return
    this.itemCount.value = count
  }

  verify(kind: 1 | 2): boolean {
    return this.checked(verifyText(this.params.value, kind, this.description.value))
  }

  /**
   * Uploads the picked pictures and sends the record under the progress dialog; true when the server took
   * it. The addresses are collected afresh at every attempt: the restored ones first, then the uploaded ones.
   */
  submit(kind: 1 | 2): Promise<boolean> {
    return this.saveForm(kind, {
      pictureTag: PICTURE_TAG,
      dismissBeforeUploadFailure: false,
      send: (enclosure) => {
        const body = Object.assign(new AddTeacherAssessmentExamParams(), this.params.value)
        body.des = this.description.value
        body.enclosure = enclosure
        return HttpRequest.getInstance().postJson(savePath('headTeacher', kind, this.detailsBean?.status), body.toMap())
      },
      refusedText: (answer) => (typeof answer.error === 'string' ? answer.error : ''),
      // The list under the form shows what was saved, from page 1.
      saved: () => void locator.maybeFind(TeacherAssessmentRegistrationController)?.refreshData(),
    })
  }
}
