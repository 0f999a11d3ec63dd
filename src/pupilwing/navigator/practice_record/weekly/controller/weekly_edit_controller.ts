import { Controller } from '@/platform/controller'

/** The weekly edit page's controller; it carries no behaviour. */
export class WeeklyEditController extends Controller {}
