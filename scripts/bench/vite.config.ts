// Builds a floor with the app's settings (vite.config.ts): the same plugins, Vant imports and
// build options, without writing the app's component types. Each floor is a build of its own:
// index.html the sign-in floor, or with BENCH_FLOOR=list, list.html the list floor.
import { fileURLToPath, URL } from 'node:url'
import { defineConfig, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { vantParts } from '../lib/vantParts.ts'

const here = (name: string) => fileURLToPath(new URL(name, import.meta.url))

export default defineConfig({
  root: here('.'),
  base: './',
  plugins: [vue(), Components({ resolvers: [vantParts()], dts: false, dirs: [] }) as Plugin],
  build: {
    target: 'es2022',
    chunkSizeWarningLimit: 2000,
    assetsInlineLimit: 0,
    rollupOptions: { input: here(process.env.BENCH_FLOOR === 'list' ? 'list.html' : 'index.html') },
  },
  logLevel: 'warn',
})
