import { DocumentListController } from '../document_list_controller'

/** The documents the user issued (`pageType` 5), with the received lists' filters; the form reloads it. */
export const ISSUED_PAGE_TYPE = 5

export class AddOfficialListController extends DocumentListController {
  constructor() {
    super(ISSUED_PAGE_TYPE)
  }
}
