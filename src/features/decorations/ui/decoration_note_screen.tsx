/*
 * Shows one store note with its title, text and visibility. The values come from the route
 * argument: the text fields take them directly as initial values, while the checkbox follows the
 * controller, which an event fills after the page has opened. The fields are read-only and the
 * button has no handler, so nothing is sent from here.
 */
import { useEffect } from 'react';
import { useBlocState, useOwnBloc } from '../../../core/bloc/react';
import { useRouteArgument } from '../../../core/navigation/navigator_view';
import { inject } from '../../../di/inject';
import { Button } from '../../../shared/widget/form/button';
import { InputCheck } from '../../../shared/widget/form/input_check';
import { InputText } from '../../../shared/widget/form/input_text';
import { DecorationNoteArgument } from '../argument/decoration_note_argument';
import { DecorationNoteBloc } from '../bloc/decoration_note_bloc';
import { DecorationNoteInititalsEvent, InputNoteDescriptionsEvent, InputNoteTitleEvent } from '../bloc/decoration_note_event';
import styles from './decoration.module.css';
import { DecorationPage, useContentWidth } from './decoration_layout';

/**
 * Kept outside the component so that both fields share one object that stays the same between
 * renders.
 */
const READ_ONLY = { color: '#BDBDBD' } as const;

/** One store note ("decoration-note"), shown only: the fields, the box and "Simpan" change nothing. */
export function DecorationNoteScreen(): React.JSX.Element {
  // Without an argument the page still opens, with empty fields and an unticked box.
  const argument = DecorationNoteArgument.of(useRouteArgument()) ?? new DecorationNoteArgument(null, null, null, null);
  const bloc = useOwnBloc(() => inject.get(DecorationNoteBloc));
  // Selects the one field this page draws from the controller; title and content are not read
  // back.
  const status = useBlocState(bloc, (s) => s.status);
  const width = useContentWidth();
  // biome-ignore lint/correctness/useExhaustiveDependencies: filled once from the opened note
  useEffect(() => {
    // Needed for the checkbox: its value comes from this state, and only status 1 ticks it.
    void bloc.add(new DecorationNoteInititalsEvent(argument.content, argument.title, argument.status, argument.id));
  }, [bloc]);
  return (
    <DecorationPage title="Catatan Toko">
      <div className={styles.form} style={{ width }}>
        <InputText
          label="Judul"
          readOnly
          initialValue={argument.title ?? ''}
          textStyle={READ_ONLY}
          margin={0}
          onChanged={(t) => void bloc.add(new InputNoteTitleEvent(t))}
        />
        <InputText
          label="Deskripsi"
          readOnly
          maxLines={4}
          initialValue={argument.content ?? ''}
          textStyle={READ_ONLY}
          margin={0}
          onChanged={(t) => void bloc.add(new InputNoteDescriptionsEvent(t))}
        />
        <InputCheck label="Tampilkan" value={status === 1} />
        <Button text="Simpan" color="blue" fontSize={14} />
      </div>
    </DecorationPage>
  );
}
