/**
 * The clean-up steps a sign-out runs besides clearing the store. Each is added by the module that owns what it
 * clears (the permission service forgets the grants), so the sign-out does not import it and it stays free to
 * use the shared requests, the logout among them.
 */
const steps: (() => void)[] = []

export function onSignOut(step: () => void): void {
  steps.push(step)
}

/** Runs every step in the order they were added; one that fails does not keep the others from running. */
export function runSignOutSteps(): void {
  for (const step of steps) {
    try {
      step()
    } catch (e) {
      console.error('sign-out step failed', e)
    }
  }
}
