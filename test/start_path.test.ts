import { existsSync, readFileSync } from 'node:fs'
import { dirname, join, relative } from 'node:path'
import { describe, expect, it } from 'vitest'

// The tests run from the project's folder.
const root = `${process.cwd()}/`

/** The file a static import names, or the package's name for a package. */
function resolved(from: string, source: string): string {
  if (!source.startsWith('.') && !source.startsWith('@/')) return source.split('/').slice(0, source.startsWith('@') ? 2 : 1).join('/')
  const bare = source.split('?')[0]
  const base = bare.startsWith('@/') ? join(root, 'src', bare.slice(2)) : join(dirname(from), bare)
  return [base, `${base}.ts`, join(base, 'index.ts')].find((file) => existsSync(file) && !file.endsWith('/')) ?? base
}

/** Everything the start-up path loads with its first script: the static imports from src/main.ts on (types left out). */
function startPath(): Set<string> {
  const found = new Set<string>()
  const todo = [join(root, 'src/main.ts')]
  while (todo.length) {
    const file = todo.pop()!
    if (found.has(file)) continue
    found.add(file)
    if (!/\.(ts|vue)$/.test(file) || !existsSync(file)) continue
    const code = readFileSync(file, 'utf8')
    for (const [, typeOnly, source] of code.matchAll(/^\s*import\s+(type\s+)?(?:[^'"]*?from\s+)?['"]([^'"]+)['"]/gm)) {
      if (!typeOnly) todo.push(resolved(file, source))
    }
  }
  return new Set([...found].map((file) => (file.startsWith(root) ? relative(root, file) : file)))
}

describe('the start-up path', () => {
  // What runs only after the first page is drawn, or only after a tap on it, loads when it is first used: in the
  // first script it would be code that the login page waits for.
  it.each([
    ['the JSON reader and its exact-number parser', ['src/http/json_text.ts', 'lossless-json']],
    ['the HTTP client and the login models', ['src/http/http_request.ts', 'src/model/user_entity.ts', 'src/navigator/login/session_setup.ts', 'src/navigator/login/login_crypto.ts']],
    ['the grants\' service', ['src/services/permission_service.ts']],
    ['the student pages\' controllers', ['src/pupilwing/controller_bindings.ts', 'src/pupilwing/navigator/practice_sign/controller/p_sign_controller.ts']],
    ['an outside login\'s sign-in flow', ['src/navigator/login/controller/outside_sign_in.ts']],
    ['the main frame', ['src/page/MainNavigator.vue']],
  ])('carries none of %s', (_what, files) => {
    const path = startPath()
    expect(path.has('src/navigator/login/Login.vue')).toBe(true)
    expect(files.filter((file) => path.has(file))).toEqual([])
  })
})
