/** Runs `update`; its drawing follows as the renderer schedules it. */
export function drawNow(update: () => void): void {
  update();
}
