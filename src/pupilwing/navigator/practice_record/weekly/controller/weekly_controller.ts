import { Controller } from '@/platform/controller'

/** The weekly-report list's controller; the week choice lives in the page states. */
export class WeeklyController extends Controller {}
