import { it } from 'vitest'
import { LARGE_TEXT_TIMEOUT_MS, largeTextScreens } from './large_text'

// The staff's first screens at 200 % text (see large_text.ts).
it('every first screen of the staff shows its texts whole and apart at 200 % text', () => largeTextScreens('T2026001', 32), LARGE_TEXT_TIMEOUT_MS)
