// Serves the built web app (dist/) and the local book host until stopped.
const path = require('node:path');

const { startBookHost } = require('../tools/book-host.js');
const { startStaticServer } = require('../tools/static-server.js');

async function main() {
  const bookHost = await startBookHost({ port: Number(process.env.BOOK_HOST_PORT ?? 8787) });
  const app = await startStaticServer({
    folder: path.resolve(__dirname, '..', 'dist'),
    port: Number(process.env.APP_PORT ?? 8080),
  }).catch(async (error) => {
    // If the web server cannot start, for instance because its port is taken, the book host is
    // already listening and is closed before the error reaches main's handler.
    await bookHost.close();
    throw error;
  });
  console.log(`Open the app at ${app.origin}`);
  console.log(`Book host: ${bookHost.origin} (serving ${bookHost.folder})`);
  // Both servers finish closing before the process exits with code 0, on Ctrl+C as on SIGTERM.
  const stop = async () => {
    await Promise.all([bookHost.close(), app.close()]);
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
