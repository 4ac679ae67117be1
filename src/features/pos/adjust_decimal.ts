import type { Preferences } from '../../platform/preferences/preferences';

/** The merchant's rounding of point-of-sale totals, as the open-cashier check stores it. */
export interface RoundingSettings {
  /** 0 rounds up to the step, any other value down */
  mode: number;
  /** the rounding step; 0 for none */
  scale: number;
  /** decimals kept */
  commaScale: number;
}

export const NO_ROUNDING: RoundingSettings = { mode: 0, scale: 0, commaScale: 0 };

export async function readRoundingSettings(prefs: Preferences): Promise<RoundingSettings> {
  return {
    mode: (await prefs.getInt('rounding_mode')) ?? 0,
    scale: (await prefs.getInt('rounding_scale')) ?? 0,
    commaScale: (await prefs.getInt('pos_comma_scale')) ?? 0,
  };
}

// toFixed accepts 0 to 100 digits; a stored value outside that would throw on every total.
function decimals(d: number): number {
  return Math.min(20, Math.max(0, Math.trunc(d) || 0));
}

/**
 * The one rounding of a cart total. With a step, the amount goes to the next multiple of the step
 * toward +∞ (mode 0) or −∞ (any other mode); without one, to the nearest number with the kept
 * decimals, a tie going away from zero. Either way the result keeps `commaScale` decimals.
 */
export function adjustDecimal(amount: number, settings: RoundingSettings): number {
  const d = decimals(settings.commaScale);
  if (settings.scale !== 0) {
    const q = amount / settings.scale;
    const whole = settings.mode === 0 ? Math.ceil(q) : Math.floor(q);
    return Number((settings.scale * whole).toFixed(d)) + 0;
  }
  return Number(amount.toFixed(d)) + 0;
}
