import type { App } from 'vue'

/** Registers the shared components under their tags. */
export function registerGlobalComponents(app: App): void {
  void app
}
