import { locator } from '@/platform/locator'
import type { Controller } from '@/platform/controller'
import { UserLogic } from '@/services/user_logic'
import { CommonLogic } from '@/services/common_logic'
import { bindSharedServices } from '@/services/shared_service_bindings'
import { HomeController } from './navigator/home/controller/home_controller'
import { HomePageController } from './navigator/home/controller/home_page_controller'
import { TableController } from './navigator/table/controller/table_controller'
import { SignController } from './navigator/practice_sign/controller/p_sign_controller'
import { DailyController } from './navigator/practice_record/daily/controller/daily_controller'
import { DailyAddController } from './navigator/practice_record/daily/controller/daily_add_controller'
import { DailyEditController } from './navigator/practice_record/daily/controller/daily_edit_controller'
import { MineController } from './navigator/mine/controller/mine_controller'

/** A controller built by the locator runs its init step as it is created. */
function started<C extends Controller>(controller: C): C {
  Promise.resolve(controller.onInit()).catch((e: unknown) => console.info('controller start failed', e instanceof Error ? e.message : String(e)))
  return controller
}

/**
 * The app frame's initial bindings: the shared controllers, created at their first use and, all but the
 * home controller, again after they were removed. The main frame registers them as its code loads (no page
 * before it uses them, and the start-up path carries none of their code); the shared services are registered
 * at start-up already and again here.
 */
export const ControllerBindings = {
  dependencies(): void {
    locator.lazyPut(HomeController, () => {
      locator.find(CommonLogic)
      return started(new HomeController())
    })
    locator.lazyPut(
      HomePageController,
      () => {
        locator.find(UserLogic)
        return started(new HomePageController())
      },
      { fenix: true },
    )
    bindSharedServices()
    locator.lazyPut(TableController, () => started(new TableController()), { fenix: true })
    locator.lazyPut(SignController, () => started(new SignController()), { fenix: true })
    locator.lazyPut(DailyController, () => started(new DailyController()), { fenix: true })
    locator.lazyPut(DailyAddController, () => started(new DailyAddController()), { fenix: true })
    locator.lazyPut(DailyEditController, () => started(new DailyEditController()), { fenix: true })
    locator.lazyPut(MineController, () => started(new MineController()), { fenix: true })
  },
}
