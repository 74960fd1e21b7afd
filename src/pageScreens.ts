// The page screens' loaders, in a chunk of their own: the entry page does not need them.
import type { Component } from 'vue'

const screens = import.meta.glob<{ default: Component }>(['./pages/**/*.vue', '!./pages/user/login/index.vue'])

/** Loads the screen of "./pages/…/x.vue". */
export function loadScreen(file: string): Promise<{ default: Component }> {
  const load = screens[file]
  return load ? load() : Promise.reject(new Error(`no screen ${file}`))
}
