// Builds the app in LOCAL mode and serves it with the demo server. The build calls the API of the
// port it is served on (PORT, default 30100), unless VITE_APP_API_URL says otherwise.
import { spawnSync, spawn } from 'node:child_process'
import { fileURLToPath } from 'node:url'

const root = fileURLToPath(new URL('..', import.meta.url))
const port = Number(process.env.PORT) || 30100
const env = {
  ...process.env,
  PORT: String(port),
  VITE_APP_MODE: 'LOCAL',
  VITE_APP_API_URL: process.env.VITE_APP_API_URL || `http://localhost:${port}/app-api`,
}

// DEMO_DIST_DIR (the folder the server serves) is also where the build goes; default dist/.
const outDir = process.env.DEMO_DIST_DIR ? ['--outDir', process.env.DEMO_DIST_DIR, '--emptyOutDir'] : []
const build = spawnSync('npx', ['vite', 'build', ...outDir], { cwd: root, env, stdio: 'inherit' })
if (build.status !== 0) process.exit(build.status ?? 1)

// The server runs in this process's child directly (no npx in between), so a stop reaches it.
const server = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], { cwd: root, env, stdio: 'inherit' })
server.on('exit', (code) => process.exit(code ?? 0))
for (const sig of ['SIGINT', 'SIGTERM']) process.on(sig, () => server.kill(sig))
