/*
 * Runs two shared large-text checks as account T2026001 at 32 px, twice the normal 16 px, both
 * under the time limit the helper module exports.
 */
import { it } from 'vitest'
import { LARGE_TEXT_TIMEOUT_MS, largeTextScreens, noMoreCutThanNormal } from './large_text'

// The staff's first screens at 200 % text (see large_text.ts).
it('every first screen of the staff shows its texts whole and apart at 200 % text', () => largeTextScreens('T2026001', 32), LARGE_TEXT_TIMEOUT_MS)

it('the home, 我的公文, 会议预约 and 消息 cut no text at 200 % that the normal size shows whole, and a meeting\'s time keeps its line', () => noMoreCutThanNormal('T2026001', 32), LARGE_TEXT_TIMEOUT_MS)
