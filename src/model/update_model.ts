import { int, model, nested, text } from '@/model/base'
import { GadgetUtil } from '@/utils/gadget_util'

/**
 * The newest app version as the backend announces it: GET "/basic/app/version" (`type` 1 Android, 2 iOS,
 * `version` the installed one). Strict reading: a `version` sent as a number, or a `data`/`apkInfo` that is
 * no object, fails the decoding.
 */

/** The Android package of a version. */
export class ApkInfo extends model('strict', { apkMd5: text(), apkUrl: text(), apkVersion: text() }, { name: 'ApkInfo' }) {}

export class VersionBean extends model(
  'strict',
  {
    apkInfo: nested(() => ApkInfo),
    type: int(),
    /** Compared with the installed version. */
    version: text(),
    /** What the version brings, shown to the user. */
    updateContent: text(),
  },
  { name: 'VersionBean' },
) {}

export class UpdateModel extends model(
  'strict',
  {
    code: int(),
    data: nested(() => VersionBean),
    error: text(),
    msg: text(),
  },
  { name: 'UpdateModel' },
) {}

/**
 * The announced version when it is newer than the installed one, compared number by number between the dots;
 * nothing when the answer has no version record or its version is absent or not newer. A version with a part
 * that is not a whole number raises: such an answer says nothing either way.
 */
export function newerVersion(answer: UpdateModel | null | undefined, installed: string): VersionBean | undefined {
  const offered = answer?.data
  if (!offered) return undefined
  return GadgetUtil.compareVersion(installed, offered.version) === -1 ? offered : undefined
}

/**
 * The version line of the about and profile rows: "有新版本" and the newer version, or "当前版本" and the
 * installed one.
 */
export function versionText(line: { newer: string } | { installed: string }): string {
  return 'newer' in line ? `有新版本${line.newer}` : `当前版本${line.installed}`
}
