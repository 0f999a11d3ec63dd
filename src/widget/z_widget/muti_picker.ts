import VelmoraMutiPickerView from './VelmoraMutiPickerView.vue'
import { openModal } from '../modal'

/** An item of the multi-picker; the search matches `label`, the selection is keyed by `id`. */
export interface VelmoraMutiPickerBean {
  label?: string
  subTitle?: string
  image?: string
  value?: number
  id?: string
  account?: string
  beginTime?: string
  endTime?: string
}

/** An item of the class-suspension application's own pickers. */
export interface QelMultiPickerBean {
  label?: string
  value?: number
  account?: string
}

export type MutiPickerSelection<T extends VelmoraMutiPickerBean = VelmoraMutiPickerBean> = Map<string, T>

export interface MutiPickerOptions<T extends VelmoraMutiPickerBean> {
  title: string
  /** The items, of the kind the page's selection holds. */
  data: readonly NoInfer<T>[]
  /** The page's selection; the picker ticks and unticks in this very map. */
  selectMap: MutiPickerSelection<T>
  isMultiple?: boolean
  /** The sheet's height as a part of the screen height (0.9 for categories, 0.8 for people). */
  heightRatio?: number
}

/**
 * Opens the multi-picker sheet. "确定" resolves with the selection map; the close icon, a tap outside and the back
 * button resolve null, leaving the ticks made so far in the page's map.
 */
export function showMutiPicker<T extends VelmoraMutiPickerBean>(options: MutiPickerOptions<T>): Promise<MutiPickerSelection<T> | null> {
  return openModal<MutiPickerSelection<T>>(VelmoraMutiPickerView, {
    title: options.title,
    data: options.data,
    selectMap: options.selectMap,
    isMultiple: options.isMultiple ?? true,
    height: `${(options.heightRatio ?? 0.8) * 100}vh`,
  })
}
