import { h } from 'vue'
import { ZdialogWidget } from '@/widget/zdialog_widget'
import VelmoraUserProfileWidget from '@/widget/VelmoraUserProfileWidget.vue'

/** A contact as the dial dialog shows it. */
export interface AddressBookDataBean {
  userName: string
  mobile: string
  /** The positions, as one text. */
  positionList: string
  photo: string
}

/** The dialog of one contact: picture, name, positions and number, with "取消" and "拨号". */
export async function showContactsPhoneDialog(bean: AddressBookDataBean): Promise<void> {
  const dial = await ZdialogWidget.buildAlertDialog({
    title: bean.userName,
    content: () =>
      h('div', { style: { display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '6px', padding: '4px 0 12px' }, 'data-testid': 'contact-dialog' }, [
        h(VelmoraUserProfileWidget, { userName: bean.userName, avatar: bean.photo, size: 56, fontSize: 18 }),
        h('div', { style: { color: '#666666', fontSize: '14px' } }, bean.positionList),
        h('div', { style: { color: '#333333', fontSize: '16px' } }, bean.mobile),
      ]),
    align: 'center',
    confirmStr: '拨号',
  })
  if (dial === true && bean.mobile) window.location.href = `tel:${bean.mobile}`
}
