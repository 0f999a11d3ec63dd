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
 * The announced version when it is newer than the installed one; nothing when the answer has none, or when
 * either version is not a dotted number (an unreadable version never offers an update).
 */
export function newerVersion(answer: UpdateModel | null | undefined, installed: string): VersionBean | undefined {
  const offered = answer?.data
  if (!offered?.version) return undefined
  try {
    return GadgetUtil.compareVersion(offered.version, installed) === 1 ? offered : undefined
  } catch {
    return undefined
  }
}

/** The version line of the about and profile pages: "有新版本2.1.0", or "当前版本" and the installed version. */
export function versionText(answer: UpdateModel | null | undefined, installed: string): string {
  const newer = newerVersion(answer, installed)
  return newer ? `有新版本${newer.version}` : `当前版本${installed}`
}
