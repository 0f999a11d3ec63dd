import { CheckBoxModel, RadioBoxModel } from '../model/custom_component_model'
import type { Components } from '../model/custom_form_model'
import { forgetComponent, type FormStores } from './form_stores'

/**
 * Option-linked visibility: an option of a choice component names, in `associatedKeys`, the `componentKey`s of
 * the components it reveals. Such a linked component is hidden until a chosen option names it, and hidden again,
 * with what it held thrown away, once none does.
 */

const isChoice = (c: Components): boolean => c.libraryCode === 'RADIO_BOX' || c.libraryCode === 'CHECK_BOX' || c.isAssociated === 1

/**
 * The set-up of a loaded definition: every component's `hide` becomes whether some option names it. Answers the
 * keys each choice component's options name, by the choice's `componentKey`.
 */
export function updateComponents(components: readonly Components[]): Map<string, string[]> {
  const byComponent = new Map<string, string[]>()
  const linked: string[] = []
  for (const c of components) {
    if (!isChoice(c)) continue
    const own: string[] = []
    for (const option of c.options ?? []) for (const key of option.associatedKeys ?? []) own.push(key)
    linked.push(...own)
    if (c.componentKey !== undefined && c.componentKey !== null) byComponent.set(c.componentKey, own)
  }
  updateComponentVisibility(components, linked)
  return byComponent
}

export function updateComponentVisibility(components: readonly Components[], linkedKeys: readonly string[]): void {
  const linked = new Set(linkedKeys)
  for (const c of components) c.hide = c.componentKey !== undefined && c.componentKey !== null && linked.has(c.componentKey)
}

/** The keys the current choices reveal (only choices marked `isAssociated` reveal anything). */
export function selectedAssociatedKeys(components: readonly Components[], values: FormStores['componentValues']): Set<string> {
  const chosen = new Set<string>()
  for (const c of components) {
    if (c.isAssociated !== 1 || !c.options?.length || c.id === undefined || c.id === null) continue
    const value = values.get(c.id)
    if (!value) continue
    const reveal = (optionKey: unknown) => {
      const option = c.options!.find((o) => o.optionKey === optionKey)
      for (const key of option?.associatedKeys ?? []) chosen.add(key)
    }
    if (c.libraryCode === 'RADIO_BOX' && value instanceof RadioBoxModel) {
      const key = value.option?.optionKey
      if (key !== undefined && key !== null) reveal(key)
    } else if (c.libraryCode === 'CHECK_BOX' && value instanceof CheckBoxModel) {
      for (const o of value.options ?? []) reveal(o.optionKey)
    }
  }
  return chosen
}

/**
 * The re-evaluation after a choice: hides what no choice names any more (forgetting its answers), shows what one
 * names, and repeats until nothing changes, so a chain of linked choices collapses in one call. True when
 * something was hidden or shown.
 */
export function reevaluateVisibility(components: readonly Components[], byComponent: Map<string, string[]>, stores: FormStores): boolean {
  const linked = new Set([...byComponent.values()].flat())
  let changed = true
  let any = false
  while (changed) {

    changed = false
    const chosen = selectedAssociatedKeys(components, stores.componentValues)
    for (const c of components) {
      if (c.componentKey === undefined || c.componentKey === null || !linked.has(c.componentKey)) continue
      const id = c.id ?? ''
      if (!chosen.has(c.componentKey)) {
        if (c.hide !== true) {
          c.hide = true
          changed = true
        }
        forgetComponent(stores, id)
      } else {
        if (c.hide === true) {
          c.hide = false
          changed = true
        }
        if (c.required === 1) stores.requiredFlags.set(id, true)
      }
    }
    any ||= changed
  }
  return any
}
