// Version check of the app; answered before sign-in.
import type { Api } from '../core/api'

export function register(api: Api): void {
  api.get('/system/app/app-version/getNewVersion', (ctx) => {
    const url = ctx.state.newVersionUrl
    return url ? { downloadUrl: url } : null
  }, { auth: false })
}
