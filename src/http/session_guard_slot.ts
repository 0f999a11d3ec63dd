/** What a 401 answer needs from the layers above (installed at start-up): the dialog and the logout. */
export interface SessionGuard {
  /** Signs out: `isClear` true tells the server first, false signs out locally at once. */
  logout(isClear: boolean): void
  /** Shows the alert dialog with `message` and one "确定" button; resolves when it is tapped. */
  alert(message: string): Promise<void>
  /** Whether a page is on screen to show a dialog over. */
  hasPage(): boolean
}

/**
 * The installed guard, kept apart from the HTTP client: start-up installs it before the client's code is
 * fetched (the login page loads that code only when it first asks the server something).
 */
export const sessionGuardSlot: { guard: SessionGuard | undefined } = { guard: undefined }
