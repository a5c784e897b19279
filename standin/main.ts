import { StandinOrigins } from './standin_origins';
import { StandinServer } from './standin_server';

// tsx standin/main.ts [port]; the port also comes from STANDIN_PORT, 8787 by default.
// STANDIN_ORIGINS: comma-separated page origins answered beside those of this machine.
const port = Number(process.argv.at(2) ?? process.env.STANDIN_PORT ?? 8787);
const origins = StandinOrigins.parseList(process.env.STANDIN_ORIGINS);
const server = await StandinServer.start({ port, origins });
console.log(`stand-in API listening on ${server.baseUrl}`);

const stop = (): void => {
  void server.stop().then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
