import { Controller } from '@/platform/controller'

/** The weekly add page's controller; it carries no behaviour. */
export class WeeklyAddController extends Controller {}
