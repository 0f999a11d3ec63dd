/*
 * Resets shared modules of the app and the demo database one after another; the two stores clear
 * asynchronously, so a caller must await it before the next test starts.
 */
import { resetDb } from '../demo/db'
import { locator } from '@/platform/locator'
import { navigator } from '@/platform/navigator'
import { appBoxStore, preferenceStore } from '@/platform/storage'
import { overlay } from '@/platform/overlay'
import { HttpRequest } from '@/http/http_request'
import { HttpConfig } from '@/http/http_config'
import { localFiles } from '@/platform/files'
import { closeAllModals } from '@/widget/modal'

/** Puts every process-wide piece back as a fresh start has it. */
export async function resetTestState(): Promise<void> {
  closeAllModals()
  resetDb()
  locator.reset()
  navigator.clear()
  overlay.dismiss()
  // If a clear rejects, the HTTP and file resets below do not run.
  await preferenceStore.clear()
  await appBoxStore.clear()
  HttpRequest.reset()
  HttpRequest.installSessionGuard(undefined)
  HttpConfig.connectTimeout = 120000
  localFiles.resetMemory()
}
