/*
 * Checks the limiter's queue order, early release and recovery from a failed job. The jobs are
 * ended by hand and note their start in `started`, which the tests read after letting pending
 * promises settle.
 */
import { createLimiter } from './limiter';

/** A job that runs until told to end, noting when it starts. */
function job(name: string, started: string[]) {
  let end!: () => void;
  const ended = new Promise<void>((resolve) => (end = resolve));
  // Set only once the job has its turn; calling `release` on a job still waiting would throw.
  let release!: () => void;
  const run = async (handOn: () => void) => {
    started.push(name);
    release = handOn;
    await ended;
    return name;
  };
  return { run, end: () => end(), release: () => release() };
}

/**
 * A zero timeout fires after the queued promise callbacks, so a job that was just given its turn
 * has started by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('createLimiter', () => {
  it('starts queued jobs in order, each once an earlier one has ended', async () => {
    const withTurn = createLimiter(2);
    const started: string[] = [];
    const [a, b, c, d] = ['a', 'b', 'c', 'd'].map((name) => job(name, started));
    const results = [a, b, c, d].map((each) => withTurn(each.run));
    await settle();
    expect(started).toEqual(['a', 'b']);
    b.end();
    await settle();
    expect(started).toEqual(['a', 'b', 'c']);
    a.end();
    c.end();
    d.end();
    await expect(Promise.all(results)).resolves.toEqual(['a', 'b', 'c', 'd']);
  });

  it('starts the next job when a running one hands on its turn, and only one for it', async () => {
    const withTurn = createLimiter(1);
    const started: string[] = [];
    const [a, b, c] = ['a', 'b', 'c'].map((name) => job(name, started));
    const results = [a, b, c].map((each) => withTurn(each.run));
    await settle();
    a.release();
    // The repeated call must do nothing: if it handed on another turn, c would start beside b.
    a.release();
    await settle();
    expect(started).toEqual(['a', 'b']);
    // Its end does not hand the turn on a second time.
    a.end();
    await settle();
    expect(started).toEqual(['a', 'b']);
    b.end();
    c.end();
    await expect(Promise.all(results)).resolves.toEqual(['a', 'b', 'c']);
  });

  it('hands the turn on when a job fails', async () => {
    const withTurn = createLimiter(1);
    const failing = withTurn(async () => {
      throw new Error('broken');
    });
    await expect(failing).rejects.toThrow('broken');
    // With a limit of 1, this job would wait forever if the failed one kept its turn.
    await expect(withTurn(async () => 'next')).resolves.toBe('next');
  });
});
