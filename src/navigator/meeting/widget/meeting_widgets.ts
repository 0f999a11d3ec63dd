import MeetingLine from './MeetingLine.vue'
import MettingBtn from './MettingBtn.vue'
import MettingButton from './MettingButton.vue'

/** The views the meeting pages share with other modules: the row divider, the gradient button, the sign-in button. */
export const MeetingWidgets = { line: MeetingLine, mettingButton: MettingButton, mettingBtn: MettingBtn }
