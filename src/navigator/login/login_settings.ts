/**
 * The login's settings, shared with the server: the password key and IV (AES-128), the client phrase of the
 * "cryptograph", and the contact line's phone number. They come from the build (see .env.example).
 */
export const LoginSettings = {
  get passwordKey(): string {
    return import.meta.env.VITE_LOGIN_AES_KEY ?? ''
  },
  get passwordIv(): string {
    return import.meta.env.VITE_LOGIN_AES_IV ?? ''
  },
  get clientPhrase(): string {
    return import.meta.env.VITE_LOGIN_CLIENT_PHRASE ?? ''
  },
  get contactPhone(): string {
    return import.meta.env.VITE_CONTACT_PHONE ?? ''
  },
}
