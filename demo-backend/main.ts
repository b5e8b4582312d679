import { createAdServer } from './adServer';
import { createApp } from './app';
import { createPlayerHost, createTrailerHost } from './videoHosts';

const port = Number(process.env.PORT ?? 8080);
const adPort = Number(process.env.AD_PORT ?? port + 1);
const playerPort = Number(process.env.PLAYER_PORT ?? port + 2);
const trailerPort = Number(process.env.TRAILER_PORT ?? port + 3);
const host = process.env.HOST ?? '127.0.0.1';
const testMode = process.env.DEMO_TEST_MODE === '1';
const shown = host === '127.0.0.1' || host === '0.0.0.0' ? 'localhost' : host;

// The advert server lives on an origin of its own, as a real one does.
const adOrigin = process.env.AD_ORIGIN ?? `http://${shown}:${adPort}`;
const mediaOrigin = process.env.PUBLIC_ORIGIN ?? `http://${shown}:${port}`;
const adServer = createAdServer({ mediaOrigin, testMode });
await adServer.app.listen({ port: adPort, host });

// So is the web player host, whose embed pages the app frames.
const playerOrigin = process.env.PLAYER_ORIGIN ?? `http://${shown}:${playerPort}`;
const playerHost = await createPlayerHost();
await playerHost.listen({ port: playerPort, host });

// And the trailer host, whose embed pages the app frames sandboxed.
const trailerOrigin = process.env.TRAILER_ORIGIN ?? `http://${shown}:${trailerPort}`;
const trailerHost = await createTrailerHost();
await trailerHost.listen({ port: trailerPort, host });

const { app } = await createApp({ testMode, adOrigin, playerOrigin, trailerOrigin });
await app.listen({ port, host });
console.log(
  `Serving the app on http://${shown}:${port}${testMode ? ' (test mode)' : ''}, adverts on ${adOrigin}, web players on ${playerOrigin}, trailers on ${trailerOrigin}`,
);
