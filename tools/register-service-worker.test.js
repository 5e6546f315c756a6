// The page's own script (public/register-service-worker.js), run in a page made of the few
// browser services it uses: a service worker cannot run under Node.
const { describe, it, expect } = require('@jest/globals');
const fs = require('node:fs');
const path = require('node:path');
const vm = require('node:vm');

const { CACHE_ID } = require('./offline-web-app');

/**
 * Compiled once and run anew in a separate context for each page, so no global of one load leaks
 * into the next.
 */
const SCRIPT = new vm.Script(
  fs.readFileSync(path.resolve(__dirname, '..', 'public', 'register-service-worker.js'), 'utf8'),
);
const BUNDLE = 'http://127.0.0.1/_expo/static/js/web/index-0123456789abcdef.js';
// As Workbox names the worker's cache, and a cache the worker does not own.
const WORKER_CACHE = `${CACHE_ID}-precache-v2-http://127.0.0.1/`;
const OTHER_CACHE = 'kept-by-someone-else';

/**
 * Promise callbacks all run before the next setImmediate turn, and the fakes below do no real
 * input or output, so one turn is enough for a chain of awaits on them to finish.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

/**
 * Holds one listener per event type, a later one replacing the earlier. Removal just sets a flag
 * and leaves the node in its parent's children, so lookups have to test `removed`.
 */
class Element {
  constructor(tagName) {
    this.tagName = tagName.toUpperCase();
    this.attributes = {};
    this.children = [];
    this.style = {};
    this.textContent = '';
    this.listeners = {};
    this.removed = false;
  }
  setAttribute(name, value) {
    this.attributes[name] = value;
  }
  append(...nodes) {
    this.children.push(...nodes);
  }
  addEventListener(type, listener) {
    this.listeners[type] = listener;
  }
  remove() {
    this.removed = true;
  }
  /**
   * Appended strings have no `text` of their own and are taken as they are.
   */
  get text() {
    return [this.textContent, ...this.children.map((node) => node.text ?? node)].join('');
  }
}

/** Listeners by type, called in order, as a window or a document calls them. */
function eventTarget() {
  const listeners = [];
  return {
    addEventListener(type, listener, options) {
      listeners.push({ type, listener, once: Boolean(options?.once) });
    },
    dispatchEvent(event) {
      // The filter makes a copy, so a listener can be removed during the round without another
      // being skipped, and one added meanwhile waits for the next event.
      for (const entry of listeners.filter((candidate) => candidate.type === event.type)) {
        // Taken out before it is called, so an event sent from inside the listener does not reach
        // it again.
        if (entry.once) listeners.splice(listeners.indexOf(entry), 1);
        entry.listener(event);
      }
      // False tells the sender that a listener called preventDefault, as in a browser; this is how
      // the app's answer gets back to the page's script.
      return !event.defaultPrevented;
    },
  };
}

const errorEvent = (fields) => Object.assign(new Event('error'), fields);

/** A browser tab: what outlives a reload (session storage, the worker and its caches). */
function browserTab({ online = true } = {}) {
  // Every page opened by load() works on this same object, so a cache dropped by one page is gone
  // for the next, and reloads and warnings add up over the loads.
  const tab = {
    online,
    session: new Map(),
    caches: new Set([WORKER_CACHE, OTHER_CACHE]),
    registered: true,
    reloads: 0,
    warnings: [],
    load: () => openPage(tab),
  };
  return tab;
}

/**
 * Builds the globals of one page, runs the script in them and returns the handles with which a
 * test plays the browser, the app or the reader.
 */
