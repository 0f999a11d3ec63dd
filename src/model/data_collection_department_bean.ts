import { id, model, text } from '@/model/base'

/**
 * One chosen department (or, in the application forms' major control, one chosen entry). The department
 * chooser fills the department name and id; the major control fills the name and id.
 */
export class DataCollectionDepartmentBean extends model(
  'strict',
  {
    departmentName: text(),
    name: text(),
    departmentId: id(),
    id: id(),
  },
  { name: 'DataCollectionDepartmentBean' },
) {}
