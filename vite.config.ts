import { defineConfig, loadEnv, transformWithOxc, type Connect, type Plugin } from 'vite'
import type { ChunkingContext, CodeSplittingOptions } from 'rolldown'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { existsSync, mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs'
import { dirname, join, relative } from 'node:path'
import { fileURLToPath, URL } from 'node:url'
import { isServerWebPath, standInPage } from './demo/web_stand_in.ts'
import { attendanceFormFiles } from './demo/attendance_forms.ts'
import { DEMO_SERVER_PATHS } from './demo/worker/server_paths.ts'
import { contentSecurityPolicyMeta } from './scripts/content_security_policy.ts'
import { startShellBuild } from './scripts/start_shell_build.ts'

/**
 * Vant ships its icon font as a data: address inside the icon style, which would put 25 KB into the CSS the first
 * page waits for. The font is written out once as a file and the style refers to it, so the browser fetches it
 * only when an icon is drawn (and caches it). The style's remote fallback is dropped: the app works offline.
 *
 * The login page draws two of its icons (the toggles' circles). Found only when the page is first laid out, the
 * font would still be on its way then, and the browser would first look through every font of the system for
 * the icons' characters, then lay the page out again: when the first page's stylesheet uses the font, the page
 * asks for it at once, at a low priority, so that on a slow network it does not hold back the page's code and styles.
 */
function vantIconFontFile(): Plugin {
  const fontFile = fileURLToPath(new URL('./node_modules/.cache/vant-icon/vant-icon.woff2', import.meta.url))
  let base = '/'
  return {
    name: 'vant-icon-font-file',
    enforce: 'pre',
    configResolved(config) {
      base = config.base
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (!ctx.bundle) return
        const font = Object.values(ctx.bundle).find((file) => file.type === 'asset' && /(^|\/)vant-icon-[^/]*\.woff2$/.test(file.fileName))
        if (!font) return
        const firstStyles = [...html.matchAll(/<link rel="stylesheet"[^>]*href="([^"]+)"/g)].map((link) => ctx.bundle![link[1].slice(base.length)])
        if (!firstStyles.some((style) => style?.type === 'asset' && String(style.source).includes(font.fileName))) return
        return [{ tag: 'link', attrs: { rel: 'preload', href: `${base}${font.fileName}`, as: 'font', type: 'font/woff2', crossorigin: '', fetchpriority: 'low' }, injectTo: 'head' }]
      },
    },
    transform(code, id) {
      if (!/[\\/]vant[\\/]es[\\/]icon[\\/]index\.css$/.test(id.split('?')[0])) return null
      const font = /url\(data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)\) format\("woff2"\)(,url\([^)]*\) format\("woff"\))?/.exec(code)
      if (!font) return null
      mkdirSync(dirname(fontFile), { recursive: true })
      writeFileSync(fontFile, Buffer.from(font[1], 'base64'))
      const address = relative(dirname(id.split('?')[0]), fontFile).split('\\').join('/')
      return { code: code.replace(font[0], `url("${address}") format("woff2")`), map: null }
    },
  }
}

/**
 * Most of the first chunk runs before the first page is drawn (Vue, the page stack, the login page). Left to
 * itself, V8 compiles each of its functions on the page's main thread when it is first called, a third of the
 * first page's render; marked as all called on load, the chunk is compiled on a background thread while it loads.
 * The same holds for the chunks a module page brings when it opens (its own code, the kit's widgets, Vant's
 * components): compiled function by function as the page is built, they made the task that builds it the longest
 * of the opening. The application form's chunk (the field kit) is marked whatever else it holds, and so are the
 * chunks of `alsoModules` (the cockpit's chart library: its first chart calls most of it). The other libraries a
 * page imports for one feature (PDF, QR codes, pinyin, …) are left to compile what they use.
 */
