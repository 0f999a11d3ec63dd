import { defineComponent, h, reactive } from 'vue'
import { openLayer, useModal, type ModalHandle } from '@/platform/modal'
import { os } from '@/platform/os'
import { push } from '@/platform/push'
import { appLifecycle } from '@/platform/app_lifecycle'
import { SharedPreferencesUtil } from './shared_preferences_util'
import { Constant } from './constant'
import PrivacyDialog from './dialogs/PrivacyDialog.vue'
import MyCustomLoadingDialog from './dialogs/MyCustomLoadingDialog.vue'
import UploadProgressNumDialog from './dialogs/UploadProgressNumDialog.vue'
import NormalDialog from './dialogs/NormalDialog.vue'
import InputDialog from './dialogs/InputDialog.vue'
import BirthdayDialog from './dialogs/BirthdayDialog.vue'

/**
 * The app's modal dialogs. Each one is opened by a function; the ones the user answers resolve with the answer,
 * or null when the dialog went away without one (a tap outside where allowed, the back button, a sign-out).
 * The progress dialogs hand back their handle, and only that handle closes them.
 */

/** Opens one of the two agreement pages over the privacy summary; resolves when the page is closed. */
export type AgreementPageOpener = (url: string, title: string) => Promise<unknown>

export interface ProgressDialogHandle {
  close(): void
  readonly isOpen: boolean
}

function progressHandle(handle: ModalHandle<true>): ProgressDialogHandle {
  return {
    close: () => handle.close(null),
    get isOpen() {
      return handle.isOpen
    },
  }
}

/** The two agreement pages by the keys of the privacy summary. */
export const AGREEMENT_PAGES: Record<string, { url: () => string; title: string }> = {
  '《用户协议》': { url: () => Constant.USER_AGREEMENT, title: '用户服务协议' },
  '《隐私政策》': { url: () => Constant.PRIVACY_POLICY, title: '隐私政策' },
}

const DEBOUNCE_MS = 800

export const DialogUtil = {
  /**
   * The privacy summary of a new installation. "同意" stores "app_is_first" = false, gives the push service its
   * consent and resolves true. "不同意" leaves the app on Android and iOS (the stored consent is untouched, so the
   * summary comes again at the next start); in a browser, which a page cannot close, it stays open. The back
   * button and a tap outside leave it open.
   */
  privacyDialog(openPage: AgreementPageOpener): Promise<true | null> {
    const { result } = openLayer<true>(
      PrivacyDialog,
      {
        openPage: (key: string) => {
          const page = AGREEMENT_PAGES[key]
          return page ? openPage(page.url(), page.title) : Promise.resolve()
        },
        onAgree: () => {
          void SharedPreferencesUtil.setBool('app_is_first', false)
          void push.setAuth({ auth: true }).catch((e: unknown) => console.info('push consent failed: ', String(e)))
        },
        onDisagree: () => {
          if (os.isNative) void appLifecycle.exit()
        },
      },
      { back: 'ignore' },
    )
    return result
  },

  /** The blocking progress dialog with `message`; close it with the handle when the work has ended. */
  progressDialog(message: string): ProgressDialogHandle {
    return progressHandle(openLayer<true>(MyCustomLoadingDialog, { message }).handle)
  },

  /** Closes a progress dialog (a handle that has closed already is left alone). */
  dismissDialog(dialog: ProgressDialogHandle | null | undefined): void {
    dialog?.close()
  },

  /** The upload-progress look with `message` over a dimmed barrier; close it with the handle. */
  submitProgressDialog(message: string): ProgressDialogHandle {
    return progressHandle(openLayer<true>(UploadProgressNumDialog, { msg: message, inPopup: true }).handle)
  },

  /**
   * The upload-progress dialog whose text follows `state`: `msg` when given, otherwise "上传进度:" + `value` +
   * "%". The caller changes `state.value` as the upload goes on and closes the dialog with the handle. With
   * `onCancel` the user may end the wait: its "取消" button, the back button or the page's leaving close the
   * dialog and call `onCancel` (the caller's own close does not).
   */
  uploadProgressNumDialog(
    initial: { msg?: string; value?: string; onCancel?: () => void } = {},
  ): ProgressDialogHandle & { state: { msg?: string; value?: string } } {
    const state = reactive({ msg: initial.msg, value: initial.value })
    const cancellable = initial.onCancel !== undefined
    const Bound = defineComponent({
      name: 'UploadProgressNumDialogBound',
      props: { show: Boolean },
      emits: ['closed'],
      setup(props, { emit }) {
        const modal = useModal()
        return () =>
          h(UploadProgressNumDialog, {
            show: props.show,
            msg: state.msg,
            value: state.value,
            inPopup: true,
            cancellable,
            onCancel: () => modal?.close(null),
            onClosed: () => emit('closed'),
          })
      },
    })
    const layer = openLayer<true>(Bound)
    let closedByCaller = false
    void layer.result.then(() => {
      if (!closedByCaller) initial.onCancel?.()
    })
    const handle = progressHandle(layer.handle)
    return Object.assign(
      {
        close: () => {
          closedByCaller = true
          handle.close()
        },
        get isOpen() {
          return handle.isOpen
        },
      },
      { state },
    )
  },

  /**
   * The confirmation dialog. "取消", a tap outside and the back button close it with null. "确认" (or the page's
   * own `confirmText`) runs `onConfirm` with the dialog's handle (the action closes it when its work is done);
   * without an action, it closes the dialog with true. The action runs one at a time: it returns the promise of its work (a request), and
   * further taps are ignored until that has settled and the dialog has left (see `layerConfirm`).
   */
  showNormalDialog(options: { title: string; content: string; confirmText?: string; onConfirm?: (dialog: ModalHandle<true>) => unknown }): Promise<true | null> {
    return openLayer<true>(NormalDialog, { title: options.title, content: options.content, confirmText: options.confirmText, onConfirm: options.onConfirm }).result
  },

  /**
   * The remark dialog ("请填写评语(50字)" unless another title is given, at most 50 characters). A tap outside
   * leaves it open. Without actions,
   * "取消" resolves null and "确定" resolves the text; given actions get the dialog's handle and close it. "确定"'s
   * action runs one at a time, as the confirmation dialog's.
   */
  inputDialog(
    options: {
      initial?: string
      title?: string
      content?: string
      onCancel?: (dialog: ModalHandle<string>) => void
      onConfirm?: (text: string, dialog: ModalHandle<string>) => unknown
      onChange?: (text: string) => void
    } = {},
  ): Promise<string | null> {
    return openLayer<string>(InputDialog, options).result
  },

  /** The birthday greeting; resolves true for "收下祝福", null for a tap outside or the back button. */
  showBirthSystemDialog(userName: string, blessing: string): Promise<true | null> {
    return openLayer<true>(BirthdayDialog, { userName, blessing }).result
  },

  /** A function that runs `action` once, 800 ms after its last call. */
  debounce(action: () => void): () => void {
    let timer: ReturnType<typeof setTimeout> | undefined
    return () => {
      if (timer !== undefined) clearTimeout(timer)
      timer = setTimeout(() => {
        timer = undefined
        action()
      }, DEBOUNCE_MS)
    }
  },
}
