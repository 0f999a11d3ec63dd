import { HttpRequest } from '@/http/http_request'
import type { VelmoraMutiPickerBean } from '@/widget/z_widget/muti_picker'
import { ApproveTheFlowFormListModel, type ApproveTheFlowFormListData } from '../model/approve_the_flow_form_list_model'

/**
 * The approval forms behind every list's "类别" filter: GET "/basic/form" (the client shows its overlay and
 * reports a failure itself). Answers the forms in the server's order; no answer or no forms gives none.
 */
export async function getApproveTheFlowFormList(): Promise<ApproveTheFlowFormListData[]> {
  const answer = await HttpRequest.getInstance().get('/basic/form')
  if (!answer) return []
  return ApproveTheFlowFormListModel.read(answer).data ?? []
}

/** One new choice per form (label the form's name, id the form's id); call once per list that needs its own. */
export function formChoicesOf(forms: readonly ApproveTheFlowFormListData[]): VelmoraMutiPickerBean[] {
  return forms.map((form) => ({ label: form.formName, id: form.id }))
}

/** The form of a kind: the first whose code matches; its id, or "" when it has none; undefined when none matches. */
export function formIdOfCode(forms: readonly ApproveTheFlowFormListData[], code: string): string | undefined {
  const form = forms.find((f) => f.code === code)
  return form ? (form.id ?? '') : undefined
}
