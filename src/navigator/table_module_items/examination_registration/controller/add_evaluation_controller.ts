import { ref, shallowRef, triggerRef } from 'vue'
import { locator } from '@/platform/locator'
import { HttpRequest } from '@/http/http_request'
import { saidRefusal } from '@/widget/said_refusal'
import { errorTextOr } from '@/http/loaded'
import { integerAt } from '@/http/json_text'
import { pathWithId } from '@/model/path_with_id'
import { ENDPOINTS, FORM_LOOKUP_RULE, isStaffUser, savePath, showDraftNotice, AssessmentStatus } from '@/utils/assessment_workflow'
import { IPUtils } from '@/utils/ip_utils'
import { AssessmentFormController, BONUS, DEDUCTION, readOrUndefined, type FormPicture } from '@/widget/assessment/assessment_form_controller'
import type { BtmItemsBean } from '@/widget/btm_items_bean'
import type { SelectedListItem } from '@/widget/z_widget/selected_list_item'
import { ClassExaminationItemModel } from '../model/class_examination_item_model'
import { ClassExaminationItemDetailsModel } from '../model/class_examination_item_details_model'
import { ClazzEvaluationRecordModel } from '../model/class_evalution_record_model'
import { ClazzDetailsModel } from '../model/class_details_model'
import type { ExaminationRegistrationDetailsData } from '../model/examination_registration_details_model'
import { AssessmentRegistrationHomePageController } from './assessment_registration_home_page_controller'
import { AddEvaluationParams, NO_HEAD_TEACHER, NO_ITEM, verifyText } from './add_evaluation_params'

export { BONUS, DEDUCTION, type FormPicture }

/** A choice of the category or item sheets: a `BtmItemsBean` with the item's linked-head-teacher flag. */
export interface AddEvalutionBtmItemsBean extends BtmItemsBean {
  linkageHeadmaster?: number
}

/** A relative server path is not a local file, and a `blob:` or localhost address is not a server address. */
export const pictureAddress = (p: FormPicture): string => (p.from === 'record' ? IPUtils.appendIPToAddress(p.path) : p.file.path)

const PICTURE_TAG = 'assessment'

/**
 * "添加班级考核": one class-assessment registration, new (with the list's semester) or edited from a draft or a
 * refused record. The head teacher always comes from the chosen class's own lookup; answers for a class or a
 * category no longer chosen are dropped.
 */
export class AddClassEvaluationPageController extends AssessmentFormController<AddEvalutionBtmItemsBean> {
  classes: SelectedListItem[] = []
  readonly params = ref(new AddEvaluationParams())
  readonly record = shallowRef<ExaminationRegistrationDetailsData | undefined>(undefined)
  readonly staff = ref(true)
  readonly categories = shallowRef<AddEvalutionBtmItemsBean[]>([])
  readonly count = ref<number | undefined>(undefined)
  /** The chosen item's head-teacher points, given to the head teacher of each class looked up. */
  private itemHeadmasterPoint?: number
  private classLookups = 0
  private itemLookups = 0

  constructor(private readonly args: Record<string, unknown> = {}) {
    super()
  }

  override onInit(): void {
    void this.initM()
  }

  private changed(): void {
    triggerRef(this.params)
  }

  async initM(): Promise<void> {
    const p = this.params.value
    const { semesterId, semesterName } = this.args
    if (typeof semesterId === 'number' || typeof semesterId === 'bigint') p.semesterId = semesterId
    // The list's filter bar writes its semester as " " + year + " " + semester; the record keeps the name itself.
    if (typeof semesterName === 'string') p.semesterName = semesterName.trim()
    const bean = this.args.detailsBean as ExaminationRegistrationDetailsData | undefined
    // An edited record brings no semester of the list: its own semester's classes are offered.
    await this.getAllClazz(p.semesterId ?? (bean && typeof bean === 'object' ? bean.semesterId : undefined))
    if (this.isClosed) return
    await this.getEaminationItem()
    if (this.isClosed) return
    if (bean && typeof bean === 'object') {
      this.record.value = bean
      void this.getDetailsBean(bean)
    }
    this.staff.value = isStaffUser()
  }

