// Resolves "static/..." paths of the registry (with or without "./" or "/") to built asset addresses.
const files = import.meta.glob('../static/**/*.{png,jpg,jpeg,gif,svg,webp}', {
  eager: true,
  query: '?url',
  import: 'default',
}) as Record<string, string>

const byPath = new Map<string, string>()
for (const [file, url] of Object.entries(files)) byPath.set(file.replace(/^\.\.\//, ''), url)

export function resolveAssetUrl(path: string): string {
  if (!path || /^(https?:|data:|blob:)/i.test(path)) return path
  const clean = path.replace(/^\.?\//, '')
  return byPath.get(clean) ?? path
}

/** The built address of one of the app's own pictures, or undefined when the app has no such file. */
export function findAssetUrl(path: string): string | undefined {
  return byPath.get(path.replace(/^\.?\//, ''))
}
