import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { parse } from 'vue/compiler-sfc'

/**
 * For tests of a value only the style sheet sets (the unit tests run without style sheets): the declarations
 * that a component's own style blocks give `selector`, written exactly as in the file; a later rule wins.
 * `file` is the component's path from the project's root.
 */
export function declaredStyle(file: string, selector: string): Record<string, string> {
  const { descriptor } = parse(readFileSync(resolve(file), 'utf8'), { filename: file })
  const wanted = normalised(selector)
  const found: Record<string, string> = {}
  for (const style of descriptor.styles) {
    const css = style.content.replace(/\/\*[\s\S]*?\*\//g, '')
    for (const [, selectors, body] of css.matchAll(/([^{}]+)\{([^{}]*)\}/g)) {
      if (!selectors.split(',').some((s) => normalised(s) === wanted)) continue
      for (const declaration of body.split(';')) {
        const colon = declaration.indexOf(':')
        if (colon > 0) found[declaration.slice(0, colon).trim()] = declaration.slice(colon + 1).trim()
      }
    }
  }
  return found
}

const normalised = (selector: string) => selector.trim().replace(/\s+/g, ' ')
