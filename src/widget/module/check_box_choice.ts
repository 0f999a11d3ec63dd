import { ref, type Ref } from 'vue'
import { openModal } from '../modal'
import { hideKeyboard } from '@/utils/focus'
import CheckBoxSheet from './CheckBoxSheet.vue'

export interface CheckBoxChoice {
  /** "请选择", then the confirmed labels joined by ",". */
  readonly shown: Ref<string>
  /** Opens the sheet; "确定" with a tick reports the ticked options in ticking order. */
  tap(): Promise<void>
}

/**
 * The multiple-choice field's state over any kind of option, labelled by `labelOf`. Ticks live as long as the
 * field (they stay after "取消"); of two options with the same label the later one is reported.
 */
export function useCheckBoxChoice<T>(
  options: readonly T[] | null | undefined,
  labelOf: (option: T) => string | null | undefined,
  report: (chosen: T[]) => void,
): CheckBoxChoice {
  const shown = ref('请选择')
  const labels: string[] = []
  const byLabel = new Map<string, T>()
  for (const option of options ?? []) {
    const label = labelOf(option) ?? ''
    labels.push(label)
    byLabel.set(label, option)
  }
  let ticked: string[] = []

  async function tap(): Promise<void> {
    hideKeyboard()
    const confirmed = await openModal<true>(CheckBoxSheet, { names: labels, checked: ticked, onTicked: (c: string[]) => (ticked = [...c]) })
    if (!confirmed || ticked.length === 0) return
    shown.value = ticked.join(',')
    report(ticked.map((l) => byLabel.get(l)).filter((o): o is T => o !== undefined))
  }

  return { shown, tap }
}
