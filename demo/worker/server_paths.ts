/**
 * The path families the demo school server answers (the backend, its files and uploads, and the stand-ins of the
 * outside services the app calls). The page hands every request under one of them to the demo server's worker;
 * everything else goes to the network as it is.
 */
export const DEMO_SERVER_PATHS = ['/backend/', '/school/files/', '/demo-ocr/', '/demo-geocoder/', '/demo-time/'] as const

/** Whether a request path belongs to the demo server (at any origin or base path, as the handlers' "*" does). */
export function isDemoServerPath(path: string): boolean {
  return DEMO_SERVER_PATHS.some((family) => path.includes(family))
}
