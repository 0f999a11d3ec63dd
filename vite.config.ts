import { defineConfig, type Connect, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs'
import { join, relative } from 'node:path'
import { fileURLToPath, URL } from 'node:url'
import { isServerWebPath, standInPage } from './demo/web_stand_in.ts'

/** Serves and emits MSW's service worker in demo builds only, straight from the installed msw package. */
function demoServiceWorker(): Plugin {
  const file = fileURLToPath(new URL('./node_modules/msw/lib/mockServiceWorker.js', import.meta.url))
  return {
    name: 'demo-service-worker',
    configureServer(server) {
      server.middlewares.use('/mockServiceWorker.js', (_req, res) => {
        res.setHeader('Content-Type', 'text/javascript')
        res.end(readFileSync(file, 'utf8'))
      })
    },
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: 'mockServiceWorker.js', source: readFileSync(file, 'utf8') })
    },
  }
}

/** The script the school server's web pages load to call the app: emitted as "/velmora-bridge.js" in every build. */
function webBridgeScript(): Plugin {
  const file = fileURLToPath(new URL('./src/navigator/webview_navigator/bridge_client.js', import.meta.url))
  return {
    name: 'web-bridge-script',
    configureServer(server) {
      server.middlewares.use('/velmora-bridge.js', (_req, res) => {
        res.setHeader('Content-Type', 'text/javascript')
        res.end(readFileSync(file, 'utf8'))
      })
    },
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: 'velmora-bridge.js', source: readFileSync(file, 'utf8') })
    },
  }
}

/**
 * The demo school server's mobile web pages (demo/web_pages), in demo builds only, at their server paths; every
 * other web path of the server that the app opens gets a stand-in page of the school, not the app's own page.
 */
function demoWebPages(): Plugin {
  const root = fileURLToPath(new URL('./demo/web_pages', import.meta.url))
  const files = (dir: string): string[] =>
    readdirSync(dir).flatMap((name) => (statSync(join(dir, name)).isDirectory() ? files(join(dir, name)) : [join(dir, name)]))
  const answer: Connect.NextHandleFunction = (req, res, next) => {
    const path = decodeURIComponent((req.url ?? '').split('?')[0])
    const file = [join(root, path), join(root, `${path}.html`)].find((f) => f.startsWith(root) && existsSync(f) && statSync(f).isFile())
    if (!file && !isServerWebPath(path)) return next()
    res.setHeader('Content-Type', 'text/html; charset=utf-8')
    res.end(file ? readFileSync(file, 'utf8') : standInPage(path))
  }
  return {
    name: 'demo-web-pages',
    configureServer: (server) => void server.middlewares.use(answer),
    configurePreviewServer: (server) => void server.middlewares.use(answer),
    generateBundle() {
      for (const file of files(root)) this.emitFile({ type: 'asset', fileName: relative(root, file), source: readFileSync(file, 'utf8') })
    },
  }
}

/**
 * Vant's components and their style modules. The component resolver adds their imports while it compiles a page,
 * so the development server's first scan cannot see them; without them listed, the first page that uses a new
 * component makes the server optimise once more and reload the app (and the demo server's data with it).
 */
function vantModules(): string[] {
  const root = fileURLToPath(new URL('./node_modules/vant/es', import.meta.url))
  const styles = readdirSync(root)
    .filter((name) => existsSync(join(root, name, 'style', 'index.mjs')))
    .map((name) => `vant/es/${name}/style/index`)
  return ['vant/es', ...styles]
}

export default defineConfig(({ mode }) => {
  const demo = mode === 'demo'
  return {
    plugins: [vue(), Components({ resolvers: [VantResolver()], dts: false }), webBridgeScript(), ...(demo ? [demoServiceWorker(), demoWebPages()] : [])],
    define: {
      'import.meta.env.VITE_DEMO': JSON.stringify(demo ? 'true' : 'false'),
    },
    resolve: {
      alias: {
        '@': fileURLToPath(new URL('./src', import.meta.url)),
        '@demo': fileURLToPath(new URL('./demo', import.meta.url)),
      },
    },
    optimizeDeps: { include: vantModules() },
    server: { host: true, port: 5173 },
    preview: { port: 4173 },
    build: { target: 'es2022', chunkSizeWarningLimit: 2000 },
  }
})
