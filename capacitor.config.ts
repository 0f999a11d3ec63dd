import type { CapacitorConfig } from '@capacitor/cli'

/**
 * The phone app: the release build in `dist/`, shown by the web view from the app's own origin
 * ("https://localhost" on Android, "capacitor://localhost" on iOS).
 *
 * `allowNavigation` stays empty: the web view itself never leaves the app's origin. A link to another origin
 * opens in the system's browser; the school server's pages load in frames, which the web view lets through.
 */
const config: CapacitorConfig = {
  appId: 'cn.lanxi.smartcampus',
  appName: '岚汐职教智慧校园',
  webDir: 'dist',
  // White behind the page, as the launch picture and the splash page are drawn on white.
  backgroundColor: '#ffffff',
  server: {
    androidScheme: 'https',
    iosScheme: 'capacitor',
    hostname: 'localhost',
    allowNavigation: [],
  },
  android: {
    // The school server is reached over https only.
    allowMixedContent: false,
    // Edge to edge: the pages pad themselves by the status bar's height.
    adjustMarginsForEdgeToEdge: 'disable',
  },
  ios: {
    contentInset: 'never',
  },
  plugins: {
    // A transparent status bar over the page, with dark icons until a page asks for light ones.
    StatusBar: {
      overlaysWebView: true,
      style: 'LIGHT',
      backgroundColor: '#00000000',
    },
  },
}

export default config