function eagerChunks(named: string[], alsoModules: string[] = []): Plugin {
  const hint = '//# allFunctionsCalledOnLoad\n'
  const root = fileURLToPath(new URL('./src/', import.meta.url))
  const kit = /[\\/]node_modules[\\/](vant|@vant[\\/][^\\/]+|vue|@vue[\\/][^\\/]+|@capacitor[\\/][^\\/]+)[\\/]/
  // Built only from the app's code, its platform plugins and the UI kit; virtual helper modules (the bundler's,
  // Vite's) go with any.
  const appOrKit = (id: string) => id.startsWith(root) || kit.test(id) || id.startsWith('\0') || !/[\\/]/.test(id)
  const also = new Set(alsoModules.map((path) => fileURLToPath(new URL(path, import.meta.url))))
  return {
    name: 'eager-chunks',
    apply: 'build',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== 'chunk') continue
          const marked = chunk.isEntry || named.includes(chunk.name) || chunk.moduleIds.every(appOrKit) || (chunk.facadeModuleId !== null && also.has(chunk.facadeModuleId))
          if (!marked) continue
          // The hint counts only as the file's first line: above the preload list that Vite has put at the top.
          chunk.code = hint + chunk.code
          const map = bundle[`${chunk.fileName}.map`]
          if (map?.type === 'asset' && typeof map.source === 'string') {
            const json = JSON.parse(map.source) as { mappings: string }
            map.source = JSON.stringify({ ...json, mappings: `;${json.mappings}` })
          }
        }
      },
    },
  }
}

/**
 * The main frame (after login), the staff chooser, the date and time sheets and the application form (with the
 * field kit it shares with the other forms) each load as a chunk or two, not as the forty to seventy small chunks the bundler would cut from the
 * modules they share with other pages: every file costs the page's main thread its request and its answer (the
 * preload link the page adds for it first), some 8 ms on a slow phone. The start path's modules stay in the first chunk, and what the
 * login page may show by itself (its dialogs) keeps its own small chunks. What the main frame shares with the pages
 * reached before login (account recovery and the like) is one chunk of its own: those pages load it, never the
 * main frame's. A module that any of these imports only when it is used stays apart.
 */
function sharedPageChunks(pages: Record<string, string | string[]>): CodeSplittingOptions {
  const file = (path: string) => fileURLToPath(new URL(path, import.meta.url))
  const modulePages = file('./src/utils/menu_page_tables.ts')
  const demo = file('./demo/')
  /** The modules `from` loads with it (and, `dynamic`, those it may load later), short of the ones in `stop`. */
  const reach = (ctx: ChunkingContext, from: Iterable<string>, stop: Set<string>, dynamic: boolean) => {
    const found = new Set<string>()
    const todo = [...from]
    while (todo.length) {
      const id = todo.pop()!
      if (stop.has(id) || found.has(id)) continue
      found.add(id)
      const info = ctx.getModuleInfo(id)
      todo.push(...(info?.importedIds ?? []), ...(dynamic ? (info?.dynamicallyImportedIds ?? []) : []))
    }
    return found
  }
  const owners = (ctx: ChunkingContext) => {
    const start = reach(ctx, [file('./src/main.ts')], new Set(), false)
    // What the start path may load later (the demo's test tools aside), short of these pages and of the modules'
    // pages, which the main frame opens.
    const stop = new Set([...Object.values(pages).flat().map(file), modulePages, ...start])
    const later = [...new Set([...start].flatMap((id) => ctx.getModuleInfo(id)?.dynamicallyImportedIds ?? []))].filter((id) => !id.startsWith(demo))
    const beforeLogin = reach(ctx, later, stop, true)
    const byItself = reach(ctx, later.filter((id) => !id.endsWith('.vue')), stop, true)
    const map = new Map<string, string>()
    const taken = new Set(start)
    for (const [name, paths] of Object.entries(pages)) {
      for (const id of reach(ctx, [paths].flat().map(file), taken, false)) {
        taken.add(id)
        if (!byItself.has(id)) map.set(id, beforeLogin.has(id) ? 'shared-pages' : name)
      }
    }
    return map
  }
  let owner: Map<string, string> | undefined
  return {
    groups: [
      // The start path's modules, where the bundler would put them without the group below.
      { name: 'index', tags: ['$initial'], priority: 2 },
      // Only the modules named here: what they import from the start path is not pulled in with them.
      { debugName: 'shared pages', name: (id, ctx) => (owner ??= owners(ctx)).get(id) ?? null, includeDependenciesRecursively: false },
    ],
  }
}

