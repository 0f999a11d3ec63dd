/** A scan session and the scanner that starts one, shared by the camera's web form and the device's. */

export type CameraFacing = 'back' | 'front'

export interface ScanSession {
  /** The camera in use. */
  readonly facing: CameraFacing
  /** Turns to the other camera; resolves with the one now in use. */
  switchCamera(): Promise<CameraFacing>
  /** Stops the camera; further frames are not read. */
  stop(): void
}

export interface ScannerPlatform {
  /**
   * Starts the camera in the video element and calls `onCode` with the text of each code read. Rejects when
   * there is no camera or it may not be used.
   */
  start(video: HTMLVideoElement | undefined, onCode: (text: string) => void, facing?: CameraFacing): Promise<ScanSession>
}
