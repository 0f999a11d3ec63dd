import type { CSSProperties } from 'vue'
import type { ActionSheetAction } from 'vant'
import type { BtmItemsBean } from './btm_items_bean'
import ChooseBottomSheet from './ChooseBottomSheet.vue'
import CorvinActionSheet from './CorvinActionSheet.vue'
import ZDialog from './ZDialog.vue'
import { openLayer, openModal, type BackBehaviour } from './modal'
import type { RenderFn } from './render_node'

/**
 * The app's ways of asking the user something above the current page. Each helper returns a promise that settles
 * once: with the choice, or with null when the dialog or sheet is closed without one (a tap outside where that
 * closes it, the back button, a sign-out, which closes every open one).
 */

export interface AlertDialogOptions {
  /** The title line; without one (or with the empty text) the dialog is its content alone, named by its message. */
  title?: string
  /** A plain message (grey, 14); or free content through `content`. */
  message?: string
  content?: RenderFn
  /** The content column's alignment (default start). */
  align?: 'start' | 'center'
  /** Title style: default 0xFF333333, 18, normal weight; padding 10. */
  style?: CSSProperties
  titlePadding?: string
  messageStyle?: CSSProperties
  confirmStr?: string
  confirmTextStyle?: CSSProperties
  /** "取消": default the kit's grey, 16. */
  cancelTextStyle?: CSSProperties
  /** The opacity of the black dim behind the dialog (default the kit's 0.7). */
  barrierOpacity?: number
  showCancel?: boolean
  /** Whether a tap outside closes the dialog (default true). */
  barrierDismissible?: boolean
  /** Runs on the confirm half; false keeps the dialog open (an input that is still empty). */
  beforeConfirm?: () => boolean | Promise<boolean>
  /** The back button: closes the dialog (default) or is ignored. */
  back?: BackBehaviour
}

/**
 * The confirm dialog: title, content and the "取消" / confirm bar. Resolves true (confirmed), false ("取消") or
 * null (closed another way).
 *
 * With a message and an optional title it is the session notice: "提示" in bold, the message centred, one "确定",
 * neither a tap outside nor the back button closes it; it resolves when "确定" is tapped.
 */
export function buildAlertDialog(message: string, title?: string): Promise<void>
export function buildAlertDialog(options: AlertDialogOptions): Promise<boolean | null>
export function buildAlertDialog(arg: string | AlertDialogOptions, title = '提示'): Promise<unknown> {
  if (typeof arg === 'string') {
    return openModal<boolean>(
      ZDialog,
      {
        title,
        titleStyle: { color: '#333333', fontSize: '18px', fontWeight: 700 },
        message: arg,
        messageStyle: { color: '#666666', fontSize: '14px', lineHeight: 1 },
        align: 'center',
        showCancel: false,
        confirmStr: '确定',
        confirmTextStyle: { color: '#1B67F6', fontSize: '16px', fontWeight: 700 },
        closeOnClickOverlay: false,
        className: 'z-alert-dialog',
      },
      { back: 'ignore' },
    ).then((): void => undefined)
  }
  const o = arg
  return openModal<boolean>(
    ZDialog,
    {
      title: o.title,
      titleStyle: o.style,
      titlePadding: o.titlePadding,
      message: o.message,
      messageStyle: o.messageStyle,
      content: o.content,
      align: o.align ?? 'start',
      showCancel: o.showCancel ?? true,
      confirmStr: o.confirmStr ?? '确认',
      confirmTextStyle: o.confirmTextStyle,
      cancelTextStyle: o.cancelTextStyle,
      dim: o.barrierOpacity,
      closeOnClickOverlay: o.barrierDismissible ?? true,
      beforeConfirm: o.beforeConfirm,
    },
    { back: o.back ?? 'close' },
  )
}

export interface NoticeDialogOptions {
  content?: RenderFn
  align?: 'start' | 'center'
  backgroundColor?: string
  textConfirm?: string
  /** Asked on the back button: true lets the dialog close. Default: it closes. */
  onWillPop?: () => boolean
  /** Whether a tap outside closes the dialog (default true). */
  barrierDismissible?: boolean
  /** Closes the dialog (resolving null) when it aborts: the page it belongs to has gone. */
  signal?: AbortSignal
}

/**
 * The notice dialog: its content (default: a warning picture and "未知异常，请返回重试!") over one full-width
 * confirm strip. Resolves true on the strip, null when closed by a tap outside or the back button.
 */
export function alertDialog(options: NoticeDialogOptions = {}): Promise<boolean | null> {
  if (options.signal?.aborted) return Promise.resolve(null)
  const layer = openLayer<boolean>(
    ZDialog,
    {
      content: options.content,
      defaultNotice: !options.content,
      align: options.align ?? 'start',
      footer: 'strip',
      confirmStr: options.textConfirm ?? '确定',
      closeOnClickOverlay: options.barrierDismissible ?? true,
      radius: 14,
      background: options.backgroundColor ?? '#F8F8F8',
    },
    { back: options.onWillPop ?? 'close' },
  )
  options.signal?.addEventListener('abort', () => layer.handle.close(null), { once: true })
  return layer.result
}

/** A plain "提示" with the message and one blue "确定"; a tap outside does not close it. Resolves true, or null on back. */
export function defaultDialog(message: string): Promise<boolean | null> {
  return openModal<boolean>(ZDialog, {
    title: '提示',
    titleStyle: { color: '#000000', fontSize: '18px' },
    message,
    messageStyle: { color: '#000000', fontSize: '14px' },
    align: 'center',
    footer: 'standard',
    confirmStr: '确定',
    confirmTextStyle: { color: '#006CE2', fontSize: '16px' },
    closeOnClickOverlay: false,
    radius: 14,
    background: '#F8F8F8',
  })
}

/**
 * The choice sheet over `items`, the row at `selectIndex` marked; resolves with the tapped item (one of `items`, of
 * their own type) or null. With `onChoose` the sheet stays open until that answers true for a tapped item.
 */
export function chooseBottomSheet<T extends BtmItemsBean>(
  items: readonly T[],
  title: string,
  options: { selectIndex?: number; onChoose?: (item: T) => Promise<boolean> } = {},
): Promise<T | null> {
  return openModal<T>(ChooseBottomSheet, { items, title, selectIndex: options.selectIndex, onChoose: options.onChoose })
}

/** The dormitory choice sheet ("选择宿舍"); resolves with the tapped item (one of `items`), or null when dismissed. */
export function chooseBottomSheet1<T extends BtmItemsBean>(items: readonly T[]): Promise<T | null> {
  return openModal<T>(ChooseBottomSheet, { items, dorm: true })
}

/** The iOS-style action sheet with a red "取消"; resolves with the tapped action, or null. */
export function showCorvinActionSheet(actions: ActionSheetAction[], title = ''): Promise<ActionSheetAction | null> {
  return openModal<ActionSheetAction>(CorvinActionSheet, { actions, title })
}

export const ZdialogWidget = { buildAlertDialog, alertDialog, defaultDialog, chooseBottomSheet, chooseBottomSheet1, showCorvinActionSheet }
