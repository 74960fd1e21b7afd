// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { seedFile } from './seed-files'

const bytes = (name: string) => seedFile(name)?.body as Uint8Array
/**
 * An MP4 box opens with a 4-byte size and then its 4-letter type, hence the skip of 4.
 */
const type4 = (b: Uint8Array, at: number) => String.fromCharCode(...b.subarray(at + 4, at + 8))

describe('seed videos', () => {
  it('every classroom video is the MP4 clip', () => {
    for (const name of ['video-801.mp4', 'video-802.mp4']) {
      expect(seedFile(name)?.type).toBe('video/mp4')
      expect(type4(bytes(name), 0)).toBe('ftyp')
    }
  })

  it('a stream address is an HLS playlist of the clip in a header part and a media part', () => {
    const list = seedFile('stream-ZR10300001.m3u8')
    expect(list?.type).toBe('application/vnd.apple.mpegurl')
    const text = String(list?.body)
    expect(text).toContain('#EXT-X-MAP:URI="seed-hls-init.mp4"')
    // The playlist ends with a line break; without the trim the last element would be an empty
    // text.
    expect(text.trim().split('\n').slice(-2)).toEqual(['seed-hls-0.m4s', '#EXT-X-ENDLIST'])
    const init = bytes('hls-init.mp4')
    const media = bytes('hls-0.m4s')
    expect(type4(init, 0)).toBe('ftyp')
    expect(type4(media, 0)).toBe('moof')
    const whole = bytes('video-801.mp4')
    // Both parts laid end to end must equal the clip from its first byte, so a gap or overlap at
    // the cut shows here. Comparing a prefix leaves room for boxes after the media.
    expect([...whole.subarray(0, init.length + media.length)]).toEqual([...init, ...media])
  })

  it('pictures and pages stay drawn; an unknown name has no file', () => {
    expect(seedFile('cover-801.svg')?.type).toBe('image/svg+xml')
    expect(seedFile('article-803.html')?.type).toContain('text/html')
    expect(seedFile('nothing.bin')).toBeUndefined()
  })
})
