// blob: addresses made by the image picker, so an upload can hand back the very file picked.
const registry = new Map<string, Blob>()

export function registerBlob(blob: Blob): string {
  const url = URL.createObjectURL(blob)
  registry.set(url, blob)
  return url
}

export function lookupBlob(url: string): Blob | undefined {
  return registry.get(url)
}

export function releaseBlob(url: string): void {
  if (registry.delete(url)) URL.revokeObjectURL(url)
}
