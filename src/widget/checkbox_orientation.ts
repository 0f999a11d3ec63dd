/** How `GroupedCheckbox` lays out its rows. */
export enum CheckboxOrientation {
  horizontal = 0,
  vertical = 1,
  wrap = 2,
}
