import { findPath, type QelCascadeTreePickerTreeNode as TreeNode } from '@/model/cascade_tree_node'

/** One row of the search results: the path from a matched node down to a leaf, and its labels joined. */
export interface CascadeSearchRow {
  selectArr: TreeNode[]
  text: string
}

export interface CascadeChoice {
  node: TreeNode
  path: TreeNode[]
}

export type TapOutcome = { kind: 'deeper' } | { kind: 'noData' } | { kind: 'chosen'; node: TreeNode; path: TreeNode[] }

const hasChildren = (node: TreeNode | undefined) => (node?.children?.length ?? 0) > 0

/**
 * The walk of the cascade tree picker: one tab per level reached (the chosen label, or the placeholder at the
 * level being chosen), the chosen position per level, the level shown and its nodes, and the search.
 */
export class CascadePickerState {
  tabs: string[]
  selectedIndexes: number[]
  index = 0
  currentList: readonly TreeNode[]
  searchText = ''
  searchResults: CascadeSearchRow[] = []
  showSearchResults = false

  constructor(
    readonly data: readonly TreeNode[],
    readonly placeholder = '请选择',
    readonly separator = ' / ',
    selected: readonly TreeNode[] = [],
  ) {
    this.currentList = data
    this.tabs = [placeholder]
    this.selectedIndexes = [0]
    for (const node of selected) this.preselect(node)
  }

  /** Opens the level below the parent of a preselected second-level node (nothing for an unknown or top-level node). */
  private preselect(target: TreeNode): void {
    const p = this.data.findIndex((top) => top.children?.some((c) => c.value === target.value))
    if (p < 0) return
    const parent = this.currentList[p]
    if (!parent) return
    this.tabs[this.index] = parent.label ?? ''
    this.selectedIndexes[this.index] = p
    this.index += 1
    if (!hasChildren(parent)) this.index -= 1
    else this.openChildren(p)
  }

  /** Shows the children of the node at `position` of the current list; `index` is already the new level. */
  private openChildren(position: number): void {
    if (this.index >= this.tabs.length) {
      this.tabs.push(this.placeholder)
      this.selectedIndexes.push(0)
    }
    const node = this.currentList[position]
    const previous = this.tabs[this.index - 1]
    this.tabs[this.index - 1] = node?.label ?? ''
    this.selectedIndexes[this.index - 1] = position
    if (this.index + 1 < this.tabs.length && previous !== node?.label) {
      this.tabs.splice(this.index + 1)
      this.selectedIndexes.splice(this.index + 1)
      this.tabs[this.index] = this.placeholder
    }
    this.currentList = node?.children ?? []
  }

  /** Whether the row is the one chosen at the shown level. */
  isMarked(node: TreeNode): boolean {
    return node.label === this.tabs[this.index]
  }

  tapRow(position: number): TapOutcome {
    const node = this.currentList[position]
    if (!node) return { kind: 'noData' }
    if (hasChildren(node)) {
      this.index += 1
      this.openChildren(position)
      return { kind: 'deeper' }
    }
    if (this.index === 0) return { kind: 'noData' }
    const path = findPath(this.data, node) ?? [node]
    return { kind: 'chosen', node, path }
  }

  /** Shows level k again; the deeper tabs stay until another node is chosen at that level. */
  tapTab(k: number): void {
    if (k < 0 || k >= this.tabs.length || this.tabs[k] === '') return
    this.index = k
    if (k === 0) {
      this.currentList = this.data
      return
    }
    const above = this.tabs[k - 1]
    if (above === this.placeholder) return
    this.currentList = findByLabel(this.data, above)?.children ?? this.currentList
  }

  /** The scroll offset that brings the chosen row of level k to the top (rows are 50 high). */
  scrollOffsetOf(k: number): number {
    return (this.selectedIndexes[k] ?? 0) * 50
  }

  search(text: string): void {
    this.searchText = text
    if (text === '') {
      this.showSearchResults = false
      return
    }
    this.searchResults = searchRows(this.data, text, this.separator)
    this.showSearchResults = this.searchResults.length > 0
  }
}

function findByLabel(nodes: readonly TreeNode[], label: string): TreeNode | undefined {
  for (const node of nodes) {
    if (node.label === label) return node
    const below = node.children ? findByLabel(node.children, label) : undefined
    if (below) return below
  }
  return undefined
}

/** The top-most nodes whose label contains the keyword (case-sensitive), in depth-first order. */
export function matchedNodes(keyword: string, nodes: readonly TreeNode[]): TreeNode[] {
  return nodes.flatMap((node) => ((node.label ?? '').includes(keyword) ? [node] : node.children ? matchedNodes(keyword, node.children) : []))
}

/** Every leaf under the matched nodes, with the path from its matched node. */
export function searchRows(data: readonly TreeNode[], keyword: string, separator: string): CascadeSearchRow[] {
  const rows: CascadeSearchRow[] = []
  const walk = (node: TreeNode, path: TreeNode[]) => {
    const here = [...path, node]
    if (hasChildren(node)) for (const child of node.children ?? []) walk(child, here)
    else rows.push({ selectArr: here, text: here.map((n) => n.label ?? '').join(separator) })
  }
  for (const node of matchedNodes(keyword, data)) walk(node, [])
  return rows
}
