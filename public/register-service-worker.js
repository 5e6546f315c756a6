// Registers the service worker that keeps the web app working offline, and looks after the page
// around it. A new build that the worker finds is brought in whole: the page reloads into it,
// unless the app says the reader would lose work, in which case the app offers the reload. A
// stored copy of the app that cannot start is dropped, and the app loaded from the network, once.
(function registerServiceWorker() {
  // Events shared with the app (src/platform/pageShell.web.ts).
  const STARTED = 'app-started';
  const NEW_VERSION = 'app-new-version';
  // Set in this tab while the page loads the app from the network after a failed start.
  const RELOADED = 'appReloadedFromNetwork';
  // Once the page's scripts have run, the first screen is drawn well within this.
  const START_DEADLINE_MS = 20000;
  // The worker's caches (the cacheId of tools/offline-web-app.js).
  const CACHE_PREFIX = 'bible-reader-';
  const TEXTS = {
    offline: [
      'The app could not start, and there is no connection to load it again. Connect to the internet, then reload.',
      'تعذر تشغيل التطبيق، ولا يوجد اتصال لتحميله من جديد. اتصل بالإنترنت ثم أعد التحميل.',
    ],
    failed: [
      'The app could not start. Reload to try again.',
      'تعذر تشغيل التطبيق. أعد التحميل للمحاولة مرة أخرى.',
    ],
    reload: ['Reload', 'إعادة التحميل'],
  };
  const container = 'serviceWorker' in navigator ? navigator.serviceWorker : undefined;

  // Without session storage the page could not tell its own reload from the reader's: it never
  // reloads by itself then.
  const reloadedFromNetwork = () => {
    try {
      return window.sessionStorage.getItem(RELOADED) !== null;
    } catch {
      return true;
    }
  };
  const markReloaded = (reloaded) => {
    try {
      if (reloaded) window.sessionStorage.setItem(RELOADED, '1');
      else window.sessionStorage.removeItem(RELOADED);
    } catch {
      // told by reloadedFromNetwork
    }
  };

  let started = false;
  let failing = false;
  let deadline;
  let failure;

  window.addEventListener(
    STARTED,
    () => {
      started = true;
      clearTimeout(deadline);
      markReloaded(false);
      failure?.remove();
    },
    { once: true },
  );

  const line = (text, arabic) => {
    const element = document.createElement(arabic ? 'span' : 'p');
    element.textContent = text;
    if (arabic) {
      element.setAttribute('lang', 'ar');
      element.setAttribute('dir', 'rtl');
    }
    return element;
  };

  function showFailure(kind) {
    document.getElementById('splash')?.remove();
    failure = document.createElement('div');
    failure.setAttribute('id', 'start-failure');
    failure.setAttribute('role', 'alert');
    failure.style.cssText =
      'position:fixed;inset:0;z-index:2;display:flex;flex-direction:column;align-items:center;' +
      'justify-content:center;gap:16px;padding:24px;text-align:center;font:18px system-ui,' +
      'sans-serif;background:Canvas;color:CanvasText';
    const [english, arabic] = TEXTS[kind];
    const inArabic = document.createElement('p');
    inArabic.append(line(arabic, true));
    const button = document.createElement('button');
    button.setAttribute('type', 'button');
    button.setAttribute('id', 'start-failure-reload');
    button.style.cssText = 'min-height:44px;min-width:44px;padding:8px 20px;font:inherit';
    button.append(`${TEXTS.reload[0]} · `, line(TEXTS.reload[1], true));
    // The reader's own reload may try the network once more.
    button.addEventListener('click', () => {
      markReloaded(false);
      window.location.reload();
    });
    failure.append(line(english, false), inArabic, button);
    document.body.append(failure);
  }

  const reachable = () =>
    fetch(`/index.html?reachable=${Date.now()}`, { cache: 'no-store' }).then(
      () => true,
      () => false,
    );

  const dropStoredApp = () =>
    Promise.all([
      window.caches
        ? caches
            .keys()
            .then((names) =>
              Promise.all(
                names
                  .filter((name) => name.startsWith(CACHE_PREFIX))
                  .map((name) => caches.delete(name)),
              ),
            )
        : undefined,
      container
        ? container
            .getRegistrations()
            .then((registrations) =>
              Promise.all(registrations.map((registration) => registration.unregister())),
            )
        : undefined,
    ]);

  function startFailed(reason) {
    if (started || failing) return;
    failing = true;
    console.warn(`the app could not start: ${reason}`);
    const again = reloadedFromNetwork();
    reachable()
      .then((online) => {
        if (started) return undefined;
        if (!online) return showFailure('offline');
        if (again) return showFailure('failed');
        return dropStoredApp().then(() => {
          markReloaded(true);
          window.location.reload();
        });
      })
      .catch((error) => {
        console.warn('the stored app could not be dropped', error);
        showFailure('failed');
      });
  }

  // A script of the page that fails to load or to run leaves the app unstarted.
  window.addEventListener(
    'error',
    (event) => {
      const target = event.target;
      const script = target && target.tagName === 'SCRIPT' ? target : document.currentScript;
      if (script && script.src) startFailed(`${script.src}: ${event.message || 'not loaded'}`);
    },
    true,
  );

  // Timers of a hidden page may be held back, and the app's start with them.
  const armDeadline = () => {
    deadline = setTimeout(() => {
      if (started) return;
      if (document.visibilityState === 'hidden') {
        document.addEventListener('visibilitychange', armDeadline, { once: true });
      } else {
        startFailed('no screen drawn');
      }
    }, START_DEADLINE_MS);
  };
  window.addEventListener('load', armDeadline, { once: true });

  if (!container) return;
  // The first worker of a fresh visit takes over a page of its own build; only a later one
  // brings another build.
  let ownBuildsWorker = !container.controller;
  let reloading = false;

  container.addEventListener('controllerchange', () => {
    if (ownBuildsWorker) {
      ownBuildsWorker = false;
      return;
    }
    if (reloading) return;
    // The app cancels the event where a reload would lose the reader's work.
    if (!window.dispatchEvent(new Event(NEW_VERSION, { cancelable: true }))) return;
    reloading = true;
    window.location.reload();
  });

  const activate = (worker) => {
    if (container.controller) worker.postMessage({ type: 'SKIP_WAITING' });
  };
  const activateOnceInstalled = (worker) => {
    if (!worker) return;
    worker.addEventListener('statechange', () => {
      if (worker.state === 'installed') activate(worker);
    });
  };

  window.addEventListener('load', () => {
    if (failing) return;
    container
      .register('/sw.js')
      .then((registration) => {
        if (registration.waiting) activate(registration.waiting);
        activateOnceInstalled(registration.installing);
        registration.addEventListener('updatefound', () =>
          activateOnceInstalled(registration.installing),
        );
      })
      .catch((error) => console.warn('the offline web app could not be installed', error));
  });
})();
