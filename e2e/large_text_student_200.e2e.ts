/*
 * Runs the shared large-text checks as account S2026001 at 32 px, twice the normal 16 px,
 * comparing cut texts on the home alone.
 */
import { it } from 'vitest'
import { LARGE_TEXT_TIMEOUT_MS, largeTextScreens, noMoreCutThanNormal } from './large_text'

// The student's first screens at 200 % text (see large_text.ts).
it('every first screen of the student shows its texts whole and apart at 200 % text', () => largeTextScreens('S2026001', 32), LARGE_TEXT_TIMEOUT_MS)

it('the student\'s home cuts no text at 200 % that the normal size shows whole', () => noMoreCutThanNormal('S2026001', 32, ['home']), LARGE_TEXT_TIMEOUT_MS)
