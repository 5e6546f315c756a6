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

/** The median and the quartiles of `values`. */
export function describe(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const at = (fraction) => sorted[Math.round(fraction * (sorted.length - 1))];
  return { median: at(0.5), low: at(0.25), high: at(0.75), count: sorted.length };
}

const spread = ({ median: middle, low, high }, unit) =>
  `${unit(middle)} (quartiles ${unit(low)}–${unit(high)})`;

/** Prints a figure's median and spread against its floor's, and the ratio of the medians. */
export function reportSpread(name, measured, floor, floorName, target, unit = format) {
  const app = describe(measured);
  const plain = describe(floor);
  console.log(
    `${name}: ${spread(app, unit)} against ${floorName} ${spread(plain, unit)}, ${app.count} rounds each: ratio ${(app.median / plain.median).toFixed(2)} (target at most ${target})`,
  );
  return app.median / plain.median;
}

/**
 * Taps the element matching `selector` in the page at `phase` (0 to 1) of a frame after a frame
 * starts, and resolves to the time from the pointer press's timestamp to a task after the first
 * frame in which `done(doneArgument)` holds. `done` is a function without free variables.
 */
export async function timedTap(page, { selector, phase, done, doneArgument }) {
  await page.bringToFront();
  return page.evaluate(
    async ([selector, phase, doneSource, doneArgument]) => {
      const isDone = new Function(`return (${doneSource})`)();
      const nextFrame = () => new Promise((resolve) => requestAnimationFrame(resolve));
      if (!window.__frameLength) {
        const starts = [];
        for (let frame = 0; frame < 21; frame += 1) starts.push(await nextFrame());
        const lengths = starts.slice(1).map((start, index) => start - starts[index]);
        window.__frameLength = lengths.sort((a, b) => a - b)[10];
      }
      const element = document.querySelector(selector);
      if (!element) throw new Error(`nothing to tap at ${selector}`);
      // A page just brought to the front draws its first frames off the beat, and its timers
      // wait behind them: the tap's moment is taken from a frame that follows the last on time.
      let frameStart = await nextFrame();
      for (let frame = 0; frame < 30; frame += 1) {
        const next = await nextFrame();
        const onTime = Math.abs(next - frameStart - window.__frameLength) < 1;
        frameStart = next;
        if (onTime) break;
      }
      // The tap comes in a task of its own, as input does, at the chosen moment of the frame.
      await new Promise((resolve) => setTimeout(resolve, 0));
      const moment = frameStart + phase * window.__frameLength;
      while (performance.now() < moment);
      const box = element.getBoundingClientRect();
      const at = {
        bubbles: true,
        cancelable: true,
        composed: true,
        view: window,
        clientX: box.left + box.width / 2,
        clientY: box.top + box.height / 2,
        button: 0,
      };
      const pointer = { ...at, pointerId: 1, pointerType: 'mouse', isPrimary: true };
      const press = new PointerEvent('pointerdown', { ...pointer, buttons: 1 });
      const timed = new Promise((resolve) => {
        const frame = () => {
          if (!isDone(doneArgument)) return requestAnimationFrame(frame);
          const channel = new MessageChannel();
          channel.port1.onmessage = () => resolve(performance.now() - press.timeStamp);
          channel.port2.postMessage(null);
        };
        requestAnimationFrame(frame);
      });
      element.dispatchEvent(press);
      element.dispatchEvent(new MouseEvent('mousedown', { ...at, buttons: 1 }));
      element.dispatchEvent(new PointerEvent('pointerup', pointer));
      element.dispatchEvent(new MouseEvent('mouseup', at));
      element.dispatchEvent(new MouseEvent('click', at));
      return timed;
    },
    [selector, phase, done.toString(), doneArgument],
  );
}

/** Moments of the frame for `rounds` rounds, spread evenly and visited out of order. */
export function framePhases(rounds) {
  const scattered = Array.from({ length: rounds }, (_, round) => (round * 0.618034) % 1);
  const ranks = [...scattered].sort((a, b) => a - b);
  return scattered.map((value) => (ranks.indexOf(value) + 0.5) / rounds);
}

/**
 * Runs `warmUp` unmeasured rounds, then `rounds` measured ones; in each, every variant in turn
 * (the order alternating) at the same moment of the frame. Resolves to every measured time.
 */
export async function alternate(rounds, variants, warmUp = 2) {
  const phases = framePhases(rounds);
  const times = Object.fromEntries(Object.keys(variants).map((name) => [name, []]));
  for (let round = -warmUp; round < rounds; round += 1) {
    const order = Object.keys(variants);
    if (round % 2 !== 0) order.reverse();
    const phase = round < 0 ? 0.5 : phases[round];
    for (const name of order) {
      const time = await variants[name](phase, round);
      if (round >= 0) times[name].push(time);
    }
  }
  return times;
}
