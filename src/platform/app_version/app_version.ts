import { Token } from '../../di/inject';

/** The build's version, shown under the login form. */
export interface AppVersion {
  /** The version text, or null when the build carries none. */
  version(): Promise<string | null>;
}

export const AppVersionToken = new Token<AppVersion>('AppVersion');

/** Our build writes package.json's version into the bundle. */
export class BuildAppVersion implements AppVersion {
  constructor(private readonly value: string | undefined) {}
  async version(): Promise<string | null> {
    return this.value ? this.value : null;
  }
}

export class FakeAppVersion implements AppVersion {
  constructor(public value: string | null = '1.0.0') {}
  async version(): Promise<string | null> {
    return this.value;
  }
}
