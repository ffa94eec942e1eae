import { cors } from 'hono/cors'

/**
 * Any origin may call the service (a client served by the dev server, media addresses under another
 * host name): credentials travel in the Authorization header, never in cookies.
 */
export const openCors = () =>
  cors({
    origin: '*',
    allowMethods: ['GET', 'HEAD', 'POST', 'OPTIONS'],
    allowHeaders: ['Authorization', 'Content-Type', 'Range'],
    exposeHeaders: ['Content-Length', 'Content-Range', 'Accept-Ranges'],
    maxAge: 600,
  })
