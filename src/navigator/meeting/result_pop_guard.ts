import { navigator, onBack } from '@/platform/navigator'

/**
 * The result pages' system back: it closes the result, the sign-in page and the scanner at once, so the user
 * lands on the meeting home (the app bar's arrow closes two and returns to the scanner).
 */
export function useResultPopGuard(): void {
  onBack(() => {
    for (let i = 0; i < 3; i++) if (!navigator.pop()) break
    return true
  })
}
