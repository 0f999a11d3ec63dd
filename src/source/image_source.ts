import punchBackground from '@/assets/images/practice_punch_background.png'

/** Pictures of the internship pages. */
export const ImageSourceManager = {
  /** The text after the path's last "/" (the whole path when it has none). */
  getImageName(path: string): string {
    return path.slice(path.lastIndexOf('/') + 1)
  },
  /** The background of the practice sign-in. */
  getImage(): string {
    return punchBackground
  },
}
