/*
 * Checks the parts of the device module that need no user interaction: platform detection, system
 * information, address filtering and the coordinate shift. Each is called directly with literal
 * input.
 */
import { describe, expect, it } from 'vitest'
import { getSystemInfoSync, isHttpUrl, platformFromUserAgent, wgs84ToGcj02 } from './device'

describe('device', () => {
  // Several strings match more than one pattern: the Android one also contains Linux, and the
  // iPhone one contains Mac OS X. The two identical Macintosh rows differ only in touch points, 5
  // giving ios and 0 giving mac.
  it.each([
    ['Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 Mobile', 0, 'android'],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)', 0, 'ios'],
    ['Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7)', 5, 'ios'],
    ['Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7)', 0, 'mac'],
    ['Mozilla/5.0 (Windows NT 10.0; Win64; x64)', 0, 'windows'],
    ['Mozilla/5.0 (X11; Linux x86_64)', 0, 'linux'],
    ['curl/8', 0, 'web'],
  ])('platform of %s', (ua, touch, expected) => {
    expect(platformFromUserAgent(ua, touch)).toBe(expected)
  })

  it('reports the app version and no status bar', () => {
    const info = getSystemInfoSync()
    // These literals mirror the manifest, so raising the app version means updating them too.
    expect(info.appVersion).toBe('1.0.23')
    expect(info.appVersionCode).toBe(23)
    expect(info.statusBarHeight).toBe(0)
  })

  it.each([
    ['https://open.ys7.com/x.m3u8', true],
    ['http://localhost:30100/a', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['//evil.example/x', false],
    ['ftp://h/x', false],
    ['', false],
    [undefined, false],
  ])('isHttpUrl(%s) is %s', (text, expected) => {
    expect(isHttpUrl(text)).toBe(expected)
  })

  // The shift is checked as a range in degrees, not as an exact value. The second point lies west
  // of the China rectangle and must come back untouched.
  it('shifts a point in China to GCJ-02 and leaves one abroad alone', () => {
    const beijing = wgs84ToGcj02(116.397, 39.908)
    expect(beijing.longitude - 116.397).toBeGreaterThan(0.004)
    expect(beijing.longitude - 116.397).toBeLessThan(0.008)
    expect(wgs84ToGcj02(2.35, 48.85)).toEqual({ longitude: 2.35, latitude: 48.85 })
  })
})
