import { Colors } from '@/style/theme'
import { dp, sp } from '@/style/design'
import { h } from 'vue'
import { PhoneUtil } from '@/utils/phone_util'
import { ZdialogWidget } from '@/widget/zdialog_widget'
import { imageUrl } from '@/widget/image_assets'
import VelmoraUserProfileWidget from '@/widget/VelmoraUserProfileWidget.vue'

/** A contact as the dial dialog shows it. */
export interface AddressBookDataBean {
  mobile?: string | null
  /** The positions, as one text. */
  positionList: string
  userName: string
  /** Not shown by the dialog. */
  avatar?: string | null
}

/** The number of a contact: none for a missing number or the text "null". */
export function dialNumber(mobile: string | null | undefined): string {
  return !mobile || mobile === 'null' ? '' : mobile
}

/** Both halves of the dial dialog's bar. */
const DIAL_BLUE = '#1F64E0'

/**
 * The dial dialog of the address book, the home search and the student contacts: avatar, name, positions and
 * number, lying on the dialing picture, over "取消" and "拨号". Without a number there is nothing to dial, and only
 * "取消" is offered. The picture is tinted: the positions are in the grey that keeps AA contrast on light greys.
 */
async function showContactsPhoneDialog(bean: AddressBookDataBean): Promise<void> {
  const number = dialNumber(bean.mobile)
  const dial = await ZdialogWidget.buildAlertDialog({
    title: '',
    align: 'center',
    content: () =>
      h('div', { class: 'contact-dialog', 'data-testid': 'contact-dialog', style: { display: 'flex', flexDirection: 'column', alignItems: 'center', gap: dp(8), padding: `${dp(16)} 0` } }, [
        h(VelmoraUserProfileWidget, { userName: bean.userName, sizeType: 1 }),
        h('div', { style: { color: '#333333', fontSize: sp(18) } }, bean.userName),
        h('div', { style: { color: Colors.textHintOnGrey, fontSize: sp(12) } }, bean.positionList),
        h('div', { style: { display: 'flex', alignItems: 'center', gap: dp(6), fontSize: sp(18), color: '#333333' }, 'data-testid': 'contact-number' }, [
          h('img', { src: imageUrl('dialing_icon.svg'), alt: '', style: { width: dp(18), height: dp(18) } }),
          number,
        ]),
      ]),
    contentBackground: imageUrl('dialing_popup_background.png'),
    showCancel: number !== '',
    confirmStr: number ? '拨号' : '取消',
    confirmTextStyle: { color: DIAL_BLUE, fontSize: '18px', fontWeight: 600 },
    cancelTextStyle: { color: DIAL_BLUE, fontSize: '18px' },
  })
  if (dial === true && number) PhoneUtil.call(number)
}

export const AddressBookWidget = { showContactsPhoneDialog }
