/*
 * Mounts the timeline with a single initiator step and checks what closes that step: a gap or a
 * line. The choice follows the number of comments the step carries, not the number drawn, which is
 * why both are asserted.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import type { JsonObject } from '@/http/json_text'
import { ApplyDetailsFlowDataNodes } from '../model/apply_details'
import FlowTimeline from './FlowTimeline.vue'

/**
 * Status 0 stands for a withdrawn comment here, which is counted but not drawn; 1 is one that
 * shows.
 */
const comment = (id: number, status: number) => ({ id, status, userName: '陈晓岚', commentContent: `评论${id}`, createTime: '2026-12-01 09:00:00' })
const initiator = (comments: object[]) => ApplyDetailsFlowDataNodes.fromJson({ id: 1, identityType: 1, flowNodeName: '发起人', comments } as JsonObject)

describe('the initiator step of the flow', () => {
  it.each([
    { name: 'one comment: the gap', comments: [comment(1, 1)], gap: true, shown: 1 },
    { name: 'two comments: the line', comments: [comment(1, 1), comment(2, 1)], gap: false, shown: 2 },
    { name: 'a shown and a withdrawn comment: the line, the withdrawn one counts', comments: [comment(1, 1), comment(2, 0)], gap: false, shown: 1 },
  ])('$name', ({ comments, gap, shown }) => {
    const w = mount(FlowTimeline, { props: { nodes: [initiator(comments)], initiatorName: '陈晓岚' } })
    expect(w.findAll('[data-testid="comment"]')).toHaveLength(shown)
    expect(w.find('.flow-timeline__close .flow-timeline__gap').exists()).toBe(gap)
    w.unmount()
  })
})
