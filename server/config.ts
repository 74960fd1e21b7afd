import type { TextLimits } from './core/input'
import { DEFAULT_TIME_ZONE, isTimeZone } from './core/values'

// Settings of the demo server. Every value can be overridden by the environment variable named
// beside it, so a developer can run the server with other credentials without editing this file.

function env(name: string, fallback: string): string {
  const v = process.env[name]
  return v === undefined || v === '' ? fallback : v
}

export interface DemoUserCredentials {
  username: string
  password: string
  mobile: string
}

export interface ServerConfig {
  /** Port of `npm run server` (PORT). */
  port: number
  /** Test switches under /__test are offered only when DEMO_TEST=1. */
  testMode: boolean
  /** The one-time code every mobile number accepts (DEMO_SMS_CODE). */
  smsCode: string
  /** Farm owner: holds every "app:..." permission and sees every farm. */
  farmer: DemoUserCredentials
  /** Bank officer: first role "appBank", officer of the first bank. */
  banker: DemoUserCredentials
  /** Insurance officer: approves insurance applications of the insurer. */
  insurer: DemoUserCredentials
  /** Download address offered by the version check; empty means "no newer version" (DEMO_NEW_VERSION_URL). */
  newVersionUrl: string
  /** Lifetime of a sign-in token in milliseconds (DEMO_TOKEN_TTL_MS). */
  tokenTtlMs: number
  /** Folder of the built app to serve (DEMO_DIST_DIR); empty means dist/ beside the server folder. */
  distDir: string
  /** The one tenant served; the "tenant-id" header must carry it (DEMO_TENANT_ID). */
  tenantId: string
  /** Zone of the users' clock: dates and times sent without a zone are read in it (DEMO_TIME_ZONE). */
  timeZone: string
  /** Longest texts a call may carry, in characters (DEMO_TEXT_MAX, DEMO_LONG_TEXT_MAX, DEMO_LIST_TEXT_MAX). */
  textLimits: TextLimits
  /** Multiplies the seeded animals, alarms and finance records, to measure growth (SEED_SCALE, 1 by default). */
  seedScale: number
}

function count(name: string, fallback: number): number {
  const n = Number(env(name, String(fallback)))
  return Number.isSafeInteger(n) && n > 0 ? n : fallback
}

function zone(name: string): string {
  const z = env(name, DEFAULT_TIME_ZONE)
  if (!isTimeZone(z)) throw new Error(`${name}: unknown time zone "${z}"`)
  return z
}

export function loadConfig(): ServerConfig {
  return {
    port: Number(env('PORT', '30100')) || 30100,
    testMode: env('DEMO_TEST', '') === '1',
    smsCode: env('DEMO_SMS_CODE', '123456'),
    farmer: {
      username: env('DEMO_FARMER_USERNAME', 'farmer'),
      password: env('DEMO_FARMER_PASSWORD', 'Vorelle@2027'),
      mobile: env('DEMO_FARMER_MOBILE', '13800000001'),
    },
    banker: {
      username: env('DEMO_BANKER_USERNAME', 'banker'),
      password: env('DEMO_BANKER_PASSWORD', 'Vorelle@2027'),
      mobile: env('DEMO_BANKER_MOBILE', '13800000002'),
    },
    insurer: {
      username: env('DEMO_INSURER_USERNAME', 'insurer'),
      password: env('DEMO_INSURER_PASSWORD', 'Vorelle@2027'),
      mobile: env('DEMO_INSURER_MOBILE', '13800000003'),
    },
    newVersionUrl: env('DEMO_NEW_VERSION_URL', ''),
    tokenTtlMs: Number(env('DEMO_TOKEN_TTL_MS', String(30 * 24 * 3600 * 1000))) || 30 * 24 * 3600 * 1000,
    distDir: env('DEMO_DIST_DIR', ''),
    tenantId: env('DEMO_TENANT_ID', '1').trim(),
    timeZone: zone('DEMO_TIME_ZONE'),
    textLimits: { text: count('DEMO_TEXT_MAX', 100), long: count('DEMO_LONG_TEXT_MAX', 1000), list: count('DEMO_LIST_TEXT_MAX', 100000) },
    seedScale: Math.max(1, Math.floor(Number(env('SEED_SCALE', '1')) || 1)),
  }
}
