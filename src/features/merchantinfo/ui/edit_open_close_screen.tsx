/*
 * Edits the opening hours of each weekday in a controller that outlives the screen. The profile
 * from the route starts a visit and unmounting ends it; until the controller holds a profile, a
 * spinner stands in for the cards. Each card reports its switch and time taps upwards, and the
 * screen turns them into the event class for that weekday. New state then redraws the cards, while
 * a listener shows the toasts and leaves after a completed save.
 */
import { useEffect } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../../core/bloc/react';
import { useNavigator, useRouteArgument } from '../../../core/navigation/navigator_view';
import { useScreen } from '../../../shared/util/screen_util';
import { AssetImage } from '../../../shared/widget/content/asset_image';
import { AppIcon } from '../../../shared/widget/content/icons';
import { HeaderMenu } from '../../../shared/widget/content/header_menu';
import { showToast } from '../../../shared/widget/content/toast';
import { Button } from '../../../shared/widget/form/button';
import { formatTimeOfDay, showTimePicker } from '../../../shared/widget/form/time_picker';
import { EditOpenCloseBloc } from '../bloc/edit_open_close_bloc';
import {
  AVAILABLE_EVENTS,
  CLOSE_TIME_EVENTS,
  EditOpenCloseClosedEvent,
  InitialOpenCloseEvent,
  OnSubmitOpenCloseEvent,
  OPEN_TIME_EVENTS,
} from '../bloc/edit_open_close_event';
import { type EditOpenCloseState, EditOpenCloseStates, WEEK } from '../bloc/edit_open_close_state';
import styles from './edit_open_close.module.css';
import info from './merchant_info.module.css';
import { Spinner } from '../../../shared/widget/content/spinner';
import { isRecord, profileMerchant, useSettingsExit } from './settings_exit';

export interface EditRowOpenCloseProps {
  readonly label: string;
  /**
   * Null is shown as "Closed"; the same holds for the closing time.
   */
  readonly openTime: string | null;
  readonly closeTime: string | null;
  readonly onOpenTap: () => void;
  readonly onCloseTap: () => void;
  /**
   * Also decides whether the two time boxes react to taps.
   */
  readonly isOpen: boolean;
  /**
   * Receives the wanted new value, the opposite of `isOpen`, and not the current one. The card
   * keeps no state, so the switch moves only when the parent passes a new `isOpen`.
   */
  readonly onSwitched: (value: boolean) => void;
}

/**
 * A closed day's box drops its click handler and is marked `aria-disabled` instead of `disabled`,
 * so it stays focusable and can still be read out. The weekday is part of the label because the
 * captions repeat on every card.
 */
function TimeBox(props: { caption: string; time: string | null; enabled: boolean; onTap: () => void; day: string }): React.JSX.Element {
  return (
    <div className={styles.timeColumn}>
      <span className={styles.timeCaption}>{props.caption}</span>
      <button
        type="button"
        className={styles.timeBox}
        aria-label={`${props.caption} ${props.day}`}
        aria-disabled={!props.enabled}
        onClick={props.enabled ? props.onTap : undefined}
      >
        <span>{props.time ?? 'Closed'}</span>
        <AssetImage path="assets/icon/time_fill.svg" width={20} height={20} />
      </button>
    </div>
  );
}

/** One weekday's card: its switch, and the opening and closing time, which only an open day lets pick. */
export function EditRowOpenClose(props: EditRowOpenCloseProps): React.JSX.Element {
  return (
    <section className={styles.card} aria-label={props.label}>
      <div className={styles.cardHead}>
        <h2 className={styles.day}>{props.label}</h2>
        <button
          type="button"
          role="switch"
          aria-checked={props.isOpen}
          aria-label={`Buka hari ${props.label}`}
          className={styles.switch}
          onClick={() => props.onSwitched(!props.isOpen)}
        >
          <AppIcon name={props.isOpen ? 'toggle_on' : 'toggle_off'} size={40} />
        </button>
      </div>
      <div className={styles.times}>
        <TimeBox caption="Jam Buka" day={props.label} time={props.openTime} enabled={props.isOpen} onTap={props.onOpenTap} />
        <TimeBox caption="Jam Tutup" day={props.label} time={props.closeTime} enabled={props.isOpen} onTap={props.onCloseTap} />
      </div>
    </section>
  );
}

