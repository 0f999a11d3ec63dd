import type { CommonProperties } from '../../model/custom_component_model'
import type { ContainerRules } from '../../model/custom_form_model'
import type { ContainerRowMap } from '../menu_screen_controller'

/** The cell texts of a repeating group's table, one list per displayed row, one text per rule. */
export type TableTexts = string[][]

const tipOf = (rule: ContainerRules): string => rule.component?.tipText ?? ''

/**
 * The table of rows given at the start: one row of tip texts when there are none; else per row the text of
 * each rule's value (its tip text where the row has no value or the value has no text).
 */
export function tableOfRows(rules: readonly ContainerRules[], rows: readonly ContainerRowMap[]): TableTexts {
  if (rows.length === 0) return [rules.map(tipOf)]
  return rows.map((row) =>
    rules.map((rule) => {
      const key = rule.component?.componentKey
      const temp = (row.temp ?? {}) as Record<string, CommonProperties | undefined>
      const value = key === undefined ? undefined : temp[key]
      const text = value && typeof value.getText === 'function' ? value.getText() : undefined
      return text ?? tipOf(rule)
    }),
  )
}

/** The table after a saved sheet: each row's texts in the column of the first rule with that key, else empty. */
export function tableOfTexts(rules: readonly ContainerRules[], texts: Record<string, Record<string, string>>): TableTexts {
  return Object.values(texts).map((row) => {
    const cells = rules.map(() => '')
    for (const [key, text] of Object.entries(row)) {
      const at = rules.findIndex((r) => r.component?.componentKey === key)
      if (at >= 0) cells[at] = String(text)
    }
    return cells
  })
}
