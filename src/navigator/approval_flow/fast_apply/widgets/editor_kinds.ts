import type { Component } from 'vue'
import type { CommonProperties } from '../../model/custom_component_model'
import type { Components } from '../../model/custom_form_model'
import type { StudentInfoModelData } from '@/pupilwing/navigator/mine/model/student_info_model'
import type { FormStores } from '../form_stores'
import type { TableEditorRow } from '../table_rows'

/**
 * How one component kind becomes an editor. A kind gets the build context of one pass over one component and
 * answers the view to show, its props and its listeners; the page renders exactly that. Later kinds (pictures,
 * attachments, tables, ...) are added to the table of `editor_catalogue.ts` with a builder of this shape.
 */

/** One entry of the form body. */
export interface EditorEntry {
  id: string
  /** A hidden component takes no space. */
  hidden: boolean
  view?: Component
  props?: Record<string, unknown>
  /** Listeners by their prop name (`onChanged`, `onChange`). */
  listeners?: Record<string, (...args: never[]) => void>
}

/** What a builder may use: the component, its required flag, the stores and the page's callbacks. */
export interface BuildContext {
  component: Components
  id: string
  required: boolean
  stores: FormStores
  /** Asks for the flow preview of the current answers (does nothing once one loaded). */
  getFlowData(): void
  /** Re-evaluates the option-linked visibility. */
  onOptionSelected(): void
  /** Opens the document of a caption. */
  openCaption(url: string, title: string): void
  /** A repeating group's cell: the value its row saved, which the draft entry stands for. */
  saved?: CommonProperties
  /** The page's handles of its table editors, by component id; kept for the page's life. */
  tableKeys?: Map<string, TableEditorHandle | undefined>
  /** What the page knows of the applicant, for the system-filled kinds. */
  applicant?: ApplicantInfo
}

/** What the page reaches of a table editor. */
export interface TableEditorHandle {
  readonly rows: TableEditorRow[]
}

/** The applicant's details as the page has loaded them (unset until they arrive). */
export interface ApplicantInfo {
  readonly departmentId: unknown
  readonly departmentName: string | undefined
  readonly studentInfo: StudentInfoModelData | undefined
}

export interface EditorKind<M extends CommonProperties = CommonProperties> {
  /** The value model of the kind, created with the component's common fields. */
  model: new () => M
  /**
   * `hidden`: the component takes no room, yet its value is kept and submitted. `text`: a row's text of the
   * value at start where it is not the value's own.
   */
  build(ctx: BuildContext, value: M): Omit<EditorEntry, 'id' | 'hidden'> & { hidden?: boolean; text?: string }
  /** The stored value is replaced by this build's, even when one is stored (a caption, a restored choice). */
  replaceStored?: boolean
}
