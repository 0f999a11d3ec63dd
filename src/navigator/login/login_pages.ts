import { defineAsyncComponent, type Component } from 'vue'

/**
 * The pages the login page leads to (the account flows, the agreements' web page), each loaded when it is first
 * opened: the login page itself carries none of their code. Each keeps its page name, which the page stack and the
 * flows go by.
 */
function lazyPage(name: string, load: () => Promise<{ default: Component }>): Component {
  return Object.assign(defineAsyncComponent(load), { name })
}

export const ForgetPasswordPage = lazyPage('ForgetPasswordPage', () => import('./view/ForgetPasswordPage.vue'))
export const AccountActivationPage = lazyPage('AccountActivationPage', () => import('./view/AccountActivationPage.vue'))
export const IdentityVerifyWidget = lazyPage('IdentityVerifyWidget', () => import('./view/IdentityVerifyWidget.vue'))
export const AccountAppealPage = lazyPage('AccountAppealPage', () => import('./view/AccountAppealPage.vue'))
export const AccountAppealSuccessPage = lazyPage('AccountAppealSuccessPage', () => import('./view/AccountAppealSuccessPage.vue'))
export const WebWidget = lazyPage('WebWidget', () => import('@/navigator/webview_navigator/WebWidget.vue'))
export const ThreePartyLoginTransferVardPage = lazyPage('ThreePartyLoginTransferVardPage', () => import('./view/ThreePartyLoginTransferVardPage.vue'))
