/** Which platform's rules a launch follows: the launchers pick their links by it. */
export type LaunchPlatform = 'ios' | 'android' | 'web';

/** The default mode lets the platform choose; external insists on another application. */
export type LaunchMode = 'default' | 'external';

/**
 * The platform's URL launcher. `open` resolves true once the platform took the address, false when
 * it reports that nothing opened, and rejects when the platform refuses it outright (no application
 * for the scheme, a scheme this build never opens).
 */
export interface Launcher {
  readonly platform: LaunchPlatform;
  canOpen(url: string): Promise<boolean>;
  open(url: string, mode: LaunchMode): Promise<boolean>;
}
