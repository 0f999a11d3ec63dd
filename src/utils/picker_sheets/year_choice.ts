/** How the year sheet closed: the year selected then, and whether "确认" closed it. */
export interface YearChoice {
  year: number
  confirmed: boolean
}
