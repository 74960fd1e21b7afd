// Control pictures of the video screens; undefined when the picture is not among the app's files,
// so the screen falls back to an icon instead of a broken image.
import { findAssetUrl } from '@/platform'

export const videoAsset = findAssetUrl

export const VIDEO_PICTURES = {
  onlineFrame: 'static/jiankongBeer-13.jpg',
  offlineFrame: 'static/images/spjk-no-info.png',
  playback: 'static/images/playback.png',
  fullScreen: 'static/images/fd.png',
  exit: 'static/images/sx.png',
  replay: 'static/images/replay.png',
} as const
