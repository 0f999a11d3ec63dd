import { ref } from 'vue'
import { Controller } from '@/platform/controller'
import { SharedPreferencesUtil } from '@/utils/shared_preferences_util'

/** The current teaching week (as text, the score page writes it) and the signed-in account. */
export class TableController extends Controller {
  readonly week = ref('')
  readonly account = ref('')

  override onInit(): void {
    this.account.value = SharedPreferencesUtil.getString('user_account') ?? ''
  }
}
