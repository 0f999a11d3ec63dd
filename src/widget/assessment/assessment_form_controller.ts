import { hideKeyboard } from '@/utils/focus'
import { ref, shallowRef } from 'vue'
import { Controller } from '@/platform/controller'
import type { PickedFile } from '@/platform/pickers'
import type { JsonObject } from '@/http/json_text'
import { hasCode, INTEGER_CODE } from '@/http/loaded'
import { DialogUtil } from '@/utils/dialog_util'
import { UploadUtil, isUploadCancelled } from '@/utils/upload_util'
import { Util } from '@/utils/util'

export const BONUS = '加分项'
export const DEDUCTION = '扣分项'

/**
 * A picture of a registration form: one the record already had (sent back as its stored path) or one picked
 * now (uploaded at saving). The origin decides, never the look of the text.
 */
export type FormPicture = { from: 'record'; path: string } | { from: 'picked'; file: PickedFile }

/** What an answer reads as, or undefined (logged) when it does not fit the model. */
export function readOrUndefined<T>(read: () => T, what: string): T | undefined {
  try {
    return read()
  } catch (e) {
    console.info(`${what} not readable`, e instanceof Error ? e.message : String(e))
    return undefined
  }
}

/** How one kind of registration is saved; the rest of a save is the same for every kind. */
export interface FormSave {
  /** The upload's tag for the pictures picked now. */
  pictureTag: string
  /** Whether a failed upload closes the progress dialog before its text shows. */
  dismissBeforeUploadFailure: boolean
  /** Sends the form with its pictures' addresses (`enclosure`). */
  send(enclosure: string): Promise<JsonObject | null>
  /** The text shown when the server refuses the form. */
  refusedText(answer: JsonObject): string
  /** What follows a save the server took, after its text. */
  saved(): void
}

/**
 * A form registering a bonus or deduction event: the group of items offered, the description, the pictures
 * (at most `maxPictures`) and the save that uploads the picked ones and sends the form under the progress dialog.
 */
export abstract class AssessmentFormController<I> extends Controller {
  readonly groupOptions = [BONUS, DEDUCTION]
  readonly groupValue = ref(BONUS)
  readonly description = ref('')
  readonly pictures = shallowRef<FormPicture[]>([])
  bonusItems: I[] = []
  deductionItems: I[] = []

  protected constructor(private readonly maxPictures = Number.POSITIVE_INFINITY) {
    super()
  }

  /** The chooser of the chosen group's items; nothing (with its toast) before a category. */
  protected groupChoices(categoryChosen: boolean): { title: string; items: I[] } | undefined {
    if (!categoryChosen) {
      Util.showMsg('请先选择考核项目')
      return undefined
    }
    return this.groupValue.value === BONUS ? { title: '请选择加分项', items: this.bonusItems } : { title: '请选择扣分项', items: this.deductionItems }
  }

  /** The first failed check's text is shown; true when all pass. */
  protected checked(why: string | undefined): boolean {
    if (why) Util.showMsg(why)
    return why === undefined
  }

  chooseFileFunction(file: PickedFile): void {
    if (this.pictures.value.length >= this.maxPictures) return
    this.pictures.value = [...this.pictures.value, { from: 'picked', file }]
  }

  removeAtFileFunction(index: number): void {
    hideKeyboard()
    this.pictures.value = this.pictures.value.filter((_, i) => i !== index)
  }

  /**
   * Uploads the pictures picked now and sends the form, under the progress dialog; true on success. The
   * addresses are collected afresh at every attempt: the record's first, then the uploaded ones.
   */
  protected async saveForm(type: 1 | 2, how: FormSave): Promise<boolean> {
    const progress = DialogUtil.submitProgressDialog(type === 1 ? '暂存中...' : '提交中...')
    try {
      const stored = this.pictures.value.flatMap((x) => (x.from === 'record' ? [x.path] : []))
      const picked = this.pictures.value.flatMap((x) => (x.from === 'picked' ? [x.file.file] : []))
      let uploaded: string[] = []
      if (picked.length) {
        try {
          uploaded = await UploadUtil.getUploadFileUrls(picked, how.pictureTag)
        } catch (e) {
          if (isUploadCancelled(e)) return false
          if (how.dismissBeforeUploadFailure) DialogUtil.dismissDialog(progress)
          Util.showMsg(e instanceof Error ? e.message : String(e))
          return false
        }
      }
      const answer = await how.send([...stored, ...uploaded].join(','))
      DialogUtil.dismissDialog(progress)
      if (!answer) {
        Util.showMsg('服务器异常')
        return false
      }
      if (!hasCode(answer, 201, INTEGER_CODE)) {
        Util.showMsg(how.refusedText(answer))
        return false
      }
      Util.showMsg(type === 1 ? '暂存成功' : '提交成功')
      how.saved()
      return true
    } finally {
      DialogUtil.dismissDialog(progress)
    }
  }
}
