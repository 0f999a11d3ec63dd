/**
 * A field's shown text that still asks for a choice ("请选择", "请选择时间", "请选择开始时间" ...): every such text
 * contains "选择", and is drawn in the hint grey rather than as a value.
 */
export function isPlaceholderText(text: string | null | undefined): boolean {
  return (text ?? '').includes('选择')
}

/**
 * The grey choice box's stricter test: only a text that contains "请选择" is its prompt, so a chosen name that
 * merely holds "选择" ("自主选择活动") reads as a value.
 */
export function isChoicePrompt(text: string | null | undefined): boolean {
  return (text ?? '').includes('请选择')
}
