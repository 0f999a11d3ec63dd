import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { LoadingState } from '@/widget/loading_state'
import { InternshipScoreCheckController } from '../controller/internship_score_check_controller'
import { InternshipScoreTargetModel } from '../model/teacher_internship_score_target_model'
import ScoreStageSection from './ScoreStageSection.vue'

function sheetWithTargets(): InternshipScoreCheckController {
  const c = new InternshipScoreCheckController('1', 'score')
  c.merge(InternshipScoreTargetModel.fromJson({ code: 200, data: { prepareStage: [{ id: 7, checkNorm: '实习计划', fullScore: 20 }, { id: 8, checkNorm: '岗前准备', fullScore: 10 }], finishStage: [] } }))
  c.loadingState.value = LoadingState.content
  return c
}

describe('a score field', () => {
  it('runs every input, a paste included, through its rule, puts the old value back and updates the total', async () => {
    const c = sheetWithTargets()
    const w = mount(ScoreStageSection, { props: { c, stage: 'prepare', title: '准备阶段' } })
    expect(w.findAll('label').map((l) => l.text())).toEqual(['实习计划(20)分', '岗前准备(10)分'])
    const [first, second] = w.findAll('input')
    await first!.setValue('18')
    await second!.setValue('9')
    expect(c.totalScore.value).toBe(27)
    for (const pasted of ['1.5', '25', '-3', '08']) {
      await first!.setValue(pasted)
      expect((first!.element as HTMLInputElement).value).toBe('18')
    }
    expect(c.prepareInputs.get('7')).toBe('18')
    expect(c.totalScore.value).toBe(27)
  })

  it('a closed record shows the stored scores as text', () => {
    const c = sheetWithTargets()
    c.hasScored.value = true
    c.prepareRows.value = c.prepareRows.value.map((r, i) => Object.assign(Object.create(Object.getPrototypeOf(r) as object) as typeof r, r, { score: 5 + i }))
    const w = mount(ScoreStageSection, { props: { c, stage: 'prepare', title: '准备阶段' } })
    expect(w.findAll('input')).toHaveLength(0)
    expect(w.findAll('[data-testid="score-text"]').map((e) => e.text())).toEqual(['5', '6'])
  })
})
