/**
 * The pictures shipped with the app, looked up by the names the views use ("assets/images/…", "assets/stu_img/…").
 * Every picture under src/assets is bundled; a name without a file gives the empty text and a warning.
 */

const files = import.meta.glob('../assets/**/*.{png,svg,jpg}', { eager: true, query: '?no-inline', import: 'default' }) as Record<
  string,
  string
>

const byName = new Map<string, string>()
for (const [path, url] of Object.entries(files)) byName.set(path.replace(/^\.\.\/assets\//, ''), url)

/** The address of a picture named "assets/images/x.png" (the leading "assets/" may be left out). */
export function assetUrl(path: string): string {
  const key = path.replace(/^\/?(src\/)?assets\//, '')
  const url = byName.get(key)
  if (url === undefined) {
    console.warn(`missing picture ${path}`)
    return ''
  }
  return url
}

/** "assets/images/" + name. */
export function imageUrl(name: string): string {
  return assetUrl(`images/${name}`)
}

/** "assets/stu_img/" + name, the student side's pictures. */
export function stuImageUrl(name: string): string {
  return assetUrl(`stu_img/${name}`)
}
