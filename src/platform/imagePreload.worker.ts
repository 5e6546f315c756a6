export type PreloadAnswer = { failed: string | null };

// Reads the pictures named by the page, through its service worker, away from the page's thread.
const scope = self as unknown as { name: string; postMessage: (answer: PreloadAnswer) => void };
const addresses: string[] = JSON.parse(scope.name);
Promise.all(
  addresses.map(async (address) => {
    const answer = await fetch(address);
    if (!answer.ok) throw new Error(`${address} answered ${answer.status}`);
    await answer.arrayBuffer();
  }),
).then(
  () => scope.postMessage({ failed: null }),
  (error: unknown) =>
    scope.postMessage({ failed: error instanceof Error ? error.message : String(error) }),
);
