// The platform layer: what pages and app modules may ask of "the framework".
export type * from './types'

// host and app lifecycle
export { PageHost, startPlatform } from './host'
export { onAppLaunch, onAppShow, onAppHide } from './lifecycle'

// page lifecycle
export { onLoad, onShow, onHide, onUnload, onPullDownRefresh, onReachBottom, usePageContext, installPageMixin } from './lifecycle'

// navigation and the top page
export { navigateTo, redirectTo, reLaunch, switchTab, navigateBack, parseUrl, preloadPage } from './navigation'
export { getCurrentPages, setNavigationBarTitle, startPullDownRefresh, stopPullDownRefresh, pageScrollTo, afterNextPaint, whenIdle } from './page'

// events
export { $on, $off, $once, $emit } from './events'

// feedback
export { showToast, hideToast, showLoading, hideLoading, showModal, showActionSheet } from './feedback'

// storage
export { setStorageSync, getStorageSync, removeStorageSync } from './storage'
export { setProtectedStorage, getProtectedStorage, removeProtectedStorage } from './protected-storage'

// network
export { request, replaceRequestOperation } from './network'
export { uploadFile } from './upload'

// device
export {
  getSystemInfoSync,
  getSystemInfo,
  chooseImage,
  previewImage,
  makePhoneCall,
  getLocation,
  openURL,
  exitApp,
  getCurrentHref,
  isHttpUrl,
} from './device'
export { scanCode } from './scanner'
export { registerPermissionReason } from './permission'
export { findAssetUrl, resolveAssetUrl } from './assets'

// view layer
export { openViewChannel } from './view'

// unhandled rejections
export { onUnhandledRejection } from './rejections'
