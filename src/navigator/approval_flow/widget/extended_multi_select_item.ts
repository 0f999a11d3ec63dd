import type { Int64 } from '@/model/base'

/** An item of the college picker's tick list: the picker's code, text and tick, and an institute left unset. */
export class ExtendedMultiSelectItem {
  constructor(
    public code: string,
    public content: string,
    public isChecked = false,
    public instituteName: string | null = null,
    public instituteId: Int64 | null = null,
  ) {}

  toString(): string {
    return `ExtendedMultiSelectItem{code: ${this.code}, content: ${this.content}, isChecked: ${this.isChecked}, instituteName: ${this.instituteName}, instituteId: ${this.instituteId}}`
  }
}
