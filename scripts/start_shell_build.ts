import type { OutputAsset } from 'rolldown'
import type { Plugin } from 'vite'
import { earlyPageStyles } from './early_page_styles.ts'

const PLACE = '<!-- start shell script -->'

/**
 * The login page that index.html draws before the app's code runs, in the page the build writes:
 *   - its script (`starter`, the text of src/navigator/login/start_shell_script.js) goes in as the page's own, where
 *     index.html marks its place (the policy allows it by its hash);
 *   - in a build, the head asks for none of the app's files. It links one small style sheet instead: the rules of
 *     the app's sheet that the early markup can use. The script asks for the app's code and styles (their
 *     addresses on its element), at once or once the markup is drawn.
 * The development server's page keeps its own module script and styles.
 */
export function startShellBuild(starter: string): Plugin {
  if (starter.includes('</script')) throw new Error('the start shell script cannot be written into index.html as it is')
  let base = '/'
  return {
    name: 'start-shell-build',
    configResolved(config) {
      base = config.base
    },
    transformIndexHtml: {
      order: 'pre',
      handler(html) {
        if (!html.includes(PLACE)) throw new Error(`index.html has no place for the start shell script (${PLACE})`)
        return html.replace(PLACE, () => `<script>${starter}</script>`)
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
        if (!script || styles.length === 0 || sheets.some((sheet) => sheet?.type !== 'asset')) throw new Error('index.html lost the app\'s module script or its style sheets')
        const early = earlyPageStyles(sheets.map((sheet) => String((sheet as OutputAsset).source)).join('\n'), html)
        const fileName = this.getFileName(this.emitFile({ type: 'asset', name: 'start-shell.css', source: early }))
        const starterTag = `<script>${starter}</script>`
        if (!rest.includes(starterTag)) throw new Error('index.html lost the start shell script')
        const named = `<script data-app-script="${script}" data-app-styles="${styles.join(' ')}" data-app-preloads="${preloads.join(' ')}">${starter}</script>`
        page.source = rest
          .replace('</head>', () => `  <link rel="stylesheet" href="${base}${fileName}">\n  </head>`)
          .replace(starterTag, () => named)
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
