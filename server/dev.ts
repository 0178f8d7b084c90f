/** Development: the stand-in answers the API and pictures, Vite serves the app with hot reload. */
import http from 'node:http'
import { createServer } from 'vite'
import { createStandIn } from './app'
import { portOf } from './start'
import { controlKeyFromEnv, controlKeyNotice } from './controls'

const port = Number(process.env.PORT ?? 5173)
const host = process.env.HOST || '127.0.0.1'

const control = controlKeyFromEnv()
const standIn = createStandIn({ controlKey: control.key })
await standIn.ready

const server = http.createServer()
const vite = await createServer({
  server: { middlewareMode: true, ws: { server } },
  appType: 'spa',
})
server.on('request', (req, res) => standIn.handle(req, res, () => vite.middlewares(req, res)))
// Vite's hot-reload socket takes its own upgrades; the live rooms' hub takes those of its path
server.on('upgrade', (req, socket, head) => void standIn.upgrade(req, socket, head))
server.listen(port, host, () => {
  console.log(`Velmora (development) is running at http://${host}:${portOf(server)}/`)
  console.log(controlKeyNotice(control))
})
