/** How handing a file to another app went, in the web and the device forms alike. */

export interface OpenResult {
  /** "done" when a viewer took the file; otherwise why not. */
  type: 'done' | 'noAppToOpen' | 'fileNotFound' | 'permissionDenied' | 'error'
  message: string
}
