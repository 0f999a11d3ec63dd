import type { JsonOutObject } from '@/model/base'

/**
 * One node of the cascade tree picker: `value` identifies the node for the page that asked, `label` is what
 * the picker shows, `children` the next level. A node whose `children` is absent or empty has no children.
 * The models that feed the picker build these; nothing reads them back from JSON.
 */
export class QelCascadeTreePickerTreeNode {
  constructor(
    readonly value: string | undefined,
    readonly label: string | undefined,
    readonly children: readonly QelCascadeTreePickerTreeNode[] | undefined,
  ) {}

  get hasChildren(): boolean {
    return (this.children?.length ?? 0) > 0
  }

  /** `value`, `label`, `children` in this order; absent values and absent children as null. */
  toJson(): JsonOutObject {
    return {
      value: this.value ?? null,
      label: this.label ?? null,
      children: this.children ? this.children.map((child) => child.toJson()) : null,
    }
  }

  toJSON(): JsonOutObject {
    return this.toJson()
  }
}

/** The children of every leaf: one shared list that nobody can change. */
export const NO_CHILDREN: readonly QelCascadeTreePickerTreeNode[] = Object.freeze([])

/**
 * The path from a top-level node down to `target`, both included, searching depth first in list order; none
 * when the node is not in the tree. Nodes are matched by identity: two nodes may carry the same `value` (a
 * teacher in two groups), and only the node itself tells which of them was tapped.
 */
export function findPath(
  roots: readonly QelCascadeTreePickerTreeNode[],
  target: QelCascadeTreePickerTreeNode,
): QelCascadeTreePickerTreeNode[] | undefined {
  for (const node of roots) {
    if (node === target) return [node]
    const below = node.children ? findPath(node.children, target) : undefined
    if (below) return [node, ...below]
  }
  return undefined
}
