/** One step of the department path that the walking pages show above a level: its id as text and its name. */
export class DepartmentBean {
  name?: string
  id?: string

  constructor(init: { name?: string; id?: string } = {}) {
    this.name = init.name
    this.id = init.id
  }
}
