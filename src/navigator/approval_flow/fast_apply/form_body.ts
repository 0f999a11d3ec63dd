import { stringifyJson } from '@/http/json_text'
import { CommonProperties, CustomTableModel } from '../model/custom_component_model'
import type { CustomFormData } from '../model/custom_form_model'
import type { FormStores } from './form_stores'
import { extractRequiredNames, handleFormData, isFieldsFilled, type TableEditorRow, type TableLine } from './table_rows'

const isBlankLine = (line: TableLine): boolean => Object.values(line.cellDatas ?? {}).every((v) => v === undefined || v === null || v === '')

/** What the body of a preview or a submission needs besides the stores. */
export interface BodyInput {
  formData: CustomFormData
  stores: FormStores
  /** Preview: the applicant's id. */
  applyUserId?: string
  /** Submission: the applicant's picks of applicant-chosen nodes. */
  customizeUsers?: unknown[]
  /** The rows of a table editor, by component id (undefined: no such editor on screen). */
  tableRows?: (id: string) => TableEditorRow[] | undefined
  /** A failure message (submissions only show them). */
  toast?: (text: string) => void
}

/**
 * The JSON text of a preview (with `applyUserId`) or a submission (with `customizeUsers`), or nothing when a
 * value is missing, unfilled or refused: every stored value must be accepted, so a skipped one yields nothing.
 */
export function buildFormBody(input: BodyInput): string | undefined {
  const { formData, stores } = input
  const toast = input.toast ?? (() => {})
  const body: Record<string, unknown> = { formId: formData.id ?? null, formCode: formData.code ?? null }
  if (input.applyUserId !== undefined) body.applyUserId = input.applyUserId
  if (input.customizeUsers?.length) body.customizeUsers = input.customizeUsers
  const componentDatas: CommonProperties[] = []
  let failed = false
  for (const [id, value] of stores.componentValues) {
    const required = stores.requiredFlags.get(id) ?? false
    if (value === undefined || value === null) {
      if (required) toast('请填写所有必填项')
      continue
    }
    if (!(value instanceof CommonProperties)) continue
    if (value.isEmpty(required) === true) {
      toast('请填写所有必填项')
      continue
    }
    if (value instanceof CustomTableModel) {
      const lines = value.lineDatas as TableLine[] | undefined
      // An optional table whose lines hold no text is still empty: it was read from the editor untouched.
      if (!required && (!lines || lines.length === 0 || lines.every(isBlankLine))) {
        const rows = input.tableRows?.(id)
        if (rows === undefined) {
          failed = true
          continue
        }
        value.lineDatas = handleFormData(rows) as never
      } else if (required && !lines) {
        toast('请填写表格')
        continue
      } else {
        let rows = lines as never
        if (!lines || lines.length === 0) {
          const editorRows = input.tableRows?.(id)
          if (editorRows === undefined) {
            failed = true
            continue
          }
          rows = handleFormData(editorRows) as never
        }
        if (!isFieldsFilled(rows, extractRequiredNames(value.gaugeOutfits))) {
          toast('请填写表格必填项')
          failed = true
          continue
        }
      }
    }
    componentDatas.push(value)
  }
  if (failed || componentDatas.length === 0) return undefined
  if (componentDatas.length !== stores.componentValues.size || componentDatas.length !== stores.requiredFlags.size) return undefined
  body.componentDatas = componentDatas.map((v) => v.toJson())
  return stringifyJson(body)
}
