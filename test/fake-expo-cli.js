// @ts-check
// Stands in for Expo's CLI in the tests of `npm run dev`: `start --port N` listens on N as Metro
// would, prints what it was given and stops on SIGINT or SIGTERM, as `expo start` does.
// FAKE_EXPO_EXIT_CODE makes it stop by itself once it listens, as a crashed Metro would.
const http = require('node:http');

const args = process.argv.slice(2);
const port = Number(args[args.indexOf('--port') + 1]);
const server = http.createServer((req, res) => res.end('metro'));
server.listen({ port, host: '127.0.0.1' }, () => {
  console.log(`fake expo ${JSON.stringify({ args, store: process.env.EXPO_PUBLIC_STORE_BASE_URL })}`);
  if (process.env.FAKE_EXPO_EXIT_CODE) server.close(() => process.exit(Number(process.env.FAKE_EXPO_EXIT_CODE)));
});
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.close(() => process.exit(0)));
