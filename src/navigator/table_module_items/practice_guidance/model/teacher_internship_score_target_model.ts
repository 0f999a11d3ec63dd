import { id, int, json, list, model, nested, text } from '@/model/base'

const targetShape = {
  id: id(),
  isDelete: int(),
  createUser: id(),
  createTime: text(),
  updateUser: id(),
  updateTime: text(),
  checkStage: int(),
  checkNorm: text(),
  checkContent: text(),
  fullScore: int(),
  status: int(),
}

/** A scoring target of the preparation stage. */
export class PrepareStageInternshipScoreTargetData extends model('strict', targetShape, { name: 'PrepareStageInternshipScoreTargetData' }) {}

/** A scoring target of the finishing stage. */
export class FinishStageInternshipScoreTargetData extends model('strict', targetShape, { name: 'FinishStageInternshipScoreTargetData' }) {}

/** The target form by stage; the practice stage is kept as it came. */
export class InternshipScoreTargetData extends model(
  'strict',
  {
    prepareStage: list(() => PrepareStageInternshipScoreTargetData).default([]),
    practiceStage: list(json()).default([]),
    finishStage: list(() => FinishStageInternshipScoreTargetData).default([]),
  },
  { name: 'InternshipScoreTargetData' },
) {}

export class InternshipScoreTargetModel extends model(
  'strict',
  { code: int(), message: text(), error: text(), data: nested(() => InternshipScoreTargetData) },
  { name: 'InternshipScoreTargetModel' },
) {}