function openPage(tab) {
  const window = eventTarget();
  const documentEvents = eventTarget();
  const timers = new Set();
  const body = new Element('body');
  const splash = new Element('div');
  // The controller is settled when the page opens: a tab with a registered worker starts under it,
  // a fresh visit starts with null.
  const container = Object.assign(eventTarget(), {
    controller: tab.registered ? {} : null,
    register: async () => ({ waiting: null, installing: null, addEventListener() {} }),
    // The assignment marks the worker as gone, and its negation yields true, the browser's answer
    // for a successful unregister.
    getRegistrations: async () =>
      tab.registered ? [{ unregister: async () => !(tab.registered = false) }] : [],
  });
  const document = {
    currentScript: null,
    visibilityState: 'visible',
    body,
    getElementById: (id) => (id === 'splash' && !splash.removed ? splash : null),
    createElement: (tagName) => new Element(tagName),
    ...documentEvents,
  };
  Object.assign(window, {
    window,
    document,
    Event,
    navigator: { serviceWorker: container },
    console: { warn: (line) => tab.warnings.push(line) },
    caches: {
      keys: async () => [...tab.caches],
      delete: async (name) => tab.caches.delete(name),
    },
    sessionStorage: {
      // A missing key gives null and values are stored as strings, as in the browser's Storage.
      getItem: (key) => tab.session.get(key) ?? null,
      setItem: (key, value) => tab.session.set(key, String(value)),
      removeItem: (key) => tab.session.delete(key),
    },
    fetch: async () => {
      if (!tab.online) throw new TypeError('Failed to fetch');
      return { ok: true, status: 200 };
    },
    location: { reload: () => (tab.reloads += 1) },
    // The delay is ignored: a timer waits in the set until the test calls timePasses, so no test
    // depends on the clock. Likewise a reload is just counted, and the test opens the next page
    // itself.
    setTimeout: (run) => {
      const timer = { run };
      timers.add(timer);
      return timer;
    },
    clearTimeout: (timer) => timers.delete(timer),
  });
  // The window becomes the global object of the context, so the script finds these fakes under
  // their bare names as well as through `window`.
  SCRIPT.runInContext(vm.createContext(window));

  return {
    document,
    failure: () =>
      body.children.find((node) => !node.removed && node.attributes.id === 'start-failure'),
    splashShown: () => !splash.removed,
    loaded: () => window.dispatchEvent(new Event('load')),
    started: () => window.dispatchEvent(new Event('app-started')),
    // currentScript is set just for the dispatch, as a browser has it while a script runs. That is
    // what separates this failure from laterErrorOfTheApp, where it stays null.
    scriptFailsToRun() {
      document.currentScript = { src: BUNDLE };
      window.dispatchEvent(
        errorEvent({ message: 'Uncaught SyntaxError: Unexpected end of input' }),
      );
      document.currentScript = null;
    },
    // A plain object, since the target of a real Event cannot be assigned; dispatchEvent above
    // needs no more than the type.
    scriptFailsToLoad: () =>
      // As the capture phase of the script element's own event; its target is no window's.
      window.dispatchEvent({ type: 'error', target: { tagName: 'SCRIPT', src: BUNDLE } }),
    laterErrorOfTheApp: () => window.dispatchEvent(errorEvent({ message: 'Uncaught Error: x' })),
    timePasses() {
      // The set is emptied before the callbacks run, so a timer that one of them starts waits for
      // the next call.
      const due = [...timers];
      timers.clear();
      for (const timer of due) timer.run();
    },
    becomesVisible() {
      // Changed before the event, so that a listener reads the new state.
      document.visibilityState = 'visible';
      documentEvents.dispatchEvent(new Event('visibilitychange'));
    },
    newBuildTakesOver: () => container.dispatchEvent(new Event('controllerchange')),
    appAnswers: (listener) => window.addEventListener('app-new-version', listener),
  };
}

/**
 * Opens the page and fires its load event at once; a test that must change something between the
 * two calls them itself.
 */
const pageBegun = (tab) => {
  const page = tab.load();
  page.loaded();
  return page;
};

