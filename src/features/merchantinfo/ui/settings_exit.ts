import { useRef } from 'react';
import { useBloc } from '../../../core/bloc/react';
import { useNavigator, useRoute } from '../../../core/navigation/navigator_view';
import { Merchant, MerchantMaps } from '../../../network/model/profile/profile_user_response';
import { TOAST_DURATION_MS } from '../../../shared/widget/content/toast';
import { MerchantInfoBLoc } from '../bloc/merchant_info_bloc';
import { MerchantInfoInitialState } from '../bloc/merchant_info_event';

/**
 * How an edit screen of the store settings is left: its app bar arrow reloads the information page
 * and closes it; a save closes it two seconds later (if it is still shown) and reloads the page.
 * The system back only closes it.
 */
export function useSettingsExit(): { back: () => void; closeAfterSave: () => void } {
  const navigator = useNavigator();
  const route = useRoute();
  const overview = useBloc(MerchantInfoBLoc);
  const closing = useRef(false);
  const shown = () => route !== null && navigator.entries.includes(route);
  const reload = () => void overview.add(new MerchantInfoInitialState());
  return {
    back: () => {
      reload();
      if (shown() && route) navigator.remove(route);
    },
    closeAfterSave: () => {
      if (closing.current) return;
      closing.current = true;
      setTimeout(() => {
        if (!shown() || !route) return;
        navigator.remove(route);
        reload();
      }, TOAST_DURATION_MS);
    },
  };
}

export const isRecord = (v: unknown): v is object => typeof v === 'object' && v !== null && !Array.isArray(v);

/** The route's profile record: the instance, or its JSON when a test or a reloaded page hands it over. */
export function profileMerchant(value: unknown): Merchant | undefined {
  if (value instanceof Merchant) return value;
  return isRecord(value) ? Merchant.fromJson(value as Record<string, unknown>) : undefined;
}

/** The route's `MerchantMaps`, the same way. */
export function merchantMapsOf(value: unknown): MerchantMaps | undefined {
  if (value instanceof MerchantMaps) return value;
  return isRecord(value) ? MerchantMaps.fromJson(value as Record<string, unknown>) : undefined;
}
