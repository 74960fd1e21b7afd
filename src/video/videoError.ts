/** Logs a failed native video: the address may carry credentials, so only the media error code goes out. */
export function logVideoError(e: Event): void {
  const code = (e.target as HTMLVideoElement | null)?.error?.code
  console.error(`视频播放失败 (code ${code ?? 'unknown'})`)
}
