const added = new Set<string>();

/** Adds rules to the page's style sheet once, under `name`. */
export function addStyleRules(name: string, rules: string): void {
  if (added.has(name) || typeof document === 'undefined') return;
  added.add(name);
  const sheet = document.createElement('style');
  sheet.textContent = rules;
  document.head.appendChild(sheet);
}
