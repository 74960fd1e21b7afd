import { readdirSync } from 'node:fs'
import { sep } from 'node:path'
import { fileURLToPath, URL } from 'node:url'
import { defineConfig, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { resolveSharedTag } from './src/components/tags.ts'
import { CHUNK_GROUPS } from './scripts/lib/chunks.ts'
import { vantParts } from './scripts/lib/vantParts.ts'

// Style lengths are written in rpx (750 rpx = the app column's width); the column is at most 480 px.
const RPX = /(-?\d*\.?\d+)rpx\b/g
function rpxToCss() {
  return {
    postcssPlugin: 'rpx-to-css',
    Declaration(decl: { value: string }) {
      if (decl.value.includes('rpx')) decl.value = decl.value.replace(RPX, (_m, n: string) => `calc(${n} * var(--rpx))`)
    },
  }
}
rpxToCss.postcss = true

// The page screens that exist ("./pages/home/index.vue"), so the page list knows at start-up which routes
// open the placeholder while the screens' code stays out of the entry chunk. A screen added while the
// dev server runs is seen after a restart.
function screenFiles(): string[] {
  const dir = fileURLToPath(new URL('./src/pages', import.meta.url))
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((f) => f.endsWith('.vue'))
    .map((f) => `./pages/${f.split(sep).join('/')}`)
    .sort()
}

// The test build adds the e2e harness as a second entry; the app build never ships it.
const withHarness = process.env.VITE_E2E_HARNESS === '1'

export default defineConfig({
  base: './',
  plugins: [
    vue(),
    // Vant tags and our shared tags are imported where a template places them.
    Components({ resolvers: [vantParts(), resolveSharedTag], dts: 'src/components.d.ts', dirs: [] }) as Plugin,
  ],
  define: { __SCREEN_FILES__: JSON.stringify(screenFiles()) },
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  css: { postcss: { plugins: [rpxToCss()] } },
  build: {
    target: 'es2022',
    chunkSizeWarningLimit: 2000,
    // Pictures stay files: inlined, every icon would ride in the entry chunk.
    assetsInlineLimit: 0,
    rolldownOptions: {
      input: withHarness
        ? { main: fileURLToPath(new URL('./index.html', import.meta.url)), harness: fileURLToPath(new URL('./e2e/harness/index.html', import.meta.url)) }
        : undefined,
      // a screen's code in a few chunks, start-up's in the entry (scripts/lib/chunks.ts)
      output: { codeSplitting: { groups: CHUNK_GROUPS } },
    },
  },
  server: { port: 5173 },
})
