import type { ApprovalFilterController } from '../approval_filter_controller'
import type { PickedPerson } from './SelectPeopleWidegtForWaitMyApproval.vue'

// The sheets of an approval list's filter row. They are fetched, with the pickers and the people search they bring,
// when first opened, not with the list that shows the row.

/** "类别": the forms picker; its "确定" narrows the list. */
export async function openFormsSheet(c: ApprovalFilterController): Promise<void> {
  const { showMutiPicker } = await import('@/widget/z_widget/muti_picker')
  const picked = await showMutiPicker({ title: '类别', data: c.formChoices.value, selectMap: c.selectFormMap, isMultiple: true, heightRatio: 0.9 })
  if (picked) c.confirmForms(picked)
}

/** "发起人": the people search; `onPick` gets the person picked, or null when the sheet is left. */
export async function openInitiatorSheet(onPick: (person: PickedPerson | null) => void): Promise<void> {
  const [{ VelmoraPicker }, { default: sheet }] = await Promise.all([import('@/widget/z_widget/velmora_picker'), import('./SelectPeopleWidegtForWaitMyApproval.vue')])
  await VelmoraPicker.showVelmoraModalBottomSheetTemplate(sheet, { onPick })
}

/** "筛选": the panel of forms, applicants and dates. */
export async function openFilterSheet(c: ApprovalFilterController): Promise<void> {
  const [{ VelmoraPicker }, { default: sheet }] = await Promise.all([import('@/widget/z_widget/velmora_picker'), import('./BuildWaitToMyApprovalSelectFilter.vue')])
  await VelmoraPicker.showVelmoraModalBottomSheetTemplate(sheet, {
    choices: c.filterFormChoices.value,
    selectMap: c.filterMap,
    initiatorMap: c.filterInitiatorMap,
    onInitiator: (map: typeof c.filterInitiatorMap) => c.setFilterInitiator(map),
    onConfirm: (map: typeof c.filterMap) => c.confirmFilter(map),
  })
}
