import { navigator } from '@/platform/navigator'
import Login from './Login.vue'

/**
 * Ends an account flow on the login page: back to the one below the flow when there is one (a second login page
 * would meet the first one's controller in the locator), else a fresh login page as the only page.
 */
export async function backToLogin(): Promise<void> {
  if (navigator.stack.some((e) => e.name === 'Login')) {
    navigator.popUntil((e) => e.name === 'Login')
    return
  }
  void navigator.offAll(Login)
}
