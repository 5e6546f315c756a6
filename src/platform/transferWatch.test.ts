import { transferFault, type TransferLimits } from './transferWatch';

const limits: TransferLimits = {
  stallTimeoutMs: 1000,
  deadlineMs: 10_000,
  minBytesPerSecond: 100,
  rateWindowMs: 2000,
};

describe('transferFault', () => {
  it.each<[string, { lastData: number; received: number }, number, string | null]>([
    ['a fresh download', { lastData: 0, received: 0 }, 10, null],
    ['no data for the stall time', { lastData: 500, received: 1e6 }, 1500, 'no data for 1000 ms'],
    ['slow before the rate is judged', { lastData: 1900, received: 1 }, 1999, null],
    [
      'a drip once the rate is judged',
      { lastData: 1900, received: 1 },
      2000,
      'slower than 100 bytes a second',
    ],
    ['the lowest rate, kept up', { lastData: 7900, received: 800 }, 8000, null],
    [
      'a steady download past its deadline',
      { lastData: 9990, received: 1e6 },
      10_000,
      'not done within 10000 ms',
    ],
  ])('for %s gives %p', (_name, state, now, fault) => {
    expect(transferFault({ startedAt: 0, ...state }, limits, now)).toBe(fault);
  });
});
