import { TABLET_BREAKPOINT } from '../../../shared/util/screen_util';

/** The login forms are as wide as the screen, or 60% of it on a screen wider than 600. */
export function loginFormWidth(available: number): number {
  return available > TABLET_BREAKPOINT ? available * 0.6 : available;
}