describe('a start of the app that fails', () => {
  it.each([
    ['a script that fails to run', (page) => page.scriptFailsToRun()],
    ['a script that cannot be loaded', (page) => page.scriptFailsToLoad()],
    ['no screen drawn by the deadline', (page) => page.timePasses()],
  ])(
    'after %s, online, drops the worker and its caches and loads from the network, once',
    async (_fault, fail) => {
      const tab = browserTab();
      fail(pageBegun(tab));
      await settle();
      expect([...tab.caches]).toEqual([OTHER_CACHE]);
      expect(tab.registered).toBe(false);
      expect(tab.reloads).toBe(1);
      expect(tab.warnings).toEqual([expect.stringMatching(/^the app could not start: /)]);

      // The network's copy fails as well: the page says so instead of reloading again.
      const again = pageBegun(tab);
      // The second page shares the tab's session storage, which is how it can know that one reload
      // has been spent.
      fail(again);
      await settle();
      expect(tab.reloads).toBe(1);
      expect(again.splashShown()).toBe(false);
      expect(again.failure().text).toContain('The app could not start. Reload to try again.');
      expect(again.failure().text).toContain('تعذر تشغيل التطبيق. أعد التحميل للمحاولة مرة أخرى.');
    },
  );

  it('never reloads by itself where session storage, its guard against a loop, is refused', async () => {
    const tab = browserTab();
    // Reading alone throws while writing seems to work, so the refusal to reload has to come from
    // the failed read.
    tab.session = {
      get: () => {
        throw new Error('SecurityError');
      },
      set() {},
      delete() {},
    };
    const page = pageBegun(tab);
    page.scriptFailsToRun();
    await settle();
    expect(tab.reloads).toBe(0);
    expect(page.failure().text).toContain('The app could not start. Reload to try again.');
  });

  it('offline, keeps the stored app and says in both languages why it cannot start', async () => {
    const tab = browserTab({ online: false });
    const page = pageBegun(tab);
    page.scriptFailsToRun();
    await settle();
    expect(tab.reloads).toBe(0);
    expect([...tab.caches]).toEqual([WORKER_CACHE, OTHER_CACHE]);
    expect(tab.registered).toBe(true);
    const { text } = page.failure();
    expect(text).toContain('there is no connection to load it again');
    expect(text).toContain('ولا يوجد اتصال لتحميله من جديد');
    expect(text).toContain('Reload · إعادة التحميل');

    // Back online, the reader's reload brings the network's copy in.
    tab.online = true;
    const reloadButton = page.failure().children.find((node) => node.tagName === 'BUTTON');
    // This reload is the reader's and must not use up the automatic one: the count goes to 1 here
    // and to 2 when the next page recovers.
    reloadButton.listeners.click();
    expect(tab.reloads).toBe(1);
    pageBegun(tab).scriptFailsToRun();
    await settle();
    expect([...tab.caches]).toEqual([OTHER_CACHE]);
    expect(tab.reloads).toBe(2);
  });

  it('leaves a started app alone, and an error after its scripts have run is no failed start', async () => {
    const tab = browserTab();
    const page = pageBegun(tab);
    // Sent before the app has started, so it is the missing current script, not a finished start,
    // that must keep this error from counting.
    page.laterErrorOfTheApp();
    page.started();
    page.scriptFailsToRun();
    page.timePasses();
    await settle();
    expect(tab.reloads).toBe(0);
    expect(page.failure()).toBeUndefined();
    expect([...tab.caches]).toEqual([WORKER_CACHE, OTHER_CACHE]);
  });

  it('recovers again after a start that worked, a session later', async () => {
    const tab = browserTab();
    pageBegun(tab).scriptFailsToRun();
    await settle();
    // The start that works between the two failures has to renew the right to reload; otherwise
    // the second failure would end in the message, with the count still at 1.
    pageBegun(tab).started();
    // The first recovery emptied the worker's cache, so it is put back for the second to have
    // something to drop.
    tab.caches.add(WORKER_CACHE);
    pageBegun(tab).scriptFailsToRun();
    await settle();
    expect(tab.reloads).toBe(2);
    expect(tab.caches.has(WORKER_CACHE)).toBe(false);
  });

  it('counts the deadline of a hidden page from when it is shown', async () => {
    const tab = browserTab();
    const page = tab.load();
    // Hidden after the script has run but before the load event, so the state at load is what
    // counts.
    page.document.visibilityState = 'hidden';
    page.loaded();
    page.timePasses();
    await settle();
    expect(tab.reloads).toBe(0);
    page.becomesVisible();
    page.timePasses();
    await settle();
    expect(tab.reloads).toBe(1);
  });
});

describe('a new build that takes over the page', () => {
  // An untouched event makes dispatchEvent return true, a prevented one false.
  const letGo = () => undefined;
  const keep = (event) => event.preventDefault();
  it.each([
    ['reloads a page that the app lets go, once', true, letGo, 2, 1],
    ['keeps a page whose reader would lose work', true, keep, 1, 0],
    ['leaves a fresh visit to the worker of its own build', false, letGo, 1, 0],
    ['reloads a fresh visit into the build after its own', false, letGo, 2, 1],
  ])('%s', async (_case, startedUnderWorker, answer, takeovers, reloads) => {
    const tab = browserTab();
    // Set before the page opens, because the controller is read from it at that moment.
    tab.registered = startedUnderWorker;
    const page = pageBegun(tab);
    page.appAnswers(answer);
    page.started();
    // On a fresh visit the first takeover is the page's own worker claiming it, so one gives no
    // reload and two give one. A page that began under a worker reloads at the first, and the
    // second must not add another.
    for (let count = 0; count < takeovers; count += 1) page.newBuildTakesOver();
    expect(tab.reloads).toBe(reloads);
  });
});
