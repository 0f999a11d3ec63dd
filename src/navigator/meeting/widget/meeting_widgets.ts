import MeetingLine from './MeetingLine.vue'
import MettingButton from './MettingButton.vue'

/** The views the meeting pages share with other modules: the row divider and the gradient button. */
export const MeetingWidgets = { line: MeetingLine, mettingButton: MettingButton }
