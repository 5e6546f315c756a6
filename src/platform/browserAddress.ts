import Constants from 'expo-constants';

/** The addresses that open this app on a phone: those of its scheme. */
export function appAddressPrefixes(): string[] {
  const scheme = Constants.expoConfig?.scheme;
  return (Array.isArray(scheme) ? scheme : scheme ? [scheme] : []).map((name) => `${name}://`);
}

/** A phone has no address bar: there is nothing to wait for. */
export function addressShown(_address: string): Promise<void> {
  return Promise.resolve();
}

/** A phone has no browser history. */
export function noteEntry(): void {}

export function cutHistory(): void {}
