/*
 * Exercises address resolution, the origin check and the shared script load without a browser or
 * network. A fake document collects the added elements, and each test plays the browser's part by
 * calling onload or onerror itself. The isReady callback stands for the player global, so a test
 * decides when the player counts as present.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { isSameOrigin, loadPlayerScript, resetPlayerScriptLoader, resolveScriptUrl } from './scriptLoader'

/** A document stand-in that records the scripts added to it without running them. */
function fakeDocument(baseURI = 'http://app.test/') {
  const scripts: (HTMLScriptElement & { removed?: boolean })[] = []
  const doc = {
    baseURI,
    createElement: () => {
      const attrs: Record<string, string> = {}
      const el = {
        src: '',
        async: false,
        onload: null as null | (() => void),
        onerror: null as null | (() => void),
        setAttribute: (k: string, v: string) => { attrs[k] = v },
        remove: () => { (el as { removed?: boolean }).removed = true },
      }
      return el
    },
    // Ignores the selector: the loader is the only one adding scripts here, so the first one not
    // removed is its own.
    querySelector: () => scripts.find((s) => !s.removed) ?? null,
    head: { appendChild: (el: HTMLScriptElement) => { scripts.push(el) } },
  }
  return { doc: doc as unknown as Document, scripts }
}

// The pending promise lives in module state and stays there after a success; without this reset
// the next test would get it back and add no script.
afterEach(() => resetPlayerScriptLoader())

describe('script address', () => {
  it('resolves a relative setting against the app root above the built chunks', () => {
    const { doc } = fakeDocument('http://app.test/e2e/harness/index.html')
    // The chunk's folder is left through "../", giving /static; resolved against this document,
    // the path would land under /e2e/harness/.
    expect(resolveScriptUrl('./static/ezuikit/ezuikit.js', 'http://app.test/assets/index-abc.js', false, doc)).toBe('http://app.test/static/ezuikit/ezuikit.js')
    expect(resolveScriptUrl('/static/p.js', 'http://app.test/assets/index-abc.js', false, doc)).toBe('http://app.test/static/p.js')
  })

  it.each([
    ['http://app.test/static/p.js', true],
    ['/static/p.js', true],
    ['https://open.ys7.com/ezuikit.js', false],
    ['javascript:alert(1)', false],
  ])('%s is the app\'s own: %s', (url, ok) => {
    expect(isSameOrigin(url, fakeDocument().doc)).toBe(ok)
  })
})

describe('script loader', () => {
  it('adds nothing when the player is present', async () => {
    const { doc, scripts } = fakeDocument()
    await loadPlayerScript('/static/p.js', () => true, doc)
    expect(scripts).toHaveLength(0)
  })

  it('adds one script for every caller and resolves once the player is there', async () => {
    const { doc, scripts } = fakeDocument()
    let present = false
    const a = loadPlayerScript('/static/p.js', () => present, doc)
    const b = loadPlayerScript('/static/p.js', () => present, doc)
    expect(a).toBe(b)
    expect(scripts).toHaveLength(1)
    expect(scripts[0].src).toBe('/static/p.js')
    // Must come before onload, which asks isReady again and rejects when the player is still
    // absent.
    present = true
    scripts[0].onload?.(new Event('load'))
    await expect(a).resolves.toBeUndefined()
  })

  it('forgets a failed load so that a later call adds the script again', async () => {
    const { doc, scripts } = fakeDocument()
    const a = loadPlayerScript('/static/p.js', () => false, doc)
    scripts[0].onerror?.(new Event('error'))
    await expect(a).rejects.toThrow('could not be loaded')
    void loadPlayerScript('/static/p.js', () => false, doc).catch(() => undefined)
    // The fake keeps removed elements in its array, so the count is two although the failed script
    // was taken out.
    expect(scripts).toHaveLength(2)
  })

  it('refuses a script of another host', async () => {
    const { doc, scripts } = fakeDocument()
    await expect(loadPlayerScript('https://open.ys7.com/ezuikit.js', () => false, doc)).rejects.toThrow()
    expect(scripts).toHaveLength(0)
  })
})
