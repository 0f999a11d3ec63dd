import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import { fileURLToPath, URL } from 'node:url'

// The baseline page of the start-up benchmark, built with the app's plugins, PostCSS and build target.
export default defineConfig({
  root: fileURLToPath(new URL('./baseline', import.meta.url)),
  base: './',
  plugins: [vue()],
  css: { postcss: fileURLToPath(new URL('..', import.meta.url)) },
  build: { target: 'es2022', outDir: fileURLToPath(new URL('../dist/bench-baseline', import.meta.url)), emptyOutDir: true },
  logLevel: 'warn',
})
