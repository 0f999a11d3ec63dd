import type { Int64 } from '@/model/base'

/** The fields a merged scored row takes from its target and from the saved row. */
export interface TargetLike {
  id?: Int64
  checkNorm?: string
  fullScore?: number
  checkContent?: string
}

export interface SavedRowLike {
  checkNormId?: Int64
  score?: number
}

const sameId = (a: Int64 | undefined, b: Int64 | undefined) => (a === undefined && b === undefined) || (a !== undefined && b !== undefined && BigInt(a) === BigInt(b))

/**
 * Lays a stage's saved rows onto the stage's current targets, in the targets' order: each target gets its
 * saved score, or an unscored row when it has none; a saved row whose target has gone is dropped. The rows
 * carry the target's current name, description and full score.
 */
export function mergeStage<R>(targets: readonly TargetLike[], saved: readonly SavedRowLike[], create: (fields: { id?: Int64; checkNormId?: Int64; checkNormName?: string; fullScore?: number; checkContent?: string; score?: number }) => R): R[] {
  return targets.flatMap((t) => {
    const fields = { id: t.id, checkNormId: t.id, checkNormName: t.checkNorm, fullScore: t.fullScore, checkContent: t.checkContent }
    const matching = saved.filter((r) => sameId(r.checkNormId, t.id))
    return matching.length === 0 ? [create(fields)] : matching.map((r) => create({ ...fields, score: r.score }))
  })
}
