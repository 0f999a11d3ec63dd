import BuildLine from '@/utils/gadget_views/BuildLine.vue'
import MettingBtn from './MettingBtn.vue'
import MettingButton from '@/widget/MettingButton.vue'

/**
 * The views the meeting pages share with other modules: the row divider (the kit's thin line), the gradient button
 * (the kit's, which the date-range calendar draws too), the sign-in button.
 */
export const MeetingWidgets = { line: BuildLine, mettingButton: MettingButton, mettingBtn: MettingBtn }
