import { pickers, type PickedFile } from '@/platform/pickers'

/** One picked file: its local address, its name as the picker reports it, its size, and its bytes. */
export type FileResult = PickedFile

/** Picks one file from the phone's storage; each call resolves with it, or null when the user picked none. */
export const FilePickerUtil = {
  async choseImage(onPicked?: (file: FileResult) => void): Promise<FileResult | null> {
    const file = await pickers.pickFile({ pictures: true })
    if (file) onPicked?.(file)
    return file
  },

  /** A file of one of the extensions (without dots), e.g. "pdf", "doc", "docx", "xlsx", "xls". */
  async choseFile(extensions: string[], onPicked?: (file: FileResult) => void): Promise<FileResult | null> {
    const file = await pickers.pickFile({ extensions })
    if (!file) return null
    console.info(`choseFile :: ${file.path}`)
    onPicked?.(file)
    return file
  },
}
