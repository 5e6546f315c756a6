/**
 * Runs `task` at once when it has been idle, then again with the latest value once calls pause
 * for `wait` ms: a pasted query searches at once, and typing does not search at every key.
 */
export function debounce<T>(task: (value: T) => void, wait: number) {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let pending: { value: T } | undefined;
  const settle = () => {
    timer = undefined;
    if (!pending) return;
    const { value } = pending;
    pending = undefined;
    task(value);
    timer = setTimeout(settle, wait);
  };
  return {
    call(value: T) {
      if (timer === undefined) {
        task(value);
      } else {
        pending = { value };
        clearTimeout(timer);
      }
      timer = setTimeout(settle, wait);
    },
    cancel() {
      clearTimeout(timer);
      timer = undefined;
      pending = undefined;
    },
  };
}
