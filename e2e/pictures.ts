import type { Locator } from 'playwright-core'
import { expect } from 'vitest'

/** The pictures (`img` elements) under `scope`, read as the app's server sent them, once each has loaded. */
export async function loadedPictures(scope: Locator): Promise<string[]> {
  const images = scope.locator('img')
  await expect
    .poll(() => images.evaluateAll((els) => els.length > 0 && els.every((el) => (el as HTMLImageElement).complete && (el as HTMLImageElement).naturalWidth > 0)))
    .toBe(true)
  const sources = await images.evaluateAll((els) => els.map((el) => (el as HTMLImageElement).src))
  return scope.page().evaluate((list) => Promise.all(list.map((src) => fetch(src).then((r) => r.text()))), sources)
}

/** Every card picture under `scope` draws a pictogram of its own, not only the light shape that holds it. */
export async function expectCardPictograms(scope: Locator): Promise<void> {
  const pictures = await loadedPictures(scope)
  expect(pictures.filter((svg) => !/<path /.test(svg))).toEqual([])
  expect(new Set(pictures).size).toBe(pictures.length)
}

/** Each photo under `scope` (an avatar) is drawn whole inside the box that holds it, not cut to a blank corner. */
export async function expectWholePhotos(scope: Locator): Promise<void> {
  const cut = () =>
    scope.locator('img').evaluateAll((els) =>
      els.flatMap((el) => {
        const img = el.getBoundingClientRect()
        const box = el.parentElement!.getBoundingClientRect()
        const inside = img.left >= box.left - 0.5 && img.right <= box.right + 0.5 && img.top >= box.top - 0.5 && img.bottom <= box.bottom + 0.5
        return inside && img.width > 0 ? [] : [`${img.width}×${img.height} in ${box.width}×${box.height}`]
      }),
    )
  await expect.poll(cut).toEqual([])
}

/** The address (path) of the one photo under `scope`, once the browser has drawn it: loaded, with a width of its own. */
export async function loadedPhoto(scope: Locator): Promise<string> {
  const image = scope.locator('img')
  await expect.poll(() => image.evaluateAll((els) => els.length === 1 && (els[0] as HTMLImageElement).complete && (els[0] as HTMLImageElement).naturalWidth > 0)).toBe(true)
  return image.evaluate((el) => decodeURIComponent(new URL((el as HTMLImageElement).src).pathname))
}
