/*
 * Drives usePicture with the upload layer replaced by a recorder, so a test decides when and in
 * what order uploads end. afterRead gets as far as the upload call before its first wait, which is
 * why tests can leave it unawaited and answer uploads by index at once. After an answer they flush
 * pending promises before reading the form, the flag or the toasts.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest'
import type { UploadOptions } from '@/utils/upload'

const uploads: UploadOptions[] = []
// vi.mock is hoisted above the imports; that works because uploads is touched only when uploadFile
// is called, after the array exists.
vi.mock('@/utils/upload', () => ({
  uploadFile: (o: UploadOptions) => { uploads.push(o) },
  uploadedUrl: (res: { data: string }) => (JSON.parse(res.data) as { data: string }).data,
}))
vi.mock('@/utils/common-utils', () => ({ showToast: vi.fn() }))
vi.mock('@/platform', () => ({ isHttpUrl: (u: string) => /^https?:\/\//.test(u) }))
vi.mock('@/utils/format', () => ({ getFilePickerModelValue: (u: string) => ({ name: u.slice(u.lastIndexOf('/') + 1), extname: '', url: u }) }))

import { showToast } from '@/utils/common-utils'
import { usePicture } from './usePicture'

const png = (size = 10) => new File([new Uint8Array(size)], 'a.png', { type: 'image/png' })
const ok = (url: string) => ({ statusCode: 200, data: JSON.stringify({ code: 0, data: url }) })
const flush = () => new Promise((r) => setTimeout(r, 0))

/**
 * The form is a plain object whose changes Vue does not track, so read files only after the
 * address has landed.
 */
function field(initial = '') {
  const form = { url: initial }
  const pic = usePicture({ get: () => form.url, set: (u) => { form.url = u }, maxBytes: 3 * 1024 * 1024, tooLargeText: '图片大小不能超过3M' })
  return { form, pic }
}

beforeEach(() => { uploads.length = 0; vi.mocked(showToast).mockClear() })

describe('usePicture', () => {
  it('puts each upload in the field whose picker started it', async () => {
    const a = field()
    const b = field()
    void a.pic.afterRead({ file: png() })
    void b.pic.afterRead({ file: png() })
    uploads[1].success?.(ok('http://h/b.png'))
    uploads[0].success?.(ok('http://h/a.png'))
    await flush()
    expect([a.form.url, b.form.url]).toEqual(['http://h/a.png', 'http://h/b.png'])
    expect(a.pic.files.value).toEqual([{ url: 'http://h/a.png', name: 'a.png' }])
  })

  it('drops a late upload once the field was emptied or another picture picked', async () => {
    const { form, pic } = field('http://h/old.png')
    void pic.afterRead({ file: png() })
    pic.remove()
    uploads[0].success?.(ok('http://h/late.png'))
    await flush()
    expect(form.url).toBe('')
    void pic.afterRead({ file: png() })
    void pic.afterRead({ file: png() })
    // Index 0 was the upload dropped by remove, so 1 and 2 are these two picks. The newer answers
    // first; the older reply then holds an outdated ticket and must not overwrite it.
    uploads[2].success?.(ok('http://h/second.png'))
    uploads[1].success?.(ok('http://h/first.png'))
    await flush()
    expect(form.url).toBe('http://h/second.png')
    expect(pic.uploading.value).toBe(false)
  })

  it('keeps the address on a failed upload and refuses what it does not take', async () => {
    const { form, pic } = field('http://h/kept.png')
    void pic.afterRead({ file: png() })
    uploads[0].fail?.({ errMsg: 'Network Error' })
    await flush()
    expect(form.url).toBe('http://h/kept.png')
    expect(showToast).toHaveBeenCalledWith('上传失败！错误：Network Error', 'none', 1500, 0, true)
    await pic.afterRead({ file: new File(['<html>'], 'x.html', { type: 'text/html' }) })
    // One byte over, 3145729 against 3145728; the size check is strictly greater, so a file of
    // exactly the limit would pass.
    await pic.afterRead({ file: png(3 * 1024 * 1024 + 1) })
    expect(uploads).toHaveLength(1)
    expect(vi.mocked(showToast).mock.calls.slice(1).map((c) => c[0])).toEqual(['请选择图片文件', '图片大小不能超过3M'])
  })

  it('shows only http(s) addresses', () => {
    expect(field('javascript:alert(1)').pic.files.value).toEqual([])
  })
})
