/// <reference types="vite/client" />

interface ImportMetaEnv {
  /** Origin of the school server, e.g. "https://oa.school.example"; "/backend" is appended by the app. */
  readonly VITE_SERVER_ORIGIN?: string
  /** AES-192 default key shared with the backend (24 characters). */
  readonly VITE_AES_DEFAULT_KEY?: string
  /** AES default initialisation vector shared with the backend (16 characters). */
  readonly VITE_AES_DEFAULT_IV?: string
  /** AES-128 key and IV (16 characters each) of every password the app sends. */
  readonly VITE_LOGIN_AES_KEY?: string
  readonly VITE_LOGIN_AES_IV?: string
  /** The client phrase of the login's "cryptograph" (seven CJK characters and "@"). */
  readonly VITE_LOGIN_CLIENT_PHRASE?: string
  /** The phone number of the login page's contact line. */
  readonly VITE_CONTACT_PHONE?: string
  /** The push service's (Jiguang) app key, 24 lowercase hexadecimal characters; set per build, never committed. */
  readonly VITE_JPUSH_APP_KEY?: string
  /** The OCR service (identity cards, household registers): its address, API key and secret key. */
  readonly VITE_OCR_BASE_URL?: string
  readonly VITE_OCR_API_KEY?: string
  readonly VITE_OCR_SECRET_KEY?: string
  /** The map service's reverse-geocoding endpoint and its token. */
  readonly VITE_GEOCODER_URL?: string
  readonly VITE_GEOCODER_TOKEN?: string
  /** The phone's NTP server and the web's network time address. */
  readonly VITE_NTP_SERVER?: string
  readonly VITE_NTP_TIME_URL?: string
  /** "true" shows the holiday leave-school card of the student leave page. */
  readonly VITE_HOLIDAY_LEAVE_SCHOOL?: string
  /** The Tencent Maps developer key sent in its route links. */
  readonly VITE_TENCENT_MAP_KEY?: string
  /** Apple's maps web link (default "https://maps.apple.com/"). */
  readonly VITE_APPLE_MAPS_URL?: string
  /** The school calendar web page's origin (default: the school server's); the app's App Store id for updates on iOS. */
  readonly VITE_SCHOOL_CALENDAR_ORIGIN?: string
  readonly VITE_IOS_APP_STORE_ID?: string
  /** The DingTalk app key and the backend's DingTalk callback address registered for the app (no secret). */
  readonly VITE_DINGTALK_APP_KEY?: string
  readonly VITE_DINGTALK_REDIRECT_URI?: string
  /** The app's own application identifier (bundle id), as registered with DingTalk and Apple. */
  readonly VITE_APP_ID?: string
  /** The field punch's map page on the school's map host, e.g. "https://map.school.example/map/". */
  readonly VITE_MAP_PAGE_URL?: string
  /** "true" in demo and end-to-end builds: the demo school server answers in the browser. */
  readonly VITE_DEMO?: string
}

interface ImportMeta {
  readonly env: ImportMetaEnv
}

declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}
