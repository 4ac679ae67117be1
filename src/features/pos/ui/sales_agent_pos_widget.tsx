/*
 * Lets the cashier add sales agent names and choose one for the cart. Names and choice live in the
 * shared cart bloc, so they outlast this panel; only the text being typed is held here. Adding
 * keeps the panel open, whereas choosing a name or resetting the choice sends its event and then
 * closes it.
 */
import { useBloc, useBlocState } from '../../../core/bloc/react';
import { useNavigator } from '../../../core/navigation/navigator_view';
import { useControllerText, useTextController } from '../../../shared/util/text_controller';
import { PosEmptyList } from '../../../shared/widget/content/pos/pos_empty_list';
import { PosIcon } from '../../../shared/widget/content/pos/pos_icons';
import { CartPosBloc } from '../bloc/cart_pos_bloc';
import { AddSpgEvent, ResetSelectedSPG, SelectedSPGName } from '../bloc/cart_pos_event';
import styles from './sales_agent_pos_widget.module.css';

/** The sales-person picker: add a name, choose one, or clear the choice. */
export function SalesAgentPOSWidget(): React.JSX.Element {
  const navigator = useNavigator();
  const bloc = useBloc(CartPosBloc);
  // Only the name list is selected from the cart's state, since nothing else of it is shown here.
  const names = useBlocState(bloc, (s) => s.listSpgName);
  const controller = useTextController();
  const text = useControllerText(controller);
  const close = () => navigator.pop();
  const add = () => {
    // A name needs at least four characters, spaces included: "Ani" is ignored and stays in the
    // field, "Anna" is sent and the field cleared.
    if (controller.text.length <= 3) return;
    void bloc.add(new AddSpgEvent(controller.text));
    controller.clear();
  };
  return (
    <div className={styles.panel}>
      <div className={styles.header}>
        <button type="button" className={styles.close} aria-label="Tutup" onClick={close}>
          <PosIcon name="close" size={18} />
        </button>
        <h2 className={styles.title}>Pilih Sales Agent</h2>
        <button
          type="button"
          className={styles.reset}
          onClick={() => {
            // The panel doesn't wait for the cart, which handles the event after the close.
            void bloc.add(new ResetSelectedSPG());
            close();
          }}
        >
          Reset
        </button>
      </div>
      <div className={styles.entry}>
        <input
          className={styles.field}
          placeholder="Masukan Nama Sales Agent"
          aria-label="Masukan Nama Sales Agent"
          value={text}
          onChange={(e) => {
            // The controller is the single source of the text: typing writes to it, and
            // `useControllerText` brings the value back into the input, so clearing it also
            // empties the field.
            controller.text = e.target.value;
          }}
        />
        <button type="button" className={styles.add} aria-label="Tambah Sales Agent" onClick={add}>
          <PosIcon name="add" size={22} />
        </button>
      </div>
      <hr className={styles.divider} />
      <div className={styles.list}>
        {names.map((n, i) => (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: equal names may be stored more than once
            key={i}
            type="button"
            className={styles.row}
            onClick={() => {
              // The choice is sent by name, not by position, so entries with equal names lead to
              // the same choice.
              void bloc.add(new SelectedSPGName(n.spgname ?? ''));
              close();
            }}
          >
            {n.spgname ?? ''}
          </button>
        ))}
        {names.length === 0 && <PosEmptyList text="Sales Agent Tidak Ditemukan" />}
      </div>
    </div>
  );
}
