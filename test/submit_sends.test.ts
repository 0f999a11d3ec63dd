import { readdirSync, readFileSync, statSync } from 'node:fs'
import { join, relative } from 'node:path'
import { describe, expect, it } from 'vitest'
import { SENDS, sendKey, tappingCases } from '../e2e/submit_sends'
import { SUBMIT_CASES } from '../e2e/submit_taps_all_cases'

/**
 * Every request of the app that sends something (a POST, PUT or DELETE, an upload) is in the five-taps journey's
 * list: tapped five times by the journey, or there with the reason it is not. A new form or dialog that sends
 * fails here until it is added, so none is left untried.
 */

const ROOT = join(__dirname, '..')
const SENDING = /(?:HttpRequest\.getInstance\(\)|\bhttp(?:\(\))?)\s*\.(postJson|postJsonPath|post|postPath|put|putPath|delete|uploadFiles|uploadFileParams)(?:<[^>]*>)?\(\s*([^,)]*)/g

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name)
    if (statSync(path).isDirectory()) return sourceFiles(path)
    return /\.(ts|vue)$/.test(name) && !name.endsWith('.test.ts') ? [path] : []
  })
}

/** The sending calls in the app's source, each as "file method first-argument" (the transport itself left out). */
function sendsInSource(): string[] {
  const found = new Set<string>()
  for (const path of sourceFiles(join(ROOT, 'src'))) {
    const file = relative(ROOT, path).replaceAll('\\', '/')
    if (file.startsWith('src/http/')) continue
    for (const m of readFileSync(path, 'utf8').matchAll(SENDING)) found.add(sendKey(file, m[1], m[2]))
  }
  return [...found].sort()
}

describe('the sending requests of the app', () => {
  const inSource = sendsInSource()

  it('are found in the source (the scan still reads it)', () => {
    expect(inSource.length).toBeGreaterThan(80)
  })

  it('are each in the five-taps list, and the list names none that is gone', () => {
    const listed = Object.keys(SENDS).sort()
    expect({ missing: inSource.filter((k) => !(k in SENDS)), gone: listed.filter((k) => !inSource.includes(k)) }).toEqual({ missing: [], gone: [] })
  })

  it('are each tapped by a case of the journey or given a reason', () => {
    const wrong = Object.entries(SENDS).filter(([, s]) => ('tapped' in s ? tappingCases(s).length === 0 || !tappingCases(s).every((name) => SUBMIT_CASES.some((c) => c.name === name)) : s.reason.trim().length < 10))
    expect(wrong).toEqual([])
  })

  it('each case of the journey is named by the list', () => {
    const named = new Set(Object.values(SENDS).flatMap(tappingCases))
    expect(SUBMIT_CASES.map((c) => c.name).filter((name) => !named.has(name))).toEqual([])
  })
})
