import type { FastifyInstance } from 'fastify';

/** Lets the Expo dev server's origin call the API (the served web build needs nothing of this). */
export function registerCors(app: FastifyInstance, allowedOrigins: string[]): void {
  if (allowedOrigins.length === 0) return;
  app.addHook('onRequest', async (request, reply) => {
    const origin = request.headers.origin;
    if (origin === undefined || !allowedOrigins.includes(origin)) return;
    reply.header('Access-Control-Allow-Origin', origin).header('Vary', 'Origin');
    if (request.method !== 'OPTIONS') return;
    return reply
      .code(204)
      .header('Access-Control-Allow-Methods', 'POST, GET')
      .header(
        'Access-Control-Allow-Headers',
        'Authorization, Content-Type, Accept, Accept-Language',
      )
      .header('Access-Control-Max-Age', '600')
      .send();
  });
}
