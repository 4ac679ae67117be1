/*
 * Edits the store's holiday and its active status, starting from the profile passed with the
 * route. Each day exists in two forms, one to show and one to send, and the two travel together
 * from the picker or the stored profile into the controller. The state calls the first holiday day
 * `closeDate` and the reopening day `openDate`, so the stored start pairs with the former and the
 * stored end with the latter. The save button is worked out on each render by comparing the state
 * with that original profile.
 */
import { useEffect, useState } from 'react';
import { useBlocListener, useBlocState } from '../../../core/bloc/react';
import { useNavigator, useRouteArgument } from '../../../core/navigation/navigator_view';
import { inject } from '../../../di/inject';
import type { Merchant } from '../../../network/model/profile/profile_user_response';
import { CustomDateFormat } from '../../../shared/util/custom_date_format';
import { useScreen } from '../../../shared/util/screen_util';
import { AssetImage } from '../../../shared/widget/content/asset_image';
import { HeaderMenu } from '../../../shared/widget/content/header_menu';
import { showToast } from '../../../shared/widget/content/toast';
import { Button } from '../../../shared/widget/form/button';
import { showDatePicker } from '../../../shared/widget/form/date_picker';
import { InputCheck } from '../../../shared/widget/form/input_check';
import { InputDate } from '../../../shared/widget/form/input_date';
import { EditHolidayBloc } from '../bloc/edit_holiday_bloc';
import {
  InitialEditHolidayEvent,
  OnCloseDateChanged,
  OnMerchantStatusChanged,
  OnOpenDateChanged,
  OnSubmitHolidayPressed,
} from '../bloc/edit_holiday_event';
import { type EditHolidayState, EditHolidayStates } from '../bloc/edit_holiday_state';
import styles from './edit_date_holiday.module.css';
import info from './merchant_info.module.css';
import { isRecord, profileMerchant, useSettingsExit } from './settings_exit';

/**
 * How many days past today both pickers reach.
 */
const DAYS_AHEAD = 365;
/**
 * The holiday's first day may lie in the past, back to 1 January of the year this many years ago:
 * in 2025 that is 1 January 2015.
 */
const YEARS_BACK = 10;

/** A stored holiday day in both forms, or empty texts when there is none or it is not in the stored form. */
function holidayDay(format: CustomDateFormat, stored: string | null): { shown: string; send: string } {
  // Null and an empty string both count as no holiday.
  if (!stored) return { shown: '', send: '' };
  // The formatter throws on a text it cannot read. Catching that here keeps one bad stored day
  // from breaking the render, since `saveButton` runs during it.
  try {
    return { shown: format.customStringDateFormat(stored), send: format.customStringDateFormatSend(stored) };
  } catch {
    return { shown: '', send: '' };
  }
}

/** Whether "Simpan Perubahan" shows, and whether it can be pressed, for the profile the screen opened with. */
export function saveButton(merchant: Merchant, state: EditHolidayState, format: CustomDateFormat): 'hidden' | 'enabled' | 'disabled' {
  const start = holidayDay(format, merchant.merchant_holiday_start);
  const end = holidayDay(format, merchant.merchant_holiday_end);
  // A profile without a status counts as 1; the start event uses the same default, so an untouched
  // form compares as unchanged.
  const status = merchant.merchant_status ?? 1;
  // With both days stored, the button is enabled once a day or the status differs from the
  // profile. The comparison uses the shown form, and crosswise: the end with `openDate`, the start
  // with `closeDate`. Restoring the old values disables the button again.
  if (merchant.merchant_holiday_start && merchant.merchant_holiday_end) {
    const unchanged = end.shown === state.openDate && start.shown === state.closeDate && status === state.merchant;
    return unchanged ? 'disabled' : 'enabled';
  }
  // With no holiday stored, one chosen day or a changed status is enough. A null status, a state
  // status of 1 and two empty days give "disabled"; choosing a first day gives "enabled".
  if (!merchant.merchant_holiday_start && !merchant.merchant_holiday_end) {
    return state.openDate !== '' || state.closeDate !== '' || status !== state.merchant ? 'enabled' : 'disabled';
  }
  // Only one of the two days is stored.
  return 'hidden';
}

