/*
 * Runs the web version of the book check against real book files in three settings: a working
 * worker, a worker that cannot start, and one that fails after starting. In all three the outcome
 * must match what `checkBookAnswerText` gives when called directly. `SameThreadWorker` stands in
 * for the browser's worker, and the shared `fail` variable chooses how it behaves.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { checkBookAnswerText } from './bookFile';

type Message = { data: unknown };
type Scope = { onmessage?: (event: Message) => void; postMessage: (data: unknown) => void };

const bookFile = (name: string) =>
  readFileSync(path.join(__dirname, '../../books/ar', `${name}.json`), 'utf8');
const psalms = bookFile('PsalmAr');
const genesis = bookFile('GAr');
const withoutLastChapter = (text: string) => {
  const book = JSON.parse(text);
  return JSON.stringify({ ...book, chapters: book.chapters.slice(0, -1) });
};
/**
 * Takes the expected message from the direct check, so the tests do not repeat its wording; null
 * means the text passed.
 */
const faultOf = (text: string, key: string) => {
  try {
    checkBookAnswerText(text, key);
    return null;
  } catch (error) {
    return (error as Error).message;
  }
};

// Jest has no Web Worker: this one runs the real worker script on this thread, by messages.
let fail: 'start' | 'later' | null = null;
/**
 * The constructor puts its own scope in the global `self` before it loads the worker script, so
 * that the script attaches its handler there. Messages go through `setTimeout` in both directions,
 * so an answer arrives after `postMessage` has returned, as with a real worker.
 */
class SameThreadWorker {
  onmessage?: (event: Message) => void;
  onerror?: (event: { message: string }) => void;
  private scope: Scope = { postMessage: (data) => setTimeout(() => this.onmessage?.({ data })) };
  constructor() {
    if (fail === 'start') throw new Error('workers are not allowed');
    (globalThis as { self?: unknown }).self = this.scope;
    jest.isolateModules(() => require('./bookCheck.worker'));
  }
  postMessage(data: unknown) {
    if (fail === 'later') setTimeout(() => this.onerror?.({ message: 'the worker stopped' }));
    else setTimeout(() => this.scope.onmessage?.({ data }));
  }
  terminate() {}
}

/** The web twin, fresh, with workers that behave as `failing` says. */
function checkBookText(failing: typeof fail) {
  // Set before the module loads, because the constructor and `postMessage` read it. The isolated
  // load gives each call a module without state from earlier tests.
  fail = failing;
  let loaded!: typeof import('./bookCheck.web');
  jest.isolateModules(() => (loaded = require('./bookCheck.web')));
  return loaded.checkBookText;
}

beforeAll(() => {
  Object.assign(globalThis, { Worker: SameThreadWorker, location: { href: 'http://127.0.0.1/' } });
});

describe.each([
  ['in the worker', null],
  ['on the page where no worker starts', 'start'],
  ['on the page once the worker fails', 'later'],
] as const)('a book checked %s', (_where, failing) => {
  it('passes a book file of the catalogue size', async () => {
    await expect(checkBookText(failing)(psalms, 'PsalmAr')).resolves.toBeUndefined();
  });

  it.each([
    ['not JSON', '{"chapters": ['],
    ['149 of the 150 psalms', withoutLastChapter(psalms)],
    ['the book of another key', genesis],
    ['no chapters', '{"chapters": []}'],
  ])('fails %s with the page check’s words', async (_name, text) => {
    const check = checkBookText(failing)(text, 'PsalmAr');
    await expect(check).rejects.toThrow(faultOf(text, 'PsalmAr')!);
    await expect(check).rejects.toMatchObject({ name: 'NotABookError' });
  });

  it('answers each of many checks under way at once', async () => {
    const check = checkBookText(failing);
    const results = await Promise.allSettled([
      check(psalms, 'PsalmAr'),
      check(genesis, 'PsalmAr'),
      check(genesis, 'GAr'),
    ]);
    // Genesis is sent under both keys, so answers handed to the wrong caller would disturb this
    // order, which `allSettled` keeps as given.
    expect(results.map((result) => result.status)).toEqual(['fulfilled', 'rejected', 'fulfilled']);
  });
});
