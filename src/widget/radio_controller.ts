/** What a `RadioButton` lets its controller do. */
export interface RadioButtonState {
  updateState(value: boolean): void
  setDisable(enabled: boolean): void
}

/**
 * Lets a page set a `RadioButton`'s mark and allow or refuse its taps from outside. At most one button is bound
 * (the last one). `select` is the mark handed to a button when it binds; pages flip it when they change the mark.
 */
export class RadioController {
  private state: RadioButtonState | undefined

  constructor(public select = false) {}

  bindState(state: RadioButtonState): void {
    this.state = state
    state.updateState(this.select)
  }

  /** Forgets the bound button when it is that one (the button has gone). */
  unbind(state: RadioButtonState): void {
    if (this.state === state) this.state = undefined
  }

  setSelect(select: boolean): void {
    this.state?.updateState(select)
  }

  /** `true` lets taps through, `false` makes the button ignore them. */
  setDisable(enabled: boolean): void {
    this.state?.setDisable(enabled)
  }
}
