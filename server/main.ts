/*
 * Starts the service from the loaded settings and runs it until a signal stops it. The service is
 * built only once the port is bound, as it needs the public address.
 */
import { startServer } from './http'
import { createService } from './service'
import { loadSettings } from './settings'

async function main(): Promise<void> {
  const settings = loadSettings()
  const running = await startServer({
    port: settings.port,
    host: settings.host,
    build: (publicBase) =>
      createService({
        publicBase,
        testControl: settings.testMode,
        serviceHost: settings.serviceHost,
        onSmsCode: (mobile, code) => console.log(`SMS code for ${mobile}: ${code}`),
      }),
    log: (line) => console.log(line),
  })
  console.log(`岚溪+ is running at ${running.base}/ (press Ctrl+C to stop)`)
  let stopping = false
  const stop = () => {
    // A second signal exits at once with code 1 instead of waiting for open connections to finish.
    if (stopping) process.exit(1)
    stopping = true
    void running.close().then(() => process.exit(0))
  }
  process.on('SIGINT', stop)
  process.on('SIGTERM', stop)
}

main().catch((err: unknown) => {
  console.error(`岚溪+ could not start: ${err instanceof Error ? err.message : String(err)}`)
  process.exit(1)
})
