/*
 * Mounts small widgets one at a time with chosen props and checks what they show and emit through
 * the rendered DOM, the emitted events or a plain helper function. Tables cover the mappings from
 * a value to a text, colour or picture; single cases cover taps, focus and later prop changes.
 * Each case mounts its own component, so none relies on what an earlier one left. Cases that
 * depend on focus attach the component to the document, because a detached input cannot take
 * focus, and unmount it at the end so that it does not stay in the page.
 */
import { describe, expect, it } from 'vitest'
import { h } from 'vue'
import { mount } from '@vue/test-utils'
import { cutPrivacyText } from './privacy_view'
import PrivacyView from './PrivacyView.vue'
import HighlightText from './HighlightText.vue'
import ZtextCustomText from './ZtextCustomText.vue'
import { profileDisplayName } from './user_profile'
import VelmoraUserProfileWidget from './VelmoraUserProfileWidget.vue'
import FeedBackStarsWidget from './FeedBackStarsWidget.vue'
import VelmoraGenderImageWidget from './VelmoraGenderImageWidget.vue'
import SearchContent from './SearchContent.vue'
import QelLoginTextField from './z_widget/QelLoginTextField.vue'
import QelSearchBar from './z_widget/QelSearchBar.vue'
import FormRowCustom from './FormRowCustom.vue'

describe('PrivacyView', () => {
  const keys = ['《用户协议》', '《隐私政策》']
  // Each row holds the text, the keys to look for and the expected pieces as [text, isKey]. Two
  // keys side by side still give four pieces, a plain one before each key, while nothing follows a
  // key that ends the text. In the last row '《协议》' and '《协' match at the same place, and the one
  // that is longer and listed first is taken.
  it.each([
    ['请阅读《用户协议》后继续', keys, [['请阅读', false], ['《用户协议》', true], ['后继续', false]]],
    ['没有任何协议', keys, [['没有任何协议', false]]],
    ['同意《隐私政策》', keys, [['同意', false], ['《隐私政策》', true]]],
    ['《用户协议》《隐私政策》', keys, [['', false], ['《用户协议》', true], ['', false], ['《隐私政策》', true]]],
    ['看《协议》', ['', '《协议》', '《协'], [['看', false], ['《协议》', true]]],
  ])('cuts %s', (data, k, parts) => {
    expect(cutPrivacyText(data, k).map((p) => [p.text, p.isKey])).toEqual(parts)
  })

  it('emits the tapped key, also for Enter on a focused key', async () => {
    const wrapper = mount(PrivacyView, { props: { data: '请阅读《用户协议》与《隐私政策》', keys } })
    // The second key is clicked before the first one gets Enter, so the order of the emitted
    // values shows that each event carries its own key.
    await wrapper.findAll('.privacy-view__key')[1].trigger('click')
    await wrapper.findAll('[role="link"]')[0].trigger('keydown', { key: 'Enter' })
    expect(wrapper.emitted('tapKey')).toEqual([['《隐私政策》'], ['《用户协议》']])
  })
})

describe('highlightText', () => {
  it('marks the keyword in the primary colour, one span a character', () => {
    const wrapper = mount(HighlightText, { props: { text: '张小明', keyword: '小' } })
    // The style text is compared literally, so the letter case of the hex colour and the closing
    // semicolon count.
    const colours = wrapper.findAll('.highlight-text__char').map((c) => c.attributes('style'))
    expect(colours).toEqual(['color: #333333;', 'color: #1B67F6;', 'color: #333333;'])
    // The match ignores case: 'li' finds 'Li' in 'Wang Li', and its two characters give two
    // coloured spans.
    expect(mount(HighlightText, { props: { text: 'Wang Li', keyword: 'li' } }).findAll('[style="color: #1B67F6;"]')).toHaveLength(2)
  })

  it('gives a plain text for an empty text', () => {
    const wrapper = mount(HighlightText, { props: { text: '', keyword: '小' } })
    expect(wrapper.find('.highlight-text--plain').exists()).toBe(true)
    expect(wrapper.findAll('.highlight-text__char')).toHaveLength(0)
  })
})

describe('buildCustomText', () => {
  // The two '请选择…' texts are drawn as hints, in hintColor or in #767676 without one. The other
  // texts are black, and '李明' stays black although a hintColor is given.
  it.each([
    ['请选择教师组及教师', undefined, 'color: #767676;'],
    ['请选择专业部及班级', '#707070', 'color: #707070;'],
    ['李明', '#707070', 'color: #000000;'],
    ['软件2301班', undefined, 'color: #000000;'],
  ])('draws %s as it should on its ground', (text, hintColor, style) => {
    const shown = mount(ZtextCustomText, { props: { text, hintColor } })
    expect(shown.text()).toBe(text)
    expect(shown.attributes('style')).toBe(style)
  })
})

