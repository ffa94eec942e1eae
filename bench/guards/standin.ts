// The stand-in service alone in its own process, for the load of the guards benchmark: no request log,
// no test control. It prints its base address, then each SMS code it sends, as JSON lines, and stops on
// SIGTERM.
import { startServer } from '../../server/http'
import { createService } from '../../server/service'

const running = await startServer({
  port: 0,
  host: '127.0.0.1',
  build: (publicBase) =>
    createService({
      publicBase,
      onSmsCode: (mobile, code) => process.stdout.write(`${JSON.stringify({ sms: { mobile, code } })}\n`),
    }),
})
process.stdout.write(`${JSON.stringify({ base: running.base })}\n`)
process.on('SIGTERM', () => void running.close().then(() => process.exit(0)))
