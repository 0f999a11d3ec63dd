import type { ComplimentController } from './compliment_controller'
import type { CopyFilterMap } from './compliment_query'

// The filter row of the "我已发起" / "我的申请" and "抄送我的" lists. Its sheets are fetched, with the pickers they
// bring, when first opened, not with the list that shows the row.

/** A tap on the row: 1 opens or closes the sort menu, 2 the "类别" picker, 3 the "筛选" panel. */
export async function onComplimentFilterTap(c: ComplimentController, kind: number): Promise<void> {
  if (kind === 1) return c.toggleSort()
  c.state.sortOpen = false
  if (kind === 2) {
    const { showMutiPicker } = await import('@/widget/z_widget/muti_picker')
    const picked = await showMutiPicker({ title: '类别', data: c.categoryChoices.value, selectMap: c.categories, isMultiple: true, heightRatio: 0.8 })
    if (picked) c.confirmCategories(picked)
  } else {
    const [{ VelmoraPicker }, { default: sheet }] = await Promise.all([import('@/widget/z_widget/velmora_picker'), import('./BuildCopyMyApplicationSelectFilter.vue')])
    await VelmoraPicker.showVelmoraModalBottomSheetTemplate(
      sheet,
      { formChoices: c.filterFormChoices.value, statusChoices: c.statusChoices, selectMap: c.filter, onConfirm: (map: CopyFilterMap) => c.confirmFilter(map) },
      { height: '80vh' },
    )
  }
}