describe('VelmoraUserProfileWidget', () => {
  // '王小明' keeps its last two characters and a single character stays whole. '系统管理员A' shows '管理员',
  // not its last two characters, and a missing name has a text of its own.
  it.each([
    ['王小明', '小明'],
    ['李', '李'],
    ['系统管理员A', '管理员'],
    [undefined, '未知'],
  ])('shows %s as %s', (name, shown) => {
    expect(profileDisplayName(name)).toBe(shown)
  })

  // Sizes are written in vw of a 375 wide design: 11 / 375 × 100 = 2.93333, so the text size
  // before the cut of 3 is 14, and a width of 42 gives 42 / 375 × 100 = 11.2.
  it('draws an administrator 3 smaller and keeps its first size', async () => {
    const wrapper = mount(VelmoraUserProfileWidget, { props: { userName: '超级管理员', sizeType: 0 } })
    expect(wrapper.text()).toBe('管理员')
    expect(wrapper.attributes('style')).toContain('font-size: 2.93333vw') // 11 of 375
    // A sizeType that changes after mounting must not resize the tile.
    await wrapper.setProps({ sizeType: 1 })
    expect(wrapper.attributes('style')).toContain('width: 11.2vw') // still 42
  })

  it('a tile given another name of the same size leaves its style alone', async () => {
    const wrapper = mount(VelmoraUserProfileWidget, { props: { userName: '王小明', fontWeight: 600 } })
    const style = wrapper.attributes('style')
    expect(style).toContain('font-weight: 600')
    const writes: MutationRecord[] = []
    // Comparing the style before and after would miss a rewrite with the same value; the observer
    // records the write itself, even when nothing differs.
    const observer = new MutationObserver((records) => writes.push(...records))
    observer.observe(wrapper.element, { attributes: true })
    // The new name also shows two characters, '四光' after '小明', so no size has a reason to change.
    await wrapper.setProps({ userName: '李四光' })
    // An observer is told of a write in a microtask the write queued: a task later it has been told.
    await new Promise((resolve) => setTimeout(resolve, 0))
    // Disconnecting throws away records not yet delivered, so it has to come after the wait.
    observer.disconnect()
    expect(wrapper.text()).toBe('四光')
    expect(writes).toEqual([])
    expect(wrapper.attributes('style')).toBe(style)
  })
})

describe('FeedBackStarsWidget', () => {
  it('shows the grade read-only, or nothing without one', () => {
    const shown = mount(FeedBackStarsWidget, { props: { justShow: true, grade: 3, starCount: 5 } })
    expect(shown.findComponent({ name: 'van-rate' }).props('modelValue')).toBe(3)
    expect(shown.text()).toBe('一般')
    expect(mount(FeedBackStarsWidget, { props: { justShow: true } }).text()).toBe('')
  })

  it('starts editable at 0 whatever grade says and reports the new rating', async () => {
    const wrapper = mount(FeedBackStarsWidget, { props: { grade: 4 } })
    expect(wrapper.findComponent({ name: 'van-rate' }).props('modelValue')).toBe(0)
    // The rating component's own event stands in for a tap on a star, which keeps the case
    // independent of how the stars are laid out.
    wrapper.findComponent({ name: 'van-rate' }).vm.$emit('update:modelValue', 5)
    // The word is rendered from the new rating, so the DOM is read only after the update has been
    // flushed.
    await wrapper.vm.$nextTick()
    expect(wrapper.emitted('changed')).toEqual([[5]])
    expect(wrapper.text()).toBe('非常满意')
  })

  it('names each star by its word for a screen reader, its picture left as decoration', () => {
    const stars = mount(FeedBackStarsWidget).findAll('[role="radio"]')
    // The word sits on the radio itself; a name on the picture inside would be a second one for
    // the same star.
    expect(stars.map((s) => s.attributes('aria-label'))).toEqual(['非常差', '差', '一般', '满意', '非常满意'])
    expect(stars.map((s) => s.find('img').attributes('alt'))).toEqual(['', '', '', '', ''])
  })
})

it.each([
  [1, 'male.png'],
  [2, 'female.png'],
  [0, 'unknown_sex.png'],
  [undefined, 'unknown_sex.png'],
])('the gender mark of %s is %s', (sex, picture) => {
  // Only the file name is matched, since the build decides the path around it.
  expect(mount(VelmoraGenderImageWidget, { props: { sex } }).attributes('src')).toContain(picture)
})

describe('SearchContent', () => {
  it('shows the close icon while there is text; its tap clears and emits clear, not changed', async () => {
    const wrapper = mount(SearchContent, { props: { hintText: '请输入搜索姓名' } })
    const input = wrapper.find('input')
    await input.setValue('王')
    expect(wrapper.find('[data-testid="search-clear"]').exists()).toBe(true)
    await input.setValue('')
    expect(wrapper.find('[data-testid="search-clear"]').exists()).toBe(false)
    await input.setValue('李')
    await wrapper.find('[data-testid="search-clear"]').trigger('click')
    expect(wrapper.emitted('clear')).toHaveLength(1)
    // The three entries come from the three setValue calls: emptying the field by typing reports a
    // change, while the close icon adds no fourth entry.
    expect(wrapper.emitted('changed')).toEqual([['王'], [''], ['李']])
    expect((wrapper.find('input').element as HTMLInputElement).value).toBe('')
  })
})

