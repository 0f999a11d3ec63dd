// Imported here, not looked up among all the app's pictures: the picture goes with the page that shows it.
import punchBackground from '@/assets/images/practice_punch_background.png'

/** Pictures of the internship pages. */
export const ImageSourceManager = {
  /** The text after the path's last "/" (the whole path when it has none). */
  getImageName(path: string): string {
    return path.slice(path.lastIndexOf('/') + 1)
  },
  /** The punch-card background, light enough for the clock-in banner's blue text. */
  getImage(): string {
    return punchBackground
  },
}
