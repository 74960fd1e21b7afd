// Start-up: wires the app together in a fixed order before the entry page opens.
import { createApp } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
import App from './App.vue'
import { useStore } from '@/store'
import { installMockSdk } from '@/utils/mockSdk'
import { installPageMixin, registerPermissionReason, getSystemInfoSync, startPlatform, type PageDefinition, type PermissionOperation } from '@/platform'
import { registerGlobalComponents } from '@/components/index'
import { $validator } from '@/utils/validation-rules'
import { installCommonMixin } from '@/mixins/commonMixin'
import { installRouteMixin } from '@/mixins/routeMixin'
import { _router } from '@/utils/index'
import { platformConfig } from './pages'
import { barHeights } from './appInfo'
import { ellipsis } from '@/utils/ellipsis'
import { installRejectionHandler } from '@/utils/rejections'
import defaultImage from '@/static/default-avatar.png'

export const PERMISSION_REASONS: [PermissionOperation, string][] = [
  ['chooseImage', '为了修改个人头像和发布信息图片视频等, 我们需要申请您设备的相机和存储权限'],
  ['chooseVideo', '为了发布您的信息图片视频等,用于相关的工作 我们需要申请您设备的相机和存储权限'],
  ['saveImageToPhotosAlbum', '为了保存您需要的相关资料保存到手机相册, 我们需要申请您设备的存储权限'],
  ['getLocation', '为了根据您的位置展示信息, 我们需要申请您设备的位置权限'],
  ['makePhoneCall', '为了联系客服/用户/咨询等, 我们需要申请您设备的拨打电话权限'],
  ['getRecorderManager', '为了使用语言消息功能等, 我们需要申请您设备的麦克风权限'],
  ['startLocationUpdate', '为了根据您的位置展示信息, 我们需要申请您设备的位置权限'],
  ['scanCode', '为了识别二维码信息, 如获取牲畜耳标信息等，我们需要申请您设备的相机权限'],
]

export interface StartOptions {
  /** Pages beyond the registry (test harness only). */
  extraPages?: PageDefinition[]
  entryPagePath?: string
}

export function startApp(options: StartOptions = {}) {
  // 1. The store restores its state from storage synchronously; no server call.
  const pinia = createPinia()
  setActivePinia(pinia)
  const store = useStore()
  // 2. The development mock layer wraps the platform's request operation.
  installMockSdk()
  // 3. Permission reasons, in order.
  for (const [operation, text] of PERMISSION_REASONS) registerPermissionReason(operation, text)
  // The app object; Vue creates its root instance when it mounts (step 11).
  const app = createApp(App)
  // 4. Global components.
  registerGlobalComponents(app)
  // 5-6. Validator factory, store and default picture.
  const globals = app.config.globalProperties
  globals.$validator = $validator
  globals.$store = store
  globals.defaultImage = defaultImage
  // 7. The store is attached to the root.
  app.use(pinia)
  // 8. Router, platform and device type.
  const platformName = getSystemInfoSync().platform
  Object.defineProperty(globals, '$yrouter', { get: () => _router })
  Object.defineProperty(globals, '$yroute', { get: () => _router.currentRoute })
  globals.$platform = platformName
  globals.$deviceType = 'app'
  Object.defineProperty(globals, 'StatusBar', { get: () => barHeights.StatusBar })
  Object.defineProperty(globals, 'CustomBar', { get: () => barHeights.CustomBar })
  // 9. Common page behaviour, then route tracking, on every page from now on.
  installPageMixin(installCommonMixin)
  installPageMixin(installRouteMixin)
  // 10.
  store.updateDevicetype('app')
  installRejectionHandler(app)
  // 11. Mount: the app object's mount hook starts the version check; the platform then opens the entry page.
  startPlatform(app, platformConfig(options.extraPages, options.entryPagePath))
  app.mount('#app')
  // 12. Root reference and the display helper.
  globals.ellipsis = ellipsis
  return app
}

declare module 'vue' {
  interface ComponentCustomProperties {
    $validator: typeof $validator
    $store: ReturnType<typeof useStore>
    defaultImage: string
    readonly $yrouter: typeof _router
    readonly $yroute: typeof _router.currentRoute
    $platform: string
    $deviceType: 'app'
    readonly StatusBar: number
    readonly CustomBar: number
    ellipsis: typeof ellipsis
  }
}
