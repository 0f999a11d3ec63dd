import { navigator } from '@/platform/navigator'
import DepartmentChose from './DepartmentChose.vue'
import type { DepartmentChoice } from './department_chose_state'

/**
 * Pushes the department chooser ("部门选择") and answers what it closes with: one department in single mode, the
 * chosen ones in multiple mode, nothing when it was left without a choice. The one way to open it, so every
 * caller reads the chooser's own result type.
 */
export function openDepartmentChose<Multiple extends boolean>(isMultiple: Multiple): Promise<DepartmentChoice<Multiple> | undefined> {
  return navigator.push<DepartmentChoice<Multiple>>(DepartmentChose, { isMultiple })
}
