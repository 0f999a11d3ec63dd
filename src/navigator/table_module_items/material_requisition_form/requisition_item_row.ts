import type { MaterialRequisitionFormLists } from './model/material_requisition_form_detail_model'

const shown = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

/**
 * The texts of one item line in the detail's table, in its column order. "序号" counts the lines from 1 by their
 * place in the answer: the form sends each line's table row number, which starts at 0.
 */
export function itemRowTexts(line: MaterialRequisitionFormLists, position: number): string[] {
  return [String(position + 1), shown(line.goodsName), shown(line.specifications), shown(line.price), shown(line.number), shown(line.totalAmount), shown(line.explain)]
}
