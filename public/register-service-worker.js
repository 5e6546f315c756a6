// Registers the service worker that keeps the web app working offline. A new build that the
// worker finds is brought in at once: this page reloads and shows it whole, never mixed with the
// files of the build that it started with.
(function registerServiceWorker() {
  if (!('serviceWorker' in navigator)) return;
  const container = navigator.serviceWorker;
  // The first worker of a fresh visit takes over a page of its own build; only a later one
  // brings another build.
  const startedUnderWorker = Boolean(container.controller);
  let reloading = false;

  container.addEventListener('controllerchange', () => {
    if (!startedUnderWorker || reloading) return;
    reloading = true;
    window.location.reload();
  });

  const activate = (worker) => {
    if (startedUnderWorker) worker.postMessage({ type: 'SKIP_WAITING' });
  };
  const activateOnceInstalled = (worker) => {
    if (!worker) return;
    worker.addEventListener('statechange', () => {
      if (worker.state === 'installed') activate(worker);
    });
  };

  window.addEventListener('load', () => {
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
