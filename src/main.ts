import { createApp } from 'vue'
import App from './App.vue'
import Splash from './navigator/Splash.vue'
import { openFirstPage } from './navigator/splash_flow'
import { loadStores } from './platform/storage'
import { deviceLocale } from './platform/device_locale'
import { navigator, attachBrowserHistory } from './platform/navigator'
import { appLifecycle } from './platform/app_lifecycle'
import { loadStoredGrants } from './services/stored_grants'
import { bindSharedServices } from './services/shared_service_bindings'
import { installSessionGuard } from './presenter/session_guard'
import { setAppLocale } from './language/i18n'
import { framedInsideItself, getLocale } from './app_frame'
import { setModalAppContext } from './widget/modal'
import { showTabIconWhenIdle } from './app_icon'
import { afterNextFrame } from './platform/after_next_frame'
import { whenIdle } from './platform/when_idle'
import { loadOverlayBox } from './platform/overlay'
import { textScale } from './platform/text_scale'
import { startShellShown } from './navigator/login/start_shell'
import './style/global.css'

async function main(): Promise<void> {
  // A copy of the app inside its own web view stays blank.
  if (framedInsideItself()) return
  // The login page that index.html draws takes text and taps while the app starts: it is on the screen before the
  // app's own start-up work, not only after it, however soon the app's code has arrived.
  if (startShellShown()) await afterNextFrame()
  if (import.meta.env.VITE_DEMO === 'true') {
    const { startDemoServer } = await import('../demo/browser')
    await startDemoServer()
  }
  // The stores and the device's language are independent: neither waits for the other.
  const [, deviceTag] = await Promise.all([loadStores(), deviceLocale()])
  bindSharedServices()
  // The grants load while the app shows its first page: the permission gates show their own waiting and
  // failure states, so a held answer never keeps the app from showing.
  void loadStoredGrants({ background: true }).catch(() => undefined)
  installSessionGuard()
  setAppLocale(getLocale(deviceTag))

  navigator.rootBack = () => void appLifecycle.exit()
  openFirstPage(Splash)

  // Texts take the system's text size from the first frame on.
  void textScale.apply()
  appLifecycle.onResume(() => void textScale.apply())
  const app = createApp(App)
  // Dialogs and sheets are small apps of their own; they share the main app's provisions.
  setModalAppContext(app._context)
  app.mount('#app')
  // Nothing can press back or turn the screen before the first page is drawn: these wait for it, so as not to
  // hold that frame back (each loads code or talks to the browser).
  await afterNextFrame()
  void appLifecycle.lockPortrait()
  appLifecycle.onBackButton(() => void navigator.back())
  attachBrowserHistory()
  showTabIconWhenIdle()
  // The first page draws no overlay, so the overlay's code comes once that page is up: a message then shows even
  // if the network is gone by the time it is needed (the web app loads its code from the server).
  whenIdle(() => void loadOverlayBox().catch(() => undefined))
}

void main()
