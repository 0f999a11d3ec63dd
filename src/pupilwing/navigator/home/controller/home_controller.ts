import { Controller } from '@/platform/controller'

/** The student home's controller: no state of its own (its factory makes sure `CommonLogic` exists). */
export class HomeController extends Controller {}
