import { navigator } from '@/platform/navigator'

/**
 * Opens a meeting's detail from outside the module (a meeting message, type 2002), loading the module's code
 * only then. Resolves with what the detail page closes with (false after the user cancelled the meeting).
 */
export async function openMeetingDetails(id: string): Promise<unknown> {
  const page = (await import('./MeetingDetalisPage.vue')).default
  return navigator.push(page, { id })
}
