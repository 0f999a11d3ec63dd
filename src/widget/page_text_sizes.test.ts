import { describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { sp } from '@/style/design'
import { MessageDataList } from '@/model/message_data'
import MessageCard from '@/page/message/MessageCard.vue'
import BuildTitle from '@/utils/gadget_views/BuildTitle.vue'
import ClickSearchBar from '@/utils/gadget_views/ClickSearchBar.vue'
import GradientTopBtn from '@/utils/gadget_views/GradientTopBtn.vue'
import NormalBtn from '@/utils/gadget_views/NormalBtn.vue'
import TitleWidget from '@/utils/gadget_views/TitleWidget.vue'
import CustomDigitalClock from '@/utils/digital_clock/CustomDigitalClock.vue'
import SpinnerText from '@/utils/digital_clock/SpinnerText.vue'
import EditableCustom from './editable_custom/EditableCustom.vue'
import PrivacyView from './PrivacyView.vue'
import RadioButton from './RadioButton.vue'
import StudentAppBar from './StudentAppBar.vue'

// A page writes its text sizes in design pixels, as its stylesheets; the piece that draws the text makes each a
// size that follows the screen and the system's text size, as the build does for the stylesheets' sizes.
const PAGE_SIZE = { color: '#333333', fontSize: '15px' }
const table = { columns: [{ title: '名称', key: 'name', editable: false }, { title: '数量', key: 'count' }], rows: [{ name: '纸', count: '2' }] }

const sizeOf = (wrapper: VueWrapper, selector: string) => wrapper.find<HTMLElement>(selector).element.style.fontSize

describe('a text size a page gives a kit piece', () => {
  it.each<[string, () => VueWrapper, string]>([
    ['a toggle\'s label', () => mount(RadioButton, { props: { text: '绝密', textStyle: PAGE_SIZE } }), '.radio-button__label'],
    ['a privacy text\'s key', () => mount(PrivacyView, { props: { data: '请阅读《用户协议》', keys: ['《用户协议》'], keyStyle: PAGE_SIZE } }), '.privacy-view__key'],
    ['a title line', () => mount(TitleWidget, { props: { title: '附件', textStyle: PAGE_SIZE } }), '.title-widget__title'],
    ['a padded title line', () => mount(BuildTitle, { props: { title: '附件', textStyle: PAGE_SIZE } }), '.title-widget__title'],
    ['a tap-only search bar', () => mount(ClickSearchBar, { props: { hintText: '请输入', decoration: PAGE_SIZE } }), '.click-search-bar'],
    ['an editable table\'s title', () => mount(EditableCustom, { props: { ...table, thStyle: PAGE_SIZE } }), '.t-header span:last-child'],
    ['an editable table\'s row number', () => mount(EditableCustom, { props: { ...table, tdStyle: PAGE_SIZE } }), '.editable-custom__serial[role="button"]'],
    ['an editable table\'s value', () => mount(EditableCustom, { props: { ...table, tdStyle: PAGE_SIZE } }), '.row-cell__text'],
    ['an editable table\'s field', () => mount(EditableCustom, { props: { ...table, tdStyle: PAGE_SIZE } }), '.row-cell__input'],
    ['a rolling text', () => mount(SpinnerText, { props: { text: '08', textStyle: PAGE_SIZE } }), '.spinner-text'],
    ['a clock\'s hours', () => mount(CustomDigitalClock, { props: { hourMinuteStyle: PAGE_SIZE } }), '.digital-clock__hour'],
    ['a clock\'s seconds', () => mount(CustomDigitalClock, { props: { secondStyle: PAGE_SIZE } }), '.digital-clock__second'],
    ['the student bar\'s title', () => mount(StudentAppBar, { props: { title: '问卷', fontSize: 15 } }), '.student-app-bar__title'],
    ['a message\'s body', () => mount(MessageCard, { props: { record: MessageDataList.fromJson({ msgContent: '您收到一条新通知' } as never), unread: false, expanded: false, bodySize: 15 } }), '.message-card__body'],
  ])('follows the screen and the system\'s text size: %s', (_, mountPiece, selector) => {
    const wrapper = mountPiece()
    expect(sizeOf(wrapper, selector)).toBe(sp(15))
    wrapper.unmount()
  })

  it('a clock is as wide as seven of its digits at the least, grown with them', () => {
    const clock = mount(CustomDigitalClock, { props: { hourMinuteStyle: PAGE_SIZE } })
    const box = clock.find<HTMLElement>('.digital-clock').element.style
    expect([box.minWidth, box.width]).toEqual([sp(105), ''])
    clock.unmount()
  })

  it.each([
    ['the gradient button', () => mount(GradientTopBtn, { props: { text: '确认维修易耗品', width: 120, height: 30, fontSize: 14 } }), '.gradient-btn'],
    ['the plain button', () => mount(NormalBtn, { props: { text: '取消', width: 80, height: 30 } }), '.normal-btn'],
  ])('%s is its height at the least, so that a larger text makes it taller instead of running out of it', (_, mountPiece, selector) => {
    const wrapper = mountPiece()
    const box = wrapper.find<HTMLElement>(selector).element.style
    expect([box.minHeight, box.height]).toEqual(['8vw', ''])
    wrapper.unmount()
  })
})