/** The holiday and the store's status ("/edit-holiday"), for the profile the information page passed. */
export function EditDateHolidayScreen(): React.JSX.Element {
  const merchant = profileMerchant(useRouteArgument(isRecord));
  // The initialiser runs once per mount, so the factory's fresh controller is kept across renders.
  // Calling the locator directly in the body would make a new one on each render and lose the
  // edits.
  const [bloc] = useState(() => inject.get(EditHolidayBloc));
  const state = useBlocState(bloc);
  const navigator = useNavigator();
  const { width } = useScreen();
  const format = inject.get(CustomDateFormat);
  const exit = useSettingsExit();

  useBlocListener(bloc, (s: EditHolidayState) => {
    if (s.states === EditHolidayStates.onLoading) showToast({ message: 'Loading. . .', kind: 'info' });
    if (s.states === EditHolidayStates.onLoaded) {
      showToast({ message: 'Tanggal libur berhasil diubah', kind: 'info' });
      exit.closeAfterSave();
    } else if (s.states === EditHolidayStates.onError) {
      showToast({ message: s.mesage, kind: 'error' });
    }
    // Checked on its own, since an invalid date is a flag beside the status and not a status
    // itself.
    if (s.isInvalidDate) showToast({ message: 'Tanggal Tidak Valid', kind: 'error' });
  });
  // biome-ignore lint/correctness/useExhaustiveDependencies: once, with the profile the screen was opened with
  useEffect(() => {
    // Without a profile nothing is sent, and the save button stays hidden.
    if (!merchant) return;
    const start = holidayDay(format, merchant.merchant_holiday_start);
    const end = holidayDay(format, merchant.merchant_holiday_end);
    // The order is status, shown days, sent days, profile, and in each pair the reopening day
    // comes before the first holiday day. All four days are plain strings, so the compiler would
    // not notice a swap.
    void bloc.add(new InitialEditHolidayEvent(merchant.merchant_status ?? 1, end.shown, start.shown, end.send, start.send, merchant));
  }, [bloc]);

  const pick = async (first: Date, changed: (shown: string, send: string) => OnCloseDateChanged | OnOpenDateChanged) => {
    const today = new Date();
    // A copy, because `setDate` changes the date in place and `today` is still needed as the
    // picker's initial day. Days beyond the month's end roll over: from 10 March 2025, day 10 +
    // 365 becomes 10 March 2026.
    const last = new Date(today);
    last.setDate(last.getDate() + DAYS_AHEAD);
    const day = await showDatePicker(navigator, { initial: today, first, last });
    // Closing the picker without a day sends nothing, so the old value stays.
    if (day) void bloc.add(changed(format.customDateFormatID(day), format.customDateFormatSend(day)));
  };
  const pickFirstDay = () =>
    pick(new Date(new Date().getFullYear() - YEARS_BACK, 0, 1), (shown, send) => new OnCloseDateChanged(shown, send));
  // Reopening cannot be picked before today, unlike the first holiday day.
  const pickReopening = () => pick(new Date(), (shown, send) => new OnOpenDateChanged(shown, send));

  const button = merchant ? saveButton(merchant, state, format) : 'hidden';
  const calendar = <AssetImage path="assets/icon/calendar.svg" width={22} height={22} />;
  // The box is ticked for any status other than 1. The reopening field reacts to taps only once a
  // first day is set, and a disabled save button is one without a press handler. Above a width of
  // 600 the column takes 80 percent: 1000 gives 800, while 600 stays 600.
  return (
    <div className={`${info.page} ${styles.page}`}>
      <HeaderMenu
        title={<span className={info.title}>Ubah Tanggal Libur</span>}
        centerTitle
        showBack
        useCustomBack
        onBack={exit.back}
      />
      <div className={info.body}>
        <div className={styles.column} style={{ width: width > 600 ? width * 0.8 : width }}>
          <InputCheck
            label="Nonaktif Sekarang"
            value={state.merchant !== 1}
            onChanged={(value) => void bloc.add(new OnMerchantStatusChanged(value))}
          />
          <InputDate
            label="Tanggal Mulai Libur"
            value={state.closeDate}
            hint={state.closeDate}
            suffixIcon={calendar}
            isDisabled={false}
            margin={{ top: 16 }}
            onTap={() => void pickFirstDay()}
          />
          <InputDate
            label="Tanggal Buka"
            value={state.openDate}
            suffixIcon={calendar}
            isDisabled={false}
            margin={{ top: 16 }}
            onTap={state.closeDate !== '' ? () => void pickReopening() : undefined}
          />
          <div style={{ height: 24, flex: 'none' }} />
          {button !== 'hidden' && (
            <Button
              text="Simpan Perubahan"
              color="blue"
              fontSize={14}
              onPressed={button === 'enabled' ? () => void bloc.add(new OnSubmitHolidayPressed()) : undefined}
            />
          )}
        </div>
      </div>
    </div>
  );
}
