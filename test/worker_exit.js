/*
 * A Jest worker told to end waits for its event loop to drain and then tears down its whole
 * heap, which after a few screen files holds hundreds of megabytes of garbage: that teardown
 * alone takes about 400 ms on an idle machine, and past Jest's 500 ms the worker is killed and
 * the run prints "A worker process has failed to exit gracefully". So a worker that holds
 * nothing but its pipes to Jest exits at once. One that still holds a timer, socket or server
 * names them and is left to Jest, whose warning then points at a real leak.
 */
/** Jest's message to a worker that it has nothing left to run (jest-worker 29's CHILD_MESSAGE_END). */
const CHILD_MESSAGE_END = 2;

/** Pipes to the parent (stdio, the message channel) are all a finished worker may hold. */
const isPipe = (resource) => resource === 'PipeWrap' || resource === 'TTYWrap';

let installed = false;

function exitPromptlyWhenTold() {
  if (installed || typeof process.send !== 'function') return;
  installed = true;
  process.on('message', function onEnd(message) {
    if (!Array.isArray(message) || message[0] !== CHILD_MESSAGE_END) return;
    process.removeListener('message', onEnd);
    // Jest's own listener ran first and has let go of the channel; let this turn finish
    setImmediate(() => {
      const held = process.getActiveResourcesInfo().filter((r) => !isPipe(r));
      if (held.length === 0) process.exit(0);
      process.stderr.write(
        `A Jest worker still holds ${held.join(', ')} after its last test file\n`,
      );
    });
  });
}

module.exports = { exitPromptlyWhenTold };
