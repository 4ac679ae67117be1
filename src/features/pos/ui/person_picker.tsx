/*
 * Shows a searchable list of people drawn from the cart controller's state and puts the tapped one
 * into the cart. The kind object supplies what differs between lists: the texts, how rows are read
 * from the state, and the events that load and choose. Typing, clearing and pulling send a load
 * with reset true, while scrolling for more repeats the current text with reset false. Results
 * come back through the bloc state, which redraws the rows.
 */
import { useBloc, useBlocState } from '../../../core/bloc/react';
import { useNavigator } from '../../../core/navigation/navigator_view';
import { useTextController } from '../../../shared/util/text_controller';
import { PatientDoctorFilters } from '../../../shared/widget/content/pos/patient_doctor_filters';
import { PosEmptyList } from '../../../shared/widget/content/pos/pos_empty_list';
import { PosIcon } from '../../../shared/widget/content/pos/pos_icons';
import { PullToRefresh } from '../../../shared/widget/content/pull_to_refresh';
import { SearchClearButton, SearchPrefixIcon } from '../../../shared/widget/content/pos/search_clear_button';
import { CustomInputSearch } from '../../../shared/widget/form/custom_input_search';
import { CartPosBloc } from '../bloc/cart_pos_bloc';
import type { CartPosState } from '../bloc/cart_pos_state';
import type { CartPosEvent, CartStepEvent } from '../bloc/cart_pos_event';
import { changeCart } from './pos_toasts';
import styles from './person_picker.module.css';

export interface PersonRow {
  id: number;
  name: string;
  phone: string;
}

/** What tells the customer picker from the doctor picker. */
export interface PersonPickerKind {
  title: string;
  hint: string;
  emptyText: string;
  /**
   * Runs on every render, so it must be free of side effects; each row's id also serves as the
   * React key and must be unique in the list.
   */
  rows: (state: CartPosState) => PersonRow[];
  /**
   * Reset is true for a new search or a pull and false when the end of the list asks for more rows
   * of the same search.
   */
  load: (search: string, reset: boolean) => CartPosEvent;
  choose: (id: number) => CartStepEvent;
}

/** A picker over the cart controller's customer or doctor list; "Tambah" chooses and closes. */
export function PersonPicker(props: { kind: PersonPickerKind }): React.JSX.Element {
  const { kind } = props;
  const navigator = useNavigator();
  const bloc = useBloc(CartPosBloc);
  const state = useBlocState(bloc);
  const controller = useTextController();
  const rows = kind.rows(state);
  const close = () => navigator.pop();
  return (
    <div className={styles.picker}>
      <div className={styles.header}>
        <button type="button" className={styles.close} aria-label="Tutup" onClick={close}>
          <PosIcon name="close" size={22} />
        </button>
        <h2 className={styles.title}>{kind.title}</h2>
      </div>
      <CustomInputSearch
        controller={controller}
        hint={kind.hint}
        autofocus
        margin={{ horizontal: 16, bottom: 8 }}
        prefixIcon={<SearchPrefixIcon />}
        suffixIcon={
          (state.search ?? '') !== '' ? (
            <SearchClearButton
              onPressed={() => {
                // The empty search is sent explicitly as the field is emptied, so list and text
                // agree again. The button itself depends on state.search rather than on the field,
                // so it shows only once the state holds a non-empty search.
                void bloc.add(kind.load('', true));
                controller.clear();
              }}
            />
          ) : undefined
        }
        onChanged={(text) => void bloc.add(kind.load(text, true))}
      />
      <hr className={styles.divider} />
      <PullToRefresh
        className={styles.list}
        settledBy={state}
        onRefresh={() => void bloc.add(kind.load(controller.text, true))}
        onLoadMore={() => void bloc.add(kind.load(controller.text, false))}
      >
        {rows.map((r) => (
          <PatientDoctorFilters
            key={r.id}
            name={r.name}
            phone={r.phone}
            onPressed={() => {
              // Neither call is awaited: the picker closes at once, whatever the cart later makes
              // of the choice.
              void changeCart(bloc, kind.choose(r.id));
              close();
            }}
          />
        ))}
        {rows.length === 0 && <PosEmptyList text={kind.emptyText} />}
      </PullToRefresh>
    </div>
  );
}
