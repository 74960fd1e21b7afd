// The typed surface of the platform layer: what pages and app modules may ask of "the framework".
// Only src/platform touches window, document, localStorage, fetch, history and the camera.
import type { Component, Ref } from 'vue'

// ---------- page registry ----------

export interface PageStyle {
  navigationBarTitleText?: string
  navigationStyle?: 'default' | 'custom'
  navigationBarTextStyle?: 'white' | 'black'
  navigationBarBackgroundColor?: string
  backgroundColor?: string
  enablePullDownRefresh?: boolean
}

export interface PageMeta {
  isQuit?: boolean
  isTabBar?: boolean
  /** A screen not built yet: the default bar is drawn whatever the style, always with a way back. */
  placeholder?: boolean
}

/** One page of the registry. `path` has no leading slash: "pages/home/index". */
export interface PageDefinition {
  path: string
  style: PageStyle
  meta: PageMeta
  /** Loads the page's component (lazy, one chunk per page). */
  load: () => Promise<{ default: Component }>
}

export interface TabBarItem {
  pagePath: string
  text: string
  iconPath: string
  selectedIconPath: string
}

export interface TabBarConfig {
  color: string
  selectedColor: string
  borderStyle: string
  backgroundColor: string
  height: string
  fontSize: string
  iconWidth: string
  spacing: string
  list: TabBarItem[]
}

export interface GlobalStyle {
  navigationBarTitleText: string
  navigationBarTextStyle: 'white' | 'black'
  navigationBarBackgroundColor: string
  backgroundColor: string
  navigationStyle: 'default' | 'custom'
}

export interface PlatformConfig {
  pages: PageDefinition[]
  globalStyle: GlobalStyle
  tabBar: TabBarConfig
  entryPagePath: string
  networkTimeout: { request: number; connectSocket: number; uploadFile: number; downloadFile: number }
}

// ---------- pages ----------

export type PageQuery = Record<string, string>

export type LifecycleName = 'onLoad' | 'onShow' | 'onHide' | 'onUnload' | 'onPullDownRefresh' | 'onReachBottom'

/** A live page of the stack; handed to page mixins and provided to every component of the page. */
export interface PageContext {
  readonly id: number
  /** "pages/home/index" */
  readonly route: string
  /** The decoded query the page was opened with; every value is text. */
  readonly query: PageQuery
  /** "/pages/home/index?a=1" as opened. */
  readonly fullPath: string
  readonly definition: PageDefinition
  /** True while the page is on top and the app is in the foreground. */
  readonly visible: Readonly<Ref<boolean>>
  /** Members the page exposed with defineExpose (for example `refresh`); empty until the page has set up. */
  readonly exposed: Record<string, unknown>
  /** Per-page state of page mixins, by key. */
  readonly state: Map<string | symbol, unknown>
  onLoad(fn: (query: PageQuery) => void): void
  onShow(fn: () => void): void
  onHide(fn: () => void): void
  onUnload(fn: () => void): void
  onPullDownRefresh(fn: () => void): void
  onReachBottom(fn: () => void): void
}

/** Behaviour run for every page before the page's own setup, inside the page's setup scope. */
export type PageMixin = (ctx: PageContext) => void

// ---------- feedback ----------

export interface ToastOptions {
  title: string
  icon?: 'none' | 'success' | 'loading' | 'error' | ''
  duration?: number
  mask?: boolean
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
  confirmColor?: string
  cancelColor?: string
}

export interface ModalResult { confirm: boolean; cancel: boolean }

export interface LoadingOptions { title?: string; mask?: boolean }

export interface ActionSheetOptions { itemList: string[]; itemColor?: string; title?: string }

// ---------- network ----------

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE'

export interface RequestSuccess {
  statusCode: number
  /** The raw reply body as text. */
  data: string
  header: Record<string, string>
}

export interface RequestFailure {
  /** "request:fail timeout" for a time-out, "Network Error" for a lost connection. */
  errMsg: string
  statusCode?: number
  data?: string
}

export interface RequestOptions {
  url: string
  method: HttpMethod
  header?: Record<string, string>
  /** GET: query parameters (scalars; undefined and null are left out). Others: JSON body. */
  data?: unknown
  timeout?: number
  success?: (res: RequestSuccess) => void
  fail?: (err: RequestFailure) => void
  complete?: () => void
}

export type RequestOperation = (options: RequestOptions) => void

/** A picked file: a blob: address made by chooseImage, or the File itself. */
export type FileRef = string | File | Blob

export interface UploadOptions {
  url: string
  filePath?: FileRef
  files?: { name: string; uri: FileRef }[]
  fileType?: 'image' | 'video' | 'audio'
  name?: string
  header?: Record<string, string>
  formData?: Record<string, string>
  timeout?: number
  success?: (res: { statusCode: number; data: string }) => void
  fail?: (err: { errMsg: string }) => void
  complete?: () => void
}

// ---------- device ----------

export interface SystemInfo {
  /** "android", "ios", or another system name taken from the user agent. */
  platform: string
  appVersion: string
  appVersionCode: number
  statusBarHeight: number
  windowWidth: number
  windowHeight: number
  userAgent: string
}

export interface ChooseImageOptions {
  count?: number
  sourceType?: ('album' | 'camera')[]
}

export interface ChooseImageResult {
  /** blob: addresses that uploadFile and <img> accept. */
  tempFilePaths: string[]
  tempFiles: File[]
}

export type PermissionOperation =
  | 'chooseImage'
  | 'chooseVideo'
  | 'saveImageToPhotosAlbum'
  | 'getLocation'
  | 'makePhoneCall'
  | 'getRecorderManager'
  | 'startLocationUpdate'
  | 'scanCode'

// ---------- view layer ----------

/** Code that runs beside a page and only receives data from it; it never holds a page reference. */
export interface ViewModule<T> {
  receive(data: T): void
  dispose?(): void
}

export interface ViewChannel<T> {
  /** Sends a copy of the data (structured clone); nothing flows back. */
  post(data: T): void
  close(): void
}
