/*
 * Mounts account pages and widgets into the document and checks what a keyboard or screen reader
 * meets there: the element's tag and type, its label, its pressed state, and what a click or key
 * press sets off. The `shown` helper mounts one component and keeps its wrapper in a shared
 * variable, which is unmounted after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { h } from 'vue'
import { navigator } from '@/platform/navigator'
import { WebWidget } from './login_pages'
import AccountActivationPage from './view/AccountActivationPage.vue'
import AccountAppealPage from './view/AccountAppealPage.vue'
import AccountAppealSuccessPage from './view/AccountAppealSuccessPage.vue'
import ForgotPasswordSecurityProblem from './widget/ForgotPasswordSecurityProblem.vue'
import NewPasswordFields from './widget/NewPasswordFields.vue'
import PrivacyWidget from './widget/PrivacyWidget.vue'

/**
 * Holds a single wrapper, so a test should call `shown` once: a second call would overwrite the
 * first, which would then stay attached to the body.
 */
let mounted: VueWrapper | undefined
afterEach(() => {
  mounted?.unmount()
  mounted = undefined
})

async function shown(component: object, props: Record<string, unknown> = {}): Promise<VueWrapper> {
  mounted = mount(component, { props, attachTo: document.body })
  // Lets promises started by mounting settle, so that the queries see the updated page.
  await flushPromises()
  return mounted
}

describe('the account pages’ tappable rows and pictures are buttons a keyboard reaches', () => {
  // The last value is the expected aria-label; undefined means that the attribute must be absent.
  it.each([
    ['the activation’s user type', AccountActivationPage, {}, 'activation-user-type', undefined],
    ['the activation’s id type', AccountActivationPage, {}, 'activation-id-type', undefined],
    ['the appeal’s id type', AccountAppealPage, {}, 'appeal-id-type', undefined],
    ['the security question', ForgotPasswordSecurityProblem, { account: 'T2026001' }, 'question-row', undefined],
    ['the appeal code’s copy', AccountAppealSuccessPage, { mode: '1', appealCode: 'SS2026' }, 'appeal-copy', '复制'],
  ])('%s', async (_name, component, props, testid, label) => {
    const w = await shown(component, props)
    const control = w.get(`[data-testid="${testid}"]`)
    expect([control.element.tagName, control.attributes('type'), control.attributes('aria-label')]).toEqual(['BUTTON', 'button', label])
    // A picture in a named button says nothing of its own.
    expect(control.findAll('img').map((img) => img.attributes('alt'))).toEqual(control.findAll('img').map(() => ''))
  })

  it('each password eye is a toggle button, pressed while its password shows', async () => {
    const toggles: number[] = []
    const w = await shown({
      render: () => h(NewPasswordFields, { password: 'a', confirm: 'b', hideNew: true, hideConfirm: false, onToggle: (which: number) => toggles.push(which) }),
    })
    const eyes = w.findAll('button.password-eye')
    // The pressed state is the reverse of the hide flag: hideNew true gives 'false', hideConfirm
    // false gives 'true'. The label stays the same in both states, so the pressed state alone
    // tells them apart.
    expect(eyes.map((e) => [e.attributes('type'), e.attributes('aria-label'), e.attributes('aria-pressed'), e.get('img').attributes('alt')])).toEqual([
      ['button', '显示密码', 'false', ''],
      ['button', '显示密码', 'true', ''],
    ])
    // The props are fixed in the render function, so clicking only reports which eye it was: 1 for
    // the new password, 2 for its repetition.
    for (const eye of eyes) await eye.trigger('click')
    expect(toggles).toEqual([1, 2])
  })

  // The agreements are words of the sentence, wrapping with it: buttons by role, which Enter and Space press too.
  it.each([
    ['a tap', 'click', {}],
    ['Enter', 'keydown', { key: 'Enter' }],
    ['Space', 'keydown', { key: ' ' }],
  ])('%s on an agreement opens it; the words before them are the consent checkbox’s label', async (_way, event, init) => {
    // Replaces the navigation, so the agreement pages are not opened and the arguments can be read
    // from the recorded calls.
    const push = vi.spyOn(navigator, 'push').mockResolvedValue(undefined)
    const w = await shown({ render: () => h(PrivacyWidget, { modelValue: false, shake: 0 }) })
    const links = w.findAll('.privacy-row__text [role="button"]')
    expect(links.map((b) => [b.attributes('tabindex'), b.text()])).toEqual([
      ['0', '《用户服务协议》'],
      ['0', '《隐私政策》'],
    ])
    for (const link of links) await link.trigger(event, init)
    // Compares the page and its title, in the order the links were pressed; other props given to
    // push are not checked.
    expect(push.mock.calls.map(([page, props]) => [page, (props as { title?: string }).title])).toEqual([
      [WebWidget, '用户服务协议'],
      [WebWidget, '隐私政策'],
    ])
  })
})
