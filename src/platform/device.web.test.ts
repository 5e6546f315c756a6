/**
 * Checks how the user agent and the touch points decide between tablet and phone. Each row gives a
 * name, a user agent, the touch points and the expected class, and runs against a freshly loaded
 * module with a replaced navigator. The iPad posing as a Mac and the Mac share one user agent, so
 * 5 touch points against 0 decide between them.
 */
const userAgents: [string, string, number, 'tablet' | 'phone'][] = [
  [
    'an Android phone',
    'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 Chrome/120.0 Mobile Safari/537.36',
    5,
    'phone',
  ],
  [
    'an Android tablet',
    'Mozilla/5.0 (Linux; Android 13; SM-X200) AppleWebKit/537.36 Chrome/120.0 Safari/537.36',
    5,
    'tablet',
  ],
  [
    'an iPhone',
    'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148',
    5,
    'phone',
  ],
  [
    'an old iPad',
    'Mozilla/5.0 (iPad; CPU OS 12_0 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148',
    5,
    'tablet',
  ],
  [
    'an iPad presenting itself as a Mac',
    'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 Version/17.0 Safari/605.1.15',
    5,
    'tablet',
  ],
  [
    'a Mac',
    'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 Version/17.0 Safari/605.1.15',
    0,
    'phone',
  ],
  [
    'a desktop browser',
    'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/120.0 Safari/537.36',
    0,
    'phone',
  ],
];

describe('the device class in the browser', () => {
  const original = Object.getOwnPropertyDescriptor(global, 'navigator');
  afterAll(() => {
    if (original) Object.defineProperty(global, 'navigator', original);
  });

  it.each(userAgents)('%s', (_name, userAgent, maxTouchPoints, expected) => {
    Object.defineProperty(global, 'navigator', {
      value: { userAgent, maxTouchPoints },
      configurable: true,
    });
    // The module keeps the first class it works out, so without a fresh copy for each row the
    // later rows would get the first row's answer.
    jest.isolateModules(() => {
      const { getDeviceClass, isTablet } = require('./device.web');
      expect(getDeviceClass()).toBe(expected);
      expect(isTablet()).toBe(expected === 'tablet');
    });
  });
});
