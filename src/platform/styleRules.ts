/** Adds rules to the page's style sheet once; the phones have no page. */
export function addStyleRules(_name: string, _rules: string): void {}
