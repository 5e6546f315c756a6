import { givePageEvents, pageMayReload } from '../../test/pageEvents';

givePageEvents();
const { holdReload, onNewVersion } = require('./pageShell.web') as typeof import('./pageShell.web');

describe('a new version of the web app', () => {
  it('reloads the page while nothing holds it, and is offered, not taken, while work is open', () => {
    const offered = jest.fn();
    const stop = onNewVersion(offered);
    expect(pageMayReload()).toBe(true);
    expect(offered).not.toHaveBeenCalled();

    const releaseNote = holdReload();
    const releaseSearch = holdReload();
    releaseNote();
    // A second release of the same hold does not free another's.
    releaseNote();
    expect(pageMayReload()).toBe(false);
    expect(offered).toHaveBeenCalledTimes(1);

    // The offer stands for a banner drawn later.
    const late = jest.fn();
    onNewVersion(late);
    expect(late).toHaveBeenCalledTimes(1);

    releaseSearch();
    stop();
    expect(pageMayReload()).toBe(true);
    expect(offered).toHaveBeenCalledTimes(1);
  });
});
