// Loaders of the shared components' files, in a chunk of their own, for the start-up registration
// of the global tags (templates the build does not see); pages get the components by import.
import type { Component } from 'vue'

const files = import.meta.glob<{ default: Component }>('./*/*.vue')

/** Loads "uni-refresh-list/uni-refresh-list.vue" and the like. */
export function loadShared(file: string): Promise<{ default: Component }> {
  const load = files[`./${file}`]
  return load ? load() : Promise.reject(new Error(`no component ${file}`))
}
