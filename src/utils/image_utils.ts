import { openLayer } from '@/platform/modal'
import { pickers } from '@/platform/pickers'
import { showActionSheet } from './action_sheet'
import { FileValidator } from './file_validator'
import type { FileResult } from './file_picker_util'
import { PermissionUtil } from './permission_util'
import CropView from './dialogs/CropView.vue'

type Source = 'camera' | 'album'

export const ImageUtils = {
  /**
   * "请选择" with "从相机" and "从相册". Each action first needs the camera permission (refused: the sheet stays
   * open). A camera picture is taken as it is; an album picture must be within `maxSizeInMB`. Resolves with
   * the picture (also given to `onPicked`), or null when none was taken.
   */
  async chooseImage(onPicked?: (file: FileResult) => void, maxSizeInMB = 10): Promise<FileResult | null> {
    const choose = (source: Source) => async (sheet: { close(result: Source | null): void }) => {
      if (await PermissionUtil.check('camera')) sheet.close(source)
    }
    const source = await showActionSheet<Source>('请选择', [
      { name: '从相机', onSelect: choose('camera') },
      { name: '从相册', onSelect: choose('album') },
    ])
    if (source === null) return null
    const file = source === 'camera' ? await pickers.takePhoto() : await pickers.pickPicture()
    if (!file) return null
    if (source === 'album' && !FileValidator.isFileSizeExceeded(file, maxSizeInMB)) return null
    onPicked?.(file)
    return file
  },

  /** Crops a picture (the address of a picked or local picture) to the ratio x : y; null when cancelled. */
  cropImage(ratio: { x: number; y: number }, source: string): Promise<FileResult | null> {
    return openLayer<FileResult>(CropView, { source, ratioX: ratio.x, ratioY: ratio.y }).result
  },
}
