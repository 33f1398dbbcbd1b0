import { startServer } from './app.ts';

const server = await startServer({ port: Number(process.env.PORT ?? 8080) });
console.log(`Lirro Karaoke TV server on ${server.url} (TV page: /tv)`);
