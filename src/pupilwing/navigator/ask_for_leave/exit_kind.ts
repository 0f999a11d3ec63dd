/** The kind of leave an exit slip's `type` names after "请假": its own codes, not the leave form's. */
export function exitKindText(type: number | undefined): string {
  return type === 1 ? '(事假)' : type === 2 ? '(病假)' : type === 3 ? '(公假)' : ''
}

/** "出门类型" of a slip: "离校" for a holiday leave-school, otherwise "请假" and its kind. */
export function exitTypeText(type: number | undefined): string {
  return type === 4 ? '离校' : `请假${exitKindText(type)}`
}
