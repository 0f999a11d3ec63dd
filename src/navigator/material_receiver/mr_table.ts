import { fenFixed } from './ra_text_utils'
import type { Consumableapplydetailjoinlistresultlist } from './model/consumable_receive_detail_model'

/** A fixed-asset row of a requisition table. */
export interface AssetTableRow {
  fixedAssetName?: string
  fixedAssetModel?: string
  sum?: number
  price?: number
}

export interface RequisitionTable {
  /** The fixed first column, header first. */
  first: string[]
  /** The scrolled columns' rows, header first. */
  rows: string[][]
  /** The width of the scrolled table. */
  width: number
}

const blank = (v: string | number | undefined): string => (v === undefined ? ' ' : String(v))

/**
 * The item table of a requisition: 1 the consumable table (序号 fixed, five scrolled columns), 0 the fixed-asset
 * table (资产名称 fixed, three scrolled columns). An absent value shows a blank, an absent amount nothing.
 */
export function buildRequisitionTable(tableType: number, assets: AssetTableRow[], consumables: Consumableapplydetailjoinlistresultlist[]): RequisitionTable {
  if (tableType !== 0) {
    return {
      first: ['序号', ...consumables.map((_, p) => String(p + 1))],
      rows: [
        ['易耗品名称', '易耗品型号', '易耗品类别', '申领数量', '申领金额'],
        ...consumables.map((c) => [blank(c.consumableName), blank(c.consumableModel), blank(c.consumableTypeName), blank(c.historyApplyNumber), fenFixed(c.price)]),
      ],
      width: 480,
    }
  }
  return {
    first: ['资产名称', ...assets.map((a) => blank(a.fixedAssetName))],
    rows: [['规格型号', '申领数量', '申领金额'], ...assets.map((a) => [blank(a.fixedAssetModel), blank(a.sum), fenFixed(a.price)])],
    width: 360,
  }
}
