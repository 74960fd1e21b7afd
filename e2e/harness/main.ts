// Test-only entry: the real app plus the pages in ./pages, opened at ?entry=pages/e2e/<name>.
import type { Component } from 'vue'
import { startApp } from '@/bootstrap'
import type { PageDefinition } from '@/platform'
import * as platform from '@/platform'
import * as request from '@/utils/request'
import * as storage from '@/utils/storage-utils'
import { uploadFile } from '@/utils/upload'

const testPages = import.meta.glob<{ default: Component }>('./pages/*.vue')

const extraPages: PageDefinition[] = Object.entries(testPages).map(([file, load]) => {
  const name = file.replace(/^\.\/pages\//, '').replace(/\.vue$/, '')
  // a page named "…Custom" draws its own bar, as the custom-style routes do
  const navigationStyle = name.endsWith('Custom') ? 'custom' : 'default'
  return { path: `pages/e2e/${name}`, style: { navigationBarTitleText: name, enablePullDownRefresh: true, navigationStyle }, meta: {}, load }
})

// Two routes without a screen of their own, as the page list marks them, for when every listed route has its screen.
const placeholderScreen = () => import('@/pages/notDefined/index.vue')
extraPages.push(
  { path: 'pages/e2e/unbuiltPlain', style: { navigationBarTitleText: '未建页面' }, meta: { placeholder: true }, load: placeholderScreen },
  { path: 'pages/e2e/unbuiltCustom', style: { navigationBarTitleText: '未建页面', navigationStyle: 'custom' }, meta: { placeholder: true }, load: placeholderScreen },
)

const params = new URLSearchParams(window.location.search)
const entry = params.get('entry') ?? undefined

declare global {
  interface Window {
    __harness: { platform: typeof platform; request: typeof request; storage: typeof storage; uploadFile: typeof uploadFile }
  }
}
window.__harness = { platform, request, storage, uploadFile }

startApp({ extraPages, entryPagePath: entry })