describe('QelLoginTextField', () => {
  it('keeps 15 characters, shows the clear button only while focused, and clearing reports the empty text once', async () => {
    // The text given has 20 characters, so the last five are already cut when the field first
    // shows.
    const wrapper = mount(QelLoginTextField, { props: { text: '一二三四五六七八九十一二三四五六七八九十' }, attachTo: document.body })
    const input = wrapper.find('input')
    expect((input.element as HTMLInputElement).value).toHaveLength(15)
    expect(wrapper.find('.van-field__clear').exists()).toBe(false)
    await input.trigger('focus')
    expect(wrapper.find('.van-field__clear').exists()).toBe(true)
    await wrapper.find('.van-field__clear').trigger('touchstart')
    // The single entry also shows that cutting the text from 20 to 15 characters was not reported
    // as a change.
    expect(wrapper.emitted('changed')).toEqual([['']])
    expect(wrapper.find('.van-field__clear').exists()).toBe(false)
    wrapper.unmount()
  })

  it("in the cascade picker's search strip shows one search icon, the field's own, blue while focused", async () => {
    const strip = mount(QelSearchBar, { props: { text: '' }, attachTo: document.body })
    expect(strip.findAll('.van-icon-search')).toHaveLength(1)
    await strip.find('input').trigger('focus')
    // The class belongs to the login text field, which shows that the one icon found is the
    // field's and that the strip adds none beside it.
    expect(strip.find('.van-icon-search').classes()).toContain('qel-login-text-field__icon--focused')
    strip.unmount()
  })

  it('puts the cursor at the end of a shorter new text', async () => {
    const wrapper = mount(QelLoginTextField, { props: { text: '一二三四五六七八九十一二' }, attachTo: document.body })
    const input = wrapper.find('input').element as HTMLInputElement
    input.focus()
    // Position 10 lies within the old 12 characters but beyond the new 3, so the cursor cannot
    // stay where it was and has to land at 3.
    input.setSelectionRange(10, 10)
    await wrapper.setProps({ text: '数学系' })
    // One more tick leaves room for work the field puts off until after its own render, such as
    // placing the cursor.
    await wrapper.vm.$nextTick()
    expect(input.value).toBe('数学系')
    expect(input.selectionStart).toBe(3)
    wrapper.unmount()
  })
})

it('a form row without a value shows an empty text with the downward arrow, and its right part takes the tap', async () => {
  const wrapper = mount(FormRowCustom, { props: { title: '类型' } })
  expect(wrapper.find('.form-row__value').text()).toBe('')
  // The angle is π/2, a clockwise quarter turn.
  expect(wrapper.find('.form-row__arrow').attributes('style')).toContain('rotate(1.5707963267948966rad)')
  await wrapper.find('.form-row__right').trigger('click')
  expect(wrapper.emitted('tap')).toHaveLength(1)
  // The title takes no tap by default; with `tapsWholeRow` it does, and a tap on the right part still counts once.
  await wrapper.find('.form-title').trigger('click')
  expect(wrapper.emitted('tap')).toHaveLength(1)
  await wrapper.setProps({ tapsWholeRow: true })
  await wrapper.find('.form-title').trigger('click')
  await wrapper.find('.form-row__right').trigger('click')
  // One tap from before, one on the title and one on the right part make 3; a tap on the right
  // part that also counted for the row would make 4.
  expect(wrapper.emitted('tap')).toHaveLength(3)
})

// Each row gives the props, the slot, the tag of the row element, the first class of each button
// inside it and the aria-label of the first such button.
it.each([
  ['its own value: the right part is the button, named by the title and the value', {}, undefined, 'DIV', ['form-row__right'], '开始时间：请选择'],
  ['tapsWholeRow: the whole row is the one button', { tapsWholeRow: true }, undefined, 'BUTTON', [], null],
  ["a page's own control in the right part: no button around it", {}, () => h('button', { class: 'own' }, '09:00'), 'DIV', ['own'], null],
  ['readOnly: no button', { readOnly: true }, undefined, 'DIV', [], null],
])('a form row with %s', (_, props, slot, rowTag, inner, label) => {
  const row = mount(FormRowCustom, { props: { title: '开始时间', hText: '请选择', ...props }, slots: slot ? { default: slot } : {} })
  // The query finds descendants only, so a row that is itself the button gives an empty list, and
  // a button nested in it would show up as an extra entry.
  const buttons = Array.from((row.element as HTMLElement).querySelectorAll('button'))
  expect([row.element.tagName, buttons.map((b) => b.classList[0]), buttons[0]?.getAttribute('aria-label') ?? null]).toEqual([rowTag, inner, label])
})
