/*
 * Mounts the decision page for an approver whose step already holds a signature id, then submits
 * it. Closing the page and the PUT request are stubbed, so the test can read the request body
 * without leaving the page or changing server data.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { HttpRequest } from '@/http/http_request'
import { navigator } from '@/platform/navigator'
import { SharedPreferencesUtil } from '@/utils/shared_preferences_util'
import { FormConfig } from '../model/apply_details'
import ApprovalResultComment from './ApprovalResultComment.vue'

afterEach(() => vi.restoreAllMocks())

describe('the decision page', () => {
  it('keeps the hidden pad mounted and exports the reused signature when the step already holds one', async () => {
    await SharedPreferencesUtil.setString('Authorization', 'demo-token-staff')
    vi.spyOn(navigator, 'pop').mockImplementation(() => true)
    const put = vi.spyOn(HttpRequest.prototype, 'put').mockResolvedValue({ code: 201 })
    const page = mount(ApprovalResultComment, {
      props: { flowDataId: '1', actionName: '同意', formConfig: FormConfig.fromJson({ handSignature: 1 }), currentUserInfo: { handleSignatureId: 1790000000001200001n } as never },
      attachTo: document.body,
    })
    await flushPromises()
    const pad = page.find('[data-testid="signature-pad"]')
    expect(pad.exists()).toBe(true)
    // The pad must exist in the DOM but be hidden through its parent's style; a pad that was not
    // rendered would fail the check above.
    expect(pad.element.parentElement?.style.display).toBe('none')
    // The latest stored signature arrives from the server; the submit reuses it.
    await vi.waitFor(() => expect(page.find('[data-testid="signature-stored"]').exists()).toBe(true))
    await page.find('[data-testid="approval-submit"] button').trigger('click')
    await vi.waitFor(() => expect(put).toHaveBeenCalled())
    // The submit names the stored signature by its exact bigint id and marks it as not new, with 0
    // in place of image data.
    expect(put.mock.calls[0][1]).toMatchObject({ isNewSignature: 0, handleSignatureId: 1790000000001200001n, imageBase64: 0 })
    page.unmount()
  })
})