/**
 * The demo school server sets no cookies, so MSW's cookie jar (tough-cookie with its public-suffix list, about
 * 110 KB gzip) would only slow the demo's first load: in demo builds the jar is an always-empty stand-in.
 */
function demoWithoutCookieJar(): Plugin {
  const id = '\0demo-cookie-store'
  return {
    name: 'demo-without-cookie-jar',
    enforce: 'pre',
    resolveId(source, importer) {
      if (source.endsWith('/cookieStore.mjs') && importer && /[\\/]msw[\\/]lib[\\/]core[\\/]/.test(importer)) return id
      return null
    },
    load(loaded) {
      if (loaded !== id) return null
      return 'export const cookieStore = { getCookies: () => [], async setCookie() {} }\n'
    },
  }
}

/**
 * In the demo build the demo server's service worker controls the page, which makes every file the page loads cost its
 * main thread more, so there the pictures stay inlined (up to Vite's usual 4 KB) as they would cost more as files.
 */
function demoInlinePictures(): Plugin {
  return {
    name: 'demo-inline-pictures',
    enforce: 'pre',
    transform(code, id) {
      if (!id.endsWith('/src/widget/image_assets.ts')) return null
      return { code: code.replace("query: '?no-inline'", "query: '?url'"), map: null }
    },
  }
}

/**
 * The demo server's service worker as a plain script: its TypeScript without types, after the server's paths it
 * hands over.
 */
async function demoWorkerSource(): Promise<string> {
  const file = fileURLToPath(new URL('./demo/worker/service_worker.ts', import.meta.url))
  const { code } = await transformWithOxc(readFileSync(file, 'utf8'), file, { lang: 'ts' })
  return `const DEMO_SERVER_PATHS = ${JSON.stringify(DEMO_SERVER_PATHS)}\n${code}`
}

