// Timing inside a page, the same for the app and for every floor: from the event timestamp of
// the next pointer press to a task that runs after the first frame in which `done()` holds, so
// the figure includes that frame's layout and paint.

export const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
export const format = (ms) => `${ms.toFixed(1)} ms`;

/** Prints a figure against its floor, both medians of the rounds kept. */
export function report(name, measured, floor, floorName, target) {
  console.log(
    `${name}: ${format(measured)} against ${floorName} ${format(floor)}: ratio ${(measured / floor).toFixed(2)} (target at most ${target})`,
  );
}

/**
 * Arms the timer; `done` is a function without free variables, run in the page. The timer
 * starts at the next event of that name, a pointer press unless told.
 */
export async function armTap(page, done, eventName = 'pointerdown') {
  // A page behind another runs its frames throttled.
  await page.bringToFront();
  await page.evaluate(
    ([doneSource, name]) => {
      const isDone = new Function(`return (${doneSource})()`);
      window.__tapTiming = new Promise((resolve) => {
        document.addEventListener(
          name,
          (event) => {
            const start = event.timeStamp;
            const frame = () => {
              if (!isDone()) return requestAnimationFrame(frame);
              const channel = new MessageChannel();
              channel.port1.onmessage = () => resolve(performance.now() - start);
              channel.port2.postMessage(null);
            };
            requestAnimationFrame(frame);
          },
          { capture: true, once: true },
        );
      });
    },
    [done.toString(), eventName],
  );
}

export const tapTime = (page) => page.evaluate(() => window.__tapTiming);

/** Runs `rounds` rounds of every variant in turn, and keeps all but the first round. */
export async function interleave(rounds, variants) {
  const times = Object.fromEntries(Object.keys(variants).map((name) => [name, []]));
  for (let round = 0; round < rounds; round += 1) {
    const order = Object.keys(variants);
    if (round % 2 === 1) order.reverse();
    for (const name of order) {
      const time = await variants[name](round);
      if (round > 0) times[name].push(time);
    }
  }
  return Object.fromEntries(Object.entries(times).map(([name, list]) => [name, median(list)]));
}
