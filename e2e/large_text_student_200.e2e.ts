import { it } from 'vitest'
import { LARGE_TEXT_TIMEOUT_MS, largeTextScreens } from './large_text'

// The student's first screens at 200 % text (see large_text.ts).
it('every first screen of the student shows its texts whole and apart at 200 % text', () => largeTextScreens('S2026001', 32), LARGE_TEXT_TIMEOUT_MS)
