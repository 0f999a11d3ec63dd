/*
 * Joins the kinds' tables into one lookup and turns a component into the entry the page renders.
 * `buildEditor` finds the kind, fills a new value with the common fields, stores it if none is
 * held, and then runs the kind's builder.
 */
import type { Components } from '../../model/custom_form_model'
import type { BuildContext, EditorEntry, EditorKind } from './editor_kinds'
import { FILE_EDITORS } from './file_editors'
import { ORG_EDITORS } from './org_editors'
import { SIMPLE_EDITORS } from './simple_editors'
import { SYSTEM_EDITORS } from './system_editors'
import { TABLE_EDITORS } from './table_editors'

/** The one table from a component's kind (`libraryCode`) to its editor, for all 28 kinds. */
export const EDITOR_CATALOGUE: Record<string, EditorKind> = { ...SIMPLE_EDITORS, ...FILE_EDITORS, ...ORG_EDITORS, ...TABLE_EDITORS, ...SYSTEM_EDITORS }

export function hasEditor(libraryCode: string | null | undefined): boolean {
  // An own-key check keeps a code such as "toString" from finding an inherited member of the
  // object.
  return !!libraryCode && Object.hasOwn(EDITOR_CATALOGUE, libraryCode)
}

/** The editor of one visible component, or nothing for a kind outside the catalogue. */
export function buildEditor(ctx: Omit<BuildContext, 'component' | 'id' | 'required'>, component: Components): EditorEntry | null {
  const id = component.id
  if (id === undefined || id === null) throw new Error('a component without id')
  const kind = hasEditor(component.libraryCode) ? EDITOR_CATALOGUE[component.libraryCode!] : undefined
  if (!kind) return null
  const stores = ctx.stores
  stores.componentLibraryCodes.set(id, component.libraryCode!)
  const value = Object.assign(new kind.model(), {
    componentId: id,
    componentKey: component.componentKey,
    formVersion: component.formVersion,
    libraryCode: component.libraryCode,
  })
  // A value already held survives a rebuild; the builder still receives the new one, which may
  // therefore not be the stored one.
  if (!stores.componentValues.has(id)) stores.componentValues.set(id, value)
  const full: BuildContext = { ...ctx, component, id, required: stores.requiredFlags.get(id) ?? false }
  const built = kind.build(full, value)
  if (kind.replaceStored) stores.componentValues.set(id, value)
  // The builder's fields are spread last so that its own `hidden` can override the default.
  return { id, hidden: false, ...built }
}
