import type { OutputAsset } from 'rolldown'
import type { Plugin } from 'vite'
import { earlyPageStyles } from './early_page_styles.ts'

/** The page's own scripts: where index.html marks their places, and their texts. */
export type StartShellScripts = {
  /** src/navigator/login/start_shell_script.js: first in the head. */
  decide: string
  /** src/navigator/login/start_shell_show.js: right after the login page's markup. */
  show: string
}

const PLACES = { decide: '<!-- start shell script -->', show: '<!-- start shell show -->' } as const

/**
 * The login page that index.html draws before the app's code runs, in the page the build writes:
 *   - its two scripts go in as the page's own, where index.html marks their places (the policy allows them by their
 *     hashes);
 *   - in a build, the head asks for none of the app's files. It links one small style sheet instead: the rules of
 *     the app's sheet that the early markup can use. The first script asks for the app's code and styles (their
 *     addresses on its element), at once or once the markup is drawn.
 * The development server's page keeps its own module script and styles.
 */
export function startShellBuild(scripts: StartShellScripts): Plugin {
  for (const text of Object.values(scripts)) {
    if (text.includes('</script')) throw new Error('a start shell script cannot be written into index.html as it is')
  }
  const tag = (text: string) => `<script>${text}</script>`
  let base = '/'
  return {
    name: 'start-shell-build',
    configResolved(config) {
      base = config.base
    },
    transformIndexHtml: {
      order: 'pre',
      handler(html) {
        for (const [name, place] of Object.entries(PLACES)) {
          if (!html.includes(place)) throw new Error(`index.html has no place for the start shell script (${place})`)
          html = html.replace(place, () => tag(scripts[name as keyof StartShellScripts]))
        }
        return html
      },
    },
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const page = bundle['index.html']
        if (page?.type !== 'asset') return
        const html = String(page.source)
        const { rest, script, preloads, styles } = appFiles(html)
        const sheets = styles.map((href) => bundle[href.slice(base.length)])
        if (!script || styles.length === 0 || sheets.some((sheet) => sheet?.type !== 'asset')) throw new Error("index.html lost the app's module script or its style sheets")
        const early = earlyPageStyles(sheets.map((sheet) => String((sheet as OutputAsset).source)).join('\n'), html)
        const fileName = this.getFileName(this.emitFile({ type: 'asset', name: 'start-shell.css', source: early }))
        const decide = tag(scripts.decide)
        if (!rest.includes(decide)) throw new Error('index.html lost the start shell script')
        const named = `<script data-app-script="${script}" data-app-styles="${styles.join(' ')}" data-app-preloads="${preloads.join(' ')}">${scripts.decide}</script>`
        page.source = rest.replace(decide, () => named).replace('</head>', () => `  <link rel="stylesheet" href="${base}${fileName}">\n  </head>`)
      },
    },
  }
}

/** The page without the tags by which its head asks for the app's files, and those files' addresses. */
function appFiles(html: string): { rest: string; script?: string; preloads: string[]; styles: string[] } {
  const preloads: string[] = []
  const styles: string[] = []
  let script: string | undefined
  const head = html.slice(0, html.indexOf('</head>'))
  const rest = head
    .replace(/[ \t]*<script type="module" crossorigin src="([^"]+)"><\/script>\n?/g, (_tag, src: string) => {
      script = src
      return ''
    })
    .replace(/[ \t]*<link rel="modulepreload" crossorigin href="([^"]+)">\n?/g, (_tag, href: string) => {
      preloads.push(href)
      return ''
    })
    .replace(/[ \t]*<link rel="stylesheet" crossorigin href="([^"]+)">\n?/g, (_tag, href: string) => {
      styles.push(href)
      return ''
    })
  return { rest: rest + html.slice(head.length), script, preloads, styles }
}
