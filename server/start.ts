import http from 'node:http'
import type { AddressInfo } from 'node:net'
import { createStandIn, type StandInOptions } from './app'

export interface StartOptions extends StandInOptions {
  /** 0 picks a free port; read it from `server.address()`. */
  port: number
  host?: string
}

/** The built app and the stand-in API on one port; resolves once it listens. */
export async function startStandIn({ port, host = '127.0.0.1', ...options }: StartOptions): Promise<http.Server> {
  const standIn = createStandIn(options)
  await standIn.ready
  const server = http.createServer((req, res) => standIn.handle(req, res))
  server.on('upgrade', (req, socket, head) => {
    if (!standIn.upgrade(req, socket, head)) socket.destroy()
  })
  const close = server.close.bind(server)
  server.close = ((callback?: (err?: Error) => void) => {
    standIn.closeSockets()
    return close(callback)
  }) as typeof server.close
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject)
    server.listen(port, host, () => {
      server.off('error', reject)
      resolve()
    })
  })
  return server
}

export function portOf(server: http.Server): number {
  return (server.address() as AddressInfo).port
}
