import { preview } from 'vite'
import { existsSync } from 'node:fs'
import type { TestProject } from 'vitest/node'

/** Serves the demo build (dist-demo, made by `npm run e2e`) on a free port for the browser tests. */
export default async function setup(project: TestProject) {
  if (!existsSync('dist-demo/index.html')) throw new Error('dist-demo is missing: run `npm run e2e`, which builds it first')
  const server = await preview({ mode: 'demo', build: { outDir: 'dist-demo' }, preview: { port: 0, host: '127.0.0.1', strictPort: false } })
  const address = server.resolvedUrls?.local[0]
  if (!address) throw new Error('the preview server has no address')
  project.provide('baseUrl', address.replace(/\/$/, ''))
  return async () => {
    await server.close()
  }
}

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string
  }
}