/** The weekly opening hours ("/edit-openclose"), for the profile the information page passed. */
export function EditOpenCloseScreen(): React.JSX.Element {
  const merchant = profileMerchant(useRouteArgument(isRecord));
  // The shared instance provided above the routes; it can still hold the state of an earlier visit
  // when this screen opens.
  const bloc = useBloc(EditOpenCloseBloc);
  const state = useBlocState(bloc);
  const navigator = useNavigator();
  const { width } = useScreen();
  const exit = useSettingsExit();

  // Subscribed before the start below, so a warning left set by the last visit shows again.
  useBlocListener(bloc, (s: EditOpenCloseState) => {
    if (s.states === EditOpenCloseStates.onLoading) showToast({ message: 'Loading. . .', kind: 'info' });
    if (s.states === EditOpenCloseStates.onSuccess) {
      // The save went through, but the state reports an edit that is not saved. The screen stays
      // open with the controller's message, so that the edit is not lost by leaving.
      if (s.unsavedEdit) showToast({ message: s.message, kind: 'info' });
      else {
        showToast({ message: 'Jam buka & tutup berhasil diubah', kind: 'info' });
        exit.closeAfterSave();
      }
    } else if (s.states === EditOpenCloseStates.onError) {
      showToast({ message: s.message, kind: 'error' });
    }
    // Both warnings are tested apart from the status, so one state can raise a status toast and a
    // warning, or both warnings.
    if (s.showCloseWarning) showToast({ message: 'Jam Tutup Tidak Valid', kind: 'error' });
    if (s.showOpenWarning) showToast({ message: 'Jam Buka Tidak Valid', kind: 'error' });
  });
  // Each opening is a visit of its own: what a save of an earlier one still brings is not told here.
  // biome-ignore lint/correctness/useExhaustiveDependencies: once per opening, with the profile it was opened with
  useEffect(() => {
    // Without a profile no start event is sent, and the spinner stays for as long as the
    // controller holds no profile either.
    if (merchant) void bloc.add(new InitialOpenCloseEvent(merchant));
    return () => void bloc.add(new EditOpenCloseClosedEvent());
  }, [bloc]);

  // Takes the event class, not an instance, because the time is known only after the picker
  // closes. Opening and closing times share this path, as both kinds of event are built from the
  // formatted time alone.
  const pickTime = async (event: (typeof OPEN_TIME_EVENTS)[number]) => {
    const time = await showTimePicker(navigator);
    // Leaving the picker without a time sends nothing, and the day keeps its old time.
    if (time) void bloc.add(new event(formatTimeOfDay(time)));
  };
  // With all days switched off the save button gets no press handler, so a week without a single
  // open day cannot be submitted from here.
  const anyOpen = WEEK.some((d) => state.isOpen(d));
  // The cards pair each weekday with its events by index: the card at index 2 uses entry 2 of the
  // opening, closing and availability tables. Those tables must therefore keep the order and
  // length of `WEEK`; otherwise an edit on one card would change another day. The column's width
  // follows the screen up to 600 and is 80 percent of it above that, so 1000 gives 800.
  return (
    <div className={`${info.page} ${info.grey}`}>
      <HeaderMenu
        title={<span className={info.title}>Ubah Jam Buka & Tutup</span>}
        centerTitle
        showBack
        useCustomBack
        onBack={exit.back}
      />
      <div className={info.body}>
        {state.dataMerchant === null ? (
          <div className={info.center}>
            <Spinner />
          </div>
        ) : (
          <div className={styles.column} style={{ width: width > 600 ? width * 0.8 : width }}>
            {WEEK.map((day, i) => (
              <EditRowOpenClose
                key={day.day}
                label={day.label}
                isOpen={state.isOpen(day)}
                openTime={state.openTime(day)}
                closeTime={state.closeTime(day)}
                onOpenTap={() => void pickTime(OPEN_TIME_EVENTS[i])}
                onCloseTap={() => void pickTime(CLOSE_TIME_EVENTS[i])}
                onSwitched={(value) => void bloc.add(new AVAILABLE_EVENTS[i](value))}
              />
            ))}
            <div style={{ height: 24, flex: 'none' }} />
            <Button
              text="Simpan Perubahan"
              color="blue"
              fontSize={14}
              onPressed={anyOpen ? () => void bloc.add(new OnSubmitOpenCloseEvent()) : undefined}
            />
          </div>
        )}
      </div>
    </div>
  );
}