/** Serves and emits the demo server's service worker in demo builds only. */
function demoServiceWorker(): Plugin {
  return {
    name: 'demo-service-worker',
    configureServer(server) {
      server.middlewares.use('/demoServiceWorker.js', (_req, res) => {
        res.setHeader('Content-Type', 'text/javascript')
        void demoWorkerSource().then((source) => res.end(source))
      })
    },
    async generateBundle() {
      this.emitFile({ type: 'asset', fileName: 'demoServiceWorker.js', source: await demoWorkerSource() })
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
 * The demo school server's mobile web pages (demo/web_pages, and the attendance forms made from their table), in
 * demo builds only, at their server paths; every other web path of the server that the app opens gets a stand-in
 * page of the school, not the app's own page.
 */
function demoWebPages(): Plugin {
  const root = fileURLToPath(new URL('./demo/web_pages', import.meta.url))
  const made = attendanceFormFiles()
  const files = (dir: string): string[] =>
    readdirSync(dir).flatMap((name) => (statSync(join(dir, name)).isDirectory() ? files(join(dir, name)) : [join(dir, name)]))
  const answer: Connect.NextHandleFunction = (req, res, next) => {
    const [rawPath, query = ''] = (req.url ?? '').split('?')
    const path = decodeURIComponent(rawPath)
    const page = made.get(path.slice(1)) ?? made.get(`${path.slice(1)}.html`)
    const file = [join(root, path), join(root, `${path}.html`), join(root, path, 'index.html')].find((f) => f.startsWith(root) && existsSync(f) && statSync(f).isFile())
    if (page === undefined && !file && !isServerWebPath(path)) return next()
    res.setHeader('Content-Type', 'text/html; charset=utf-8')
    res.end(page ?? (file ? readFileSync(file, 'utf8') : standInPage(path, query)))
  }
  return {
    name: 'demo-web-pages',
    configureServer: (server) => void server.middlewares.use(answer),
    configurePreviewServer: (server) => void server.middlewares.use(answer),
    generateBundle() {
      for (const file of files(root)) this.emitFile({ type: 'asset', fileName: relative(root, file), source: readFileSync(file, 'utf8') })
      for (const [fileName, source] of made) this.emitFile({ type: 'asset', fileName, source })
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

/**
 * The contact line of the login page's early markup (index.html), as the live page draws it: the build's contact
 * phone, or no line without one.
 */
function startShellContact(env: Record<string, string>): Plugin {
  const escape = (text: string) => text.replace(/[&<>"]/g, (ch) => `&#${ch.charCodeAt(0)};`)
  return {
    name: 'start-shell-contact',
    transformIndexHtml(html) {
      const phone = env.VITE_CONTACT_PHONE ?? ''
      const line = phone ? `<a class="contact" href="tel:${escape(phone.replace(/[^\d+]/g, ''))}">如需试用产品请联系 <span class="contact__phone">${escape(phone)}</span></a>` : ''
      return html.replace('<!-- contact line -->', line)
    },
  }
}

export default defineConfig(({ mode }) => {
  const demo = mode === 'demo'
  const env = loadEnv(mode, process.cwd(), 'VITE_')
  const pageScript = (name: string) => readFileSync(fileURLToPath(new URL(`./src/navigator/login/${name}`, import.meta.url)), 'utf8')
  const startShell = { decide: pageScript('start_shell_script.js'), show: pageScript('start_shell_show.js') }
  return {
    plugins: [contentSecurityPolicyMeta(env, demo, Object.values(startShell)), startShellBuild(startShell), startShellContact(env), vantIconFontFile(), eagerChunks(['apply-form'], ['./src/navigator/data_cockpit/widegt/cockpit_echarts.ts']), vue(), Components({ resolvers: [VantResolver()], dts: false }), webBridgeScript(), ...(demo ? [demoServiceWorker(), demoWebPages(), demoWithoutCookieJar(), demoInlinePictures()] : [])],
    define: {
      'import.meta.env.VITE_DEMO': JSON.stringify(demo ? 'true' : 'false'),
      // Every component of the app and of Vant is written with `setup`: Vue's support for data, methods and the
      // other component options is left out of the start path, and skipped for each component it sets up.
      __VUE_OPTIONS_API__: 'false',
    },
    resolve: {
      alias: [
        { find: '@', replacement: fileURLToPath(new URL('./src', import.meta.url)) },
        { find: '@demo', replacement: fileURLToPath(new URL('./demo', import.meta.url)) },
        // dayjs's own ES module build: its default CommonJS file would need the bundler's interop helpers, a chunk
        // of their own, in the start path.
        { find: /^dayjs$/, replacement: 'dayjs/esm/index.js' },
      ],
    },
    // The demo server's worker (demo/worker) is bundled on its own: it gets the same empty cookie jar.
    worker: { format: 'es' as const, plugins: () => (demo ? [demoWithoutCookieJar()] : []), rolldownOptions: { checks: { bundlerTimings: false } } },
    // The demo server's worker is found only when the page starts it: its libraries are listed, as Vant's are.
    optimizeDeps: { include: [...vantModules(), ...(demo ? ['msw', '@noble/ciphers/aes'] : [])] },
    server: { host: true, port: 5173 },
    preview: { port: 4173 },
    // Pictures are files the page loads when it shows them; only the tiniest are inlined into the code.
    build: {
      target: 'es2022',
      chunkSizeWarningLimit: 2000,
      assetsInlineLimit: demo ? 4096 : 1024,
      rolldownOptions: {
        // The bundler's report of how long each plugin took is for tuning the build, not for every build's log.
        checks: { bundlerTimings: false },
        output: {
          codeSplitting: sharedPageChunks({
            // With the main frame too, a few small kit pieces that pages of several modules share, each of which would
            // be a file of its own: the gender mark beside a name (else the personnel file and the profile would load the
            // application form's chunk, and the fourteen files behind it, to show it), the tab page created when first
            // shown and the body drawn after a page's first frame.
            'main-frame': [
              './src/page/MainNavigator.vue',
              './src/widget/VelmoraGenderImageWidget.vue',
              './src/widget/LazyTabPage.vue',
              './src/widget/after_first_frame.ts',
              './src/widget/lazy_push.ts',
              // The tab bar's refs helper, which the pickers and check lists use too: by itself it was one more file
              // for every page with tabs.
              './node_modules/vant/es/composables/use-refs.mjs',
              // The number texts and the date-text reading that the assessment lists' cards and filter bars show:
              // in the form's kits, such a list fetched the item table or the field kit, and the files behind
              // them, for one line.
              './src/utils/format_util.ts',
              './src/widget/module/interval_datetime.ts',
              // Vant's tabs, paging list, search field and picture, which the list kit below draws with: as chunks of
              // their own they were six more files for nearly every module page (the home shows the pull-down).
              ...['tabs', 'tab', 'swipe-item', 'list', 'pull-refresh', 'search', 'image'].flatMap((name) => [`./node_modules/vant/es/${name}/index.mjs`, `./node_modules/vant/es/${name}/style/index.mjs`]),
            ],
            // The list kit: the paging list, the tab bar, the page frame, the search bar, and the avatar and dashed
            // rule that cards show. Nearly every module page shows some of them; each by itself was a file or two
            // more to fetch when a module opens, and the avatar, in the staff chooser's chunk, brought that chunk
            // and the four files behind it to any list of people's records.
            'list-kit': [
              './src/widget/MyListview.vue',
              './src/widget/CustomTabBarLayout.vue',
              './src/widget/z_widget/VelmoraAppPage.vue',
              './src/utils/gadget_views/ClickSearchBar.vue',
              './src/widget/VelmoraUserProfileWidget.vue',
              './src/widget/QVDashedLine.vue',
            ],
            'staff-chooser': './src/navigator/notice/ChoseWorkers.vue',
            // The date and time sheets first: list pages use them too, and should not load the form with them.
            'date-pickers': ['./src/widget/custom_date_picker.ts', './src/utils/date_time_picker.ts', './src/widget/choose_date_widget.ts'],
            // What forms outside the application form take from its field kit by themselves: the item table, the
            // amount's rules and the picture preview of the pictures row. In the form's chunk, such a form fetched it
            // and the fifteen files behind it (its pickers and choosers) to show a table.
            'form-table': [
              './src/navigator/approval_flow/widget/CustomEditTable.vue',
              './src/widget/module/input_text.ts',
              './src/navigator/approval_flow/fast_apply/table_rows.ts',
              './src/navigator/image_preview/ImagePreview.vue',
            ],
            // The position and its address: the punch pages and the web pages' bridge use them without the form.
            location: './src/utils/location_service.ts',
            // Small pieces of the field kit that pages outside the form show by themselves (a text row, a text field,
            // the pick-one dialog, the file picker, the class tree): in the form's chunk, such
            // a page fetched the whole form and the files behind it to show one row.
            'field-bits': [
              './src/widget/z_widget/AppTextField.vue',
              './src/widget/TextWidget.vue',
              './src/widget/module/InputText.vue',
              './src/widget/module/ChoiceRow.vue',
              './src/widget/module/RationBar.vue',
              './src/widget/z_widget/input_selection_dialog.ts',
              './src/widget/z_widget/muti_picker.ts',
              './src/utils/file_picker_util.ts',
              './src/model/all_major_clazz_model.ts',
              './src/model/cascade_tree_node.ts',
            ],
            'apply-form': './src/navigator/approval_flow/fast_apply/NewCustomApplyPage.vue',
          }),
        },
      },
    },
  }
})
