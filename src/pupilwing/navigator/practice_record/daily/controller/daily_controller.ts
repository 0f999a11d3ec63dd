import { Controller } from '@/platform/controller'

/** The daily-report list's controller; it has no members of its own. */
export class DailyController extends Controller {}
