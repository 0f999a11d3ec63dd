import type { CommonProperties } from '../model/custom_component_model'

/**
 * What the application page keeps per component, each keyed by the component's `id` (a numeric text). They are
 * `Map`s on purpose: the body of a preview or a submission follows the order in which values were first stored,
 * so a component shown again after it was hidden comes last.
 */
export interface FormStores {
  requiredFlags: Map<string, boolean>
  componentValues: Map<string, CommonProperties>
  draftValues: Map<string, unknown>
  pictureFiles: Map<string, Record<string, unknown>[]>
  annexFiles: Map<string, Record<string, unknown>[]>
  componentLibraryCodes: Map<string, string>
}

export function emptyStores(): FormStores {
  return {
    requiredFlags: new Map(),
    componentValues: new Map(),
    draftValues: new Map(),
    pictureFiles: new Map(),
    annexFiles: new Map(),
    componentLibraryCodes: new Map(),
  }
}

/** Forgets everything a component held (it was hidden). */
export function forgetComponent(stores: FormStores, id: string): void {
  stores.requiredFlags.delete(id)
  stores.componentValues.delete(id)
  stores.draftValues.delete(id)
  stores.pictureFiles.delete(id)
  stores.annexFiles.delete(id)
}
