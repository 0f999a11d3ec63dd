import type { AcceptedPlugin } from 'postcss'

/** The stylesheets' plugins, for the test that runs them. */
declare const config: { plugins: AcceptedPlugin[] }
export default config
