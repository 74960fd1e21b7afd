// Builds the floors with the app's settings (vite.config.ts): the same plugins, Vant resolver and
// build options, without writing the app's component types. index.html is the sign-in floor,
// list.html the list floor.
import { fileURLToPath, URL } from 'node:url'
import { defineConfig, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'

const here = (name: string) => fileURLToPath(new URL(name, import.meta.url))

export default defineConfig({
  root: here('.'),
  base: './',
  plugins: [vue(), Components({ resolvers: [VantResolver()], dts: false, dirs: [] }) as Plugin],
  build: {
    target: 'es2022',
    chunkSizeWarningLimit: 2000,
    assetsInlineLimit: 0,
    rollupOptions: { input: { index: here('index.html'), list: here('list.html') } },
  },
  logLevel: 'warn',
})
