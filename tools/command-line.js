'use strict';
// Runs one of the local servers from the command line until it is stopped.

/**
 * Starts `start` with the --folder, --port and --host arguments (and --lan as `lan: true`) and
 * closes it on a signal.
 */
function serveFromCommandLine(start, describe) {
  const args = Object.fromEntries(
    process.argv
      .slice(2)
      .map((arg) =>
        arg === '--lan' ? [arg, 'lan', true] : /^--(folder|port|host)=(.*)$/.exec(arg),
      )
      .filter(Boolean)
      .map(([, name, value]) => [name, value]),
  );
  start(args).then(
    (server) => {
      console.log(describe(server));
      const stop = () => server.close().then(() => process.exit(0));
      process.on('SIGINT', stop);
      process.on('SIGTERM', stop);
    },
    (error) => {
      console.error(error instanceof Error ? error.message : error);
      process.exit(1);
    },
  );
}

module.exports = { serveFromCommandLine };
