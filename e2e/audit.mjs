// What the accessibility journeys check on every screen and dialog, and what they leave out.
import AxeBuilder from '@axe-core/playwright';

/** Violations of these impacts fail a journey. */
const FAILING_IMPACTS = ['serious', 'critical'];

/**
 * Rules left out, each with its reason. Everything else axe checks runs on every screen.
 */
export const EXCLUDED_RULES = {};

/** Controls left out of the touch-target check, by selector, each with its reason. */
export const EXCLUDED_TARGETS = {
  '[data-testid^="verse-"][role="button"]':
    "a verse is a run of text inside the chapter's paragraph, reachable from the keyboard; " +
    'WCAG exempts targets that sit inline in a sentence',
};

/** Resolves once nothing on the page moves any more: menus and dialogs open with animations. */
export async function settled(page) {
  let last = '';
  for (;;) {
    const now = await page.evaluate(
      () =>
        new Promise((resolve) =>
          requestAnimationFrame(() =>
            resolve(
              [...document.querySelectorAll('[tabindex], [role], [aria-modal]')]
                .map((element) => {
                  const box = element.getBoundingClientRect();
                  return `${box.x},${box.y},${box.width},${box.height},${element.getAttribute('role')}`;
                })
                .join(' '),
            ),
          ),
        ),
    );
    if (now === last) return;
    last = now;
    await page.waitForTimeout(50);
  }
}

/** The serious and critical violations on the page as it is, as "rule: target" lines. */
export async function seriousViolations(page) {
  const { violations } = await new AxeBuilder({ page })
    .disableRules(Object.keys(EXCLUDED_RULES))
    .analyze();
  return violations
    .filter((violation) => FAILING_IMPACTS.includes(violation.impact))
    .flatMap((violation) =>
      violation.nodes.map((node) => `${violation.id}: ${node.target.join(' ')}`),
    );
}

/** Every visible control smaller than `min` either way, as "name width×height" lines. */
export function smallTargets(page, min = 44) {
  return page.evaluate(
    ({ min, excluded }) => {
      const controls = document.querySelectorAll(
        '[role="button"], [role="link"], [role="switch"], [role="checkbox"], [role="menuitem"],' +
          ' a[href], button, input, textarea, [tabindex="0"]',
      );
      const small = [];
      for (const control of controls) {
        if (excluded.some((selector) => control.matches(selector))) continue;
        // Hidden from every reader and from the pointer: a picture of a control, not a control.
        if (control.closest('[aria-hidden="true"]') || control.disabled) continue;
        const box = control.getBoundingClientRect();
        const style = getComputedStyle(control);
        if (box.width === 0 || box.height === 0 || style.visibility === 'hidden') continue;
        if (box.width < min - 0.5 || box.height < min - 0.5) {
          const name =
            control.getAttribute('data-testid') ??
            control.getAttribute('aria-label') ??
            control.textContent.slice(0, 30);
          small.push(`${name} ${Math.round(box.width)}×${Math.round(box.height)}`);
        }
      }
      return small;
    },
    { min, excluded: Object.keys(EXCLUDED_TARGETS) },
  );
}
