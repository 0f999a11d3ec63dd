import { describe, expect, it } from 'vitest'
import { parse } from 'vue/compiler-sfc'

const sources = import.meta.glob<string>('./**/*.vue', { query: '?raw', import: 'default', eager: true })

/**
 * The template compiler condenses a run of blanks in a template's text to one blank, so a text that is to show
 * several blanks in a row ("  考勤时间", "本学期该项目考核次数:  ") must come from an interpolation. This finds,
 * in every template of the app, the texts written in place whose blanks would be lost.
 */
type Node = { type: number; content?: string; loc: { source: string; start: { line: number } }; children?: Node[] }

const TEXT = 2
const INTERPOLATION = 5

function lostBlanks(nodes: Node[], file: string, found: string[]): void {
  nodes.forEach((node, i) => {
    if (node.type === TEXT) {
      const [first, ...rest] = node.loc.source.split('\n')
      const inline = /^ {2,}\S|\S {2,}/.test(first) || rest.some((line) => /\S {2,}\S/.test(line))
      const betweenValues = /^ {2,}$/.test(node.loc.source) && [nodes[i - 1], nodes[i + 1]].some((n) => n?.type === INTERPOLATION)
      if (inline || betweenValues) found.push(`${file}:${node.loc.start.line}: ${JSON.stringify(node.loc.source)}`)
    }
    if (node.children) lostBlanks(node.children, file, found)
  })
}

describe('the texts of the templates', () => {
  it('show their blanks: none is written as a run of blanks that the compiler condenses to one', () => {
    const found: string[] = []
    expect(Object.keys(sources).length).toBeGreaterThan(100)
    for (const [file, source] of Object.entries(sources)) {
      const ast = parse(source, { filename: file }).descriptor.template?.ast
      if (ast) lostBlanks(ast.children as unknown as Node[], file, found)
    }
    expect(found).toEqual([])
  })
})
