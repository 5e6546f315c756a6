import { useEffect } from 'react';

import { holdReload } from '../../platform/pageShell';

/** While `active`, a new version does not reload the page: the reader would lose their work. */
export function HoldsReload({ active }: { active: boolean }) {
  useEffect(() => (active ? holdReload() : undefined), [active]);
  return null;
}
