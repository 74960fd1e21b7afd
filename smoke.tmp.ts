/*
 * Signs in to an in-process server, then requests each listed GET route with one shared query
 * string and prints its status and the first 160 characters of the reply.
 */
import { createServer } from './server/app'
const { app, api } = createServer({ config: { testMode: true }, distDir: null })
const H: Record<string, string> = { 'tenant-id': '1', 'content-type': 'application/json' }
const login = await (await app.request('/app-api/system/app/auth/login', { method: 'POST', headers: H, body: JSON.stringify({ username: 'farmer', password: 'Vorelle@2027' }) })).json()
// Later requests carry the token because they pass this same object.
H.authorization = 'Bearer ' + login.data.accessToken
for (const key of api.paths()) {
  const [method, path] = key.split(' ')
  if (method !== 'GET') continue
  const r = await app.request('/app-api' + path + '?deptIds=101,102&id=101&deptId=101&animalEarLabel=156101000000002&recordId=61000&orgId=201&applyId=501', { headers: H })
  const t = await r.text()
  console.log(method, path, r.status, t.slice(0, 160))
}