  async getAllClazz(semesterId: unknown): Promise<void> {
    const answer = await HttpRequest.getInstance().get('/student/ass/clazz/point', { semesterId: semesterId === undefined ? undefined : String(semesterId) }, () => {})
    if (!answer || saidRefusal(answer, FORM_LOOKUP_RULE)) return
    const model = readOrUndefined(() => ClazzEvaluationRecordModel.fromJson(answer), 'classes')
    if (!model) return
    for (const c of model.data ?? []) this.classes.push({ userName: c.clazzName ?? '', clazzName: c.clazzName, clazzId: c.clazzId, statusId: c.clazzStatusId === undefined ? undefined : Number(c.clazzStatusId) })
  }

  async getEaminationItem(): Promise<void> {
    const answer = await HttpRequest.getInstance().get('/student/ass/clazz/category/front', { status: 1 }, () => {})
    if (!answer || saidRefusal(answer, FORM_LOOKUP_RULE)) return
    const model = readOrUndefined(() => ClassExaminationItemModel.fromJson(answer), 'categories')
    if (!model?.data) return
    this.categories.value = [...this.categories.value, ...model.data.map((c, index) => ({ name: c.name, id: c.id, index }))]
  }

  /** Fills the form from the record being edited; a refused record is registered again without its id. */
  async getDetailsBean(r: ExaminationRegistrationDetailsData): Promise<void> {
    const p = this.params.value
    p.categoryId = r.categoryId
    p.categoryName = r.categoryName
    p.clazzId = r.clazzId
    p.clazzName = r.clazzName ?? p.clazzName
    p.des = r.des
    p.headmasterId = r.headmasterId
    p.headmasterName = r.headmasterName
    p.itemPoint = r.itemPoint
    p.itemName = r.itemName ?? NO_ITEM
    p.itemId = r.itemId
    p.semesterId = r.semesterId
    p.semesterName = r.semesterName
    p.enclosure = r.enclosure ?? ''
    p.headmasterPoint = r.headmasterPoint
    p.linkageHeadmaster = r.linkageHeadmaster
    p.headmasterProcessingDeadLine = r.headmasterProcessingDeadLine
    p.clazzStatus = r.clazzStatus
    if (r.status !== AssessmentStatus.refused) p.id = r.id
    this.itemHeadmasterPoint = r.headmasterPoint
    this.description.value = r.des ?? ''
    if (r.enclosure) this.pictures.value = r.enclosure.split(',').filter((s) => s.trim() !== '').map((path) => ({ from: 'record', path }))
    if (p.itemPoint !== undefined) this.groupValue.value = String(p.itemPoint).includes('-') ? DEDUCTION : BONUS
    this.changed()
    await this.getEventList(p.categoryId)
    await this.getEventCount()
    this.changed()
  }

  /** A class was chosen: its head teacher is looked up afresh, then the item's count for it. */
  async seleceClassInfo(entry: SelectedListItem): Promise<void> {
    const p = this.params.value
    p.clazzName = entry.userName ?? entry.clazzName ?? ''
    p.clazzId = entry.clazzId
    p.clazzStatus = typeof entry.statusId === 'number' ? entry.statusId : undefined
    p.headmasterId = undefined
    p.headmasterName = undefined
    p.headmasterPoint = undefined
    this.count.value = undefined
    this.changed()
    const current = await this.getClassInfo(entry.clazzId)
    if (!current) return
    await this.getEventCount()
  }

  /** The class's head teacher; false when another class was chosen meanwhile. */
  async getClassInfo(clazzId: unknown): Promise<boolean> {
    const mine = ++this.classLookups
    const path = pathWithId('/education/educational/clazz', clazzId as string | number | bigint)
    const answer = path ? await HttpRequest.getInstance().get(path, {}, () => {}) : null
    if (this.isClosed || mine !== this.classLookups) return false
    const model = answer && !saidRefusal(answer, FORM_LOOKUP_RULE) ? readOrUndefined(() => ClazzDetailsModel.fromJson(answer), 'class') : undefined
    const p = this.params.value
    if (model?.data) {
      if (!model.data.headmasterName || model.data.headmaster === undefined) {
        p.headmasterName = NO_HEAD_TEACHER
      } else {
        p.headmasterName = model.data.headmasterName
        p.headmasterId = model.data.headmaster
        p.headmasterPoint = this.itemHeadmasterPoint
      }
    }
    this.changed()
    return true
  }

  selectExaminationItem(entry: AddEvalutionBtmItemsBean): void {
    const p = this.params.value
    p.categoryId = entry.id
    p.categoryName = entry.name
    p.categoryIndex = entry.index
    this.selectradioGroup(BONUS)
    this.bonusItems = []
    this.deductionItems = []
    void this.getEventList(entry.id)
    this.changed()
  }

