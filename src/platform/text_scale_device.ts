import { TextZoom } from '@capacitor/text-zoom'

/**
 * The device form of the system text size: the TextZoom plugin (@capacitor/text-zoom) reads the phone's preferred
 * zoom (Android's font scale, iOS's Dynamic Type size) as a factor of the normal size.
 *
 * The web view's own zoom is put back to 1 first: Android's web view may already scale text by the font scale, and
 * with the styles' factor on top of it every text would be enlarged twice. The styles' factor alone enlarges text in
 * step with the boxes drawn around it, so nothing is cut.
 */
export async function preferredTextZoom(): Promise<number | undefined> {
  const { value } = await TextZoom.getPreferred()
  await TextZoom.set({ value: 1 })
  return typeof value === 'number' ? value : undefined
}
