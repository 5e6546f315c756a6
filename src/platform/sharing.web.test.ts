/*
 * Puts a fake navigator on the global object and calls shareText against it. False stands for a
 * missing share sheet, true for a text taken or a sheet closed, and a failure of the sheet itself
 * rejects with the guard's prefix.
 */
import { shareText } from './sharing.web';

/**
 * shareText knows a closed sheet by the error's name, so the message here does not matter.
 */
const abort = Object.assign(new Error('closed'), { name: 'AbortError' });
const holder = globalThis as { navigator?: { share?: (data: object) => Promise<void> } };

describe('shareText in the browser', () => {
  afterEach(() => {
    delete holder.navigator;
  });

  it.each([
    ['there is no navigator', undefined],
    ['the navigator has no share sheet', {}],
  ])('gives false where %s', async (_, navigator) => {
    holder.navigator = navigator;
    await expect(shareText('text')).resolves.toBe(false);
  });

  it.each([
    ['the sheet takes the text', async () => undefined],
    ['the reader closes the sheet', async () => Promise.reject(abort)],
  ])('gives true when %s', async (_, share) => {
    const spy = jest.fn(share);
    holder.navigator = { share: spy };
    await expect(shareText('Psalm 23:1 KJV')).resolves.toBe(true);
    expect(spy).toHaveBeenCalledWith({ text: 'Psalm 23:1 KJV' });
  });

  it('fails when the sheet fails', async () => {
    holder.navigator = { share: async () => Promise.reject(new Error('not allowed')) };
    await expect(shareText('text')).rejects.toThrow('sharing the text failed: not allowed');
  });
});
