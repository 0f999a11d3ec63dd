import { HttpConfig } from '@/http/http_config'

/** The web pages that the privacy summary, the login page and the about page link to, on the school server. */
export const Constant = {
  get USER_AGREEMENT(): string {
    return `${HttpConfig.serverOrigin}/school/files/app/term.html`
  },
  get PRIVACY_POLICY(): string {
    return `${HttpConfig.serverOrigin}/school/files/app/privacy.html`
  },
}