  selectradioGroup(value: string): void {
    const p = this.params.value
    this.groupValue.value = value
    p.itemName = NO_ITEM
    p.itemPoint = undefined
    p.itemId = undefined
    p.headmasterPoint = undefined
    p.linkageHeadmaster = undefined
    this.itemHeadmasterPoint = undefined
    this.count.value = undefined
    this.changed()
  }

  /** The chooser of the chosen group's items; nothing before a category. */
  itemChoices(): { title: string; items: AddEvalutionBtmItemsBean[] } | undefined {
    return this.groupChoices(!!this.params.value.categoryName)
  }

  async selectStudentMoralEventDetsils(entry: AddEvalutionBtmItemsBean): Promise<void> {
    const p = this.params.value
    p.itemId = entry.id
    p.itemPoint = typeof entry.point === 'number' ? entry.point : undefined
    p.itemName = entry.name ?? NO_ITEM
    p.linkageHeadmaster = entry.linkageHeadmaster
    this.itemHeadmasterPoint = typeof entry.headmasterPoint === 'number' ? entry.headmasterPoint : undefined
    p.headmasterPoint = p.headmasterId !== undefined ? this.itemHeadmasterPoint : undefined
    this.changed()
    await this.getEventCount()
    this.changed()
  }

  /** The items of a category, by group; an answer for a category no longer chosen is dropped. */
  async getEventList(categoryId: unknown): Promise<void> {
    if (categoryId === undefined) return
    const mine = ++this.itemLookups
    const answer = await HttpRequest.getInstance().get('/student/ass/clazz/category/item/front', { status: 1, categoryId: String(categoryId) }, () => {})
    if (!answer || this.isClosed || mine !== this.itemLookups || String(this.params.value.categoryId) !== String(categoryId) || saidRefusal(answer, FORM_LOOKUP_RULE)) return
    const model = readOrUndefined(() => ClassExaminationItemDetailsModel.fromJson(answer), 'items')
    if (!model?.data) return
    for (const item of model.data) {
      const entry: AddEvalutionBtmItemsBean = { name: item.name, id: item.id, point: item.point, headmasterPoint: item.headmasterPoint, linkageHeadmaster: item.linkageHeadmaster }
      if (item.category === 1) this.bonusItems.push(entry)
      else this.deductionItems.push(entry)
    }
  }

  async getEventCount(): Promise<void> {
    const { clazzId, itemId } = this.params.value
    if (clazzId === undefined || itemId === undefined) return
    const answer = await HttpRequest.getInstance().get(ENDPOINTS.classAssessment.count, { clazzId: String(clazzId), itemId: String(itemId) }, () => {})
    if (!answer || this.isClosed) return
    const p = this.params.value
    if (String(p.clazzId) !== String(clazzId) || String(p.itemId) !== String(itemId)) return
    // A refused count is said, without the server's texts, and the count shown stays as it was; an accepted one
    // is the integer the answer wrote, a value of another type (a real, 3.0 too, or a text) none.
    if (!saidRefusal(answer, FORM_LOOKUP_RULE)) this.count.value = integerAt(answer, 'data')
    this.changed()
  }

  /** The checks of a save; the text of the first that fails is shown. */
  verify(type: 1 | 2): boolean {
    return this.checked(verifyText(this.params.value, type, this.description.value))
  }

  /** Whether a submission asks to confirm the class's state first. */
  needsConfirmation(type: 1 | 2): boolean {
    return type === 2 && this.params.value.clazzStatus !== 1
  }

  /**
   * Uploads the pictures picked now and sends the registration, under the progress dialog; true on success.
   * `enclosure` is built afresh from the pictures shown at every attempt.
   */
  save(type: 1 | 2): Promise<boolean> {
    return this.saveForm(type, {
      pictureTag: PICTURE_TAG,
      dismissBeforeUploadFailure: true,
      send: (enclosure) => {
        const p = this.params.value
        p.enclosure = enclosure
        p.des = this.description.value
        return HttpRequest.getInstance().postJson(savePath('classAssessment', type, this.record.value?.status), p.toMap())
      },
      refusedText: (answer) => errorTextOr(answer, '错误'),
      saved: () => {
        if (type === 1) showDraftNotice()
      },
    })
  }

  /** An edit's save reloads the registration list, if open (a new registration's list reloads on the form's result). */
  reloadListAfterEdit(): void {
    if (this.record.value) void locator.maybeFind(AssessmentRegistrationHomePageController)?.refreshData()
  }
}
