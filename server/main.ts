// Entry of the demo server: `tsx server/main.ts` (PORT, DEMO_TEST and the settings of config.ts).
import { serve } from '@hono/node-server'
import { createServer } from './app'

const { app, state } = createServer()
const port = state.config.port

serve({ fetch: app.fetch, port }, () => {
  console.log(`Vorelle demo server on http://localhost:${port}`)
  if (state.config.testMode) console.log('test mode: /__test/reset, /__test/fault and /__test/version are on')
})
