import { entity } from '@/generated/json/base/json_convert_content'
import { bool, id, int, list, nested, text } from '@/model/base'

/** The application table: pages of the forms a user can apply for, by the generated conversion. */

/** The envelope of one page of the forms that can be applied for. */
export class ApplyTableEntity extends entity('ApplyTableEntity', {
  code: int(),
  data: nested(() => ApplyTableData),
  error: text(),
  message: text(),
}) {}

/** One page, in the paging shape with `first`, `last`, `hasNext`, `hasPrev`, `nextPage` and `prevPage`. */
export class ApplyTableData extends entity('ApplyTableData', {
  current: int(),
  first: bool(),
  hasNext: bool(),
  hasPrev: bool(),
  last: bool(),
  nextPage: int(),
  pageSize: int(),
  pages: int(),
  prevPage: int(),
  records: list(() => ApplyTableDataRecord),
  total: int(),
}) {}

/** One form of the page. Its `id` is read by the integer rule and kept as the number it gives (exact beyond 2^53), so it is written back as the server sent it. */
export class ApplyTableDataRecord extends entity('ApplyTableDataRecord', {
  formImg: text(),
  formName: text(),
  id: id(),
}) {}
