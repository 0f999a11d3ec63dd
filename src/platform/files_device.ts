import { FileOpener } from '@capawesome-team/capacitor-file-opener'
import type { OpenResult } from './open_result'

/** The device form of opening a file: the FileOpener plugin (@capawesome-team/capacitor-file-opener). */

/** The FileOpener plugin's refusals, as its Android and iOS sides word them. */
const NOT_FOUND = /does not exist/i
const NO_APP = /cannot be opened/i

/** Opens the file at `path`, found on the device at the address `uri` gives, with the system's app for it. */
export async function openOnDevice(path: string, uri: () => Promise<string>): Promise<OpenResult> {
  try {
    const address = await uri()
    // No type given: the system takes it from the file's name, as a file manager would.
    await FileOpener.openFile({ path: address })
    return { type: 'done', message: 'done' }
  } catch (e) {
    const message = e instanceof Error ? e.message : String(e)
    if (NOT_FOUND.test(message)) return { type: 'fileNotFound', message: `the file ${path} does not exist` }
    if (NO_APP.test(message)) return { type: 'noAppToOpen', message }
    return { type: 'error', message }
  }
}
