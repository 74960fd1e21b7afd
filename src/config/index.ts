// Build-time settings. The mode is chosen by VITE_APP_MODE (LOCAL, TEST, PROD; PROD when unset);
// every value here can be replaced at build time by the VITE_ variable named beside it.

export type AppMode = 'LOCAL' | 'TEST' | 'PROD'

const env = import.meta.env as Record<string, string | undefined>

function pick(name: string, fallback: string): string {
  const v = env[name]
  return v === undefined || v === '' ? fallback : v
}

function readMode(): AppMode {
  const m = (env.VITE_APP_MODE ?? '').toUpperCase()
  return m === 'LOCAL' || m === 'TEST' ? m : 'PROD'
}

export const APP_MODE: AppMode = readMode()

interface ModeUrls { APP_API_URL: string; WEB_API_URL: string }

const MODE_URLS: Record<AppMode, ModeUrls> = {
  LOCAL: { APP_API_URL: 'http://localhost:30100/app-api', WEB_API_URL: 'http://localhost:30100' },
  TEST: { APP_API_URL: 'http://localhost:40100/app-api', WEB_API_URL: 'http://localhost:40100' },
  PROD: { APP_API_URL: 'https://api.vorelle.example/prod-api/app-api', WEB_API_URL: 'https://api.vorelle.example' },
}

/** Base address of the REST interface: every request path is appended to it. */
export const APP_API_URL = pick('VITE_APP_API_URL', MODE_URLS[APP_MODE].APP_API_URL)
/** The server's web address; nothing in the app reads it. */
export const WEB_API_URL = pick('VITE_WEB_API_URL', MODE_URLS[APP_MODE].WEB_API_URL)
/** Sent as "tenant-id" with every request. */
export const APP_DEFAULT_TENANT_ID = pick('VITE_APP_TENANT_ID', '1')
/** When on, requests are answered by utils/mockRequest instead of the server. */
export const APP_MOCK = pick('VITE_APP_MOCK', 'false') === 'true'

/** Typing this word as the account reveals the password form; it grants nothing by itself. */
export const APP_LOGIN_ACCESS_WORD = pick('VITE_APP_LOGIN_ACCESS_WORD', 'brokenvioletcap')
/** Service telephone number of the privacy text and the account-closing page. */
export const APP_SERVICE_HOTLINE = pick('VITE_APP_SERVICE_HOTLINE', '400-800-1234')
/** The iOS store page opened by "更新" in the version dialog. */
export const APP_IOS_STORE_URL = pick('VITE_APP_IOS_STORE_URL', 'https://apps.apple.com/app/id0000000000')

/** Cloud video player: template id (32 hex digits) and where the player script is served from (one of the app's own files). */
export const APP_VIDEO_TEMPLATE_ID = pick('VITE_APP_VIDEO_TEMPLATE_ID', '00000000000000000000000000000000')
export const APP_VIDEO_PLAYER_SCRIPT = pick('VITE_APP_VIDEO_PLAYER_SCRIPT', './static/ezuikit/ezuikit.js')

/** Prefixes of the leftover calls; empty as built. */
export const APP_CMS_URL_PREFIX = pick('VITE_APP_CMS_URL_PREFIX', '')
export const APP_JX_URL_PREFIX = pick('VITE_APP_JX_URL_PREFIX', '')

/** Platform app identifier, exported for configuration; nothing reads it. */
export const appid = pick('VITE_APP_ID', '__UNI__VORELLE')

/** Rows per page of most lists. */
export const PAGE_SIZE = 10
/** Requests, sockets, uploads and downloads time out after this. */
export const NETWORK_TIMEOUT_MS = 60000

/**
 * The officer the finance forms offer while an organisation's officers load, and when it has none:
 * an officer id and the name shown. Empty unless the deployment sets both.
 */
export const APP_DEFAULT_OFFICER_ID = pick('VITE_APP_DEFAULT_OFFICER_ID', '')
export const APP_DEFAULT_OFFICER_NAME = pick('VITE_APP_DEFAULT_OFFICER_NAME', '')
