import { useRef, useState } from 'react';
import { useBloc } from '../../../core/bloc/react';
import { useNavigator } from '../../../core/navigation/navigator_view';
import { inject } from '../../../di/inject';
import type { BatchsCreate, ItemsCreate } from '../../../network/model/stockopname/create_stok_adjustment_model';
import { CustomDateFormat } from '../../../shared/util/custom_date_format';
import { useScreen } from '../../../shared/util/screen_util';
import { batchFromPicker, countedBatch, countedLine, countFigures } from '../bloc/count_form';
import type { CountFormBloc } from '../bloc/count_form_bloc/count_form_bloc';
import {
  type CountFormEvent,
  OnBatchChanged,
  OnBatchSelected,
  OnHPPChanged,
  OnStokBaruChanged,
  OnTotalStokChanged,
} from '../bloc/count_form_bloc/count_form_event';
import type { CountFormFields, CountFormState } from '../bloc/count_form_bloc/count_form_state';
import { CreateStockopnameBloc } from '../bloc/create_stok_opname/create_stockopname_bloc';
import type { CreateStokopnameEvent } from '../bloc/create_stok_opname/create_stokopname_event';
import { noteForSave, openBatchPicker, useCountFields } from './count_form_parts';

/** What the saved line takes from the form that saves it, beside the figures both forms count alike. */
export interface OwnLine {
  readonly sku: string;
  readonly description: string | undefined;
  readonly oldStok: number;
  readonly rackLocation: string;
}

/** How one form saves: the question before it, its line's own values and the document event. */
export interface CountSave<S> {
  readonly message: string;
  readonly describe: (text: string) => CountFormEvent;
  readonly ownLine: (state: S) => OwnLine;
  readonly send: (line: ItemsCreate, batch: BatchsCreate) => CreateStokopnameEvent;
}

/**
 * What the add form and the recap line's edit do alike: their texts mirrored to their controller,
 * the batch picker, the figures, and saving the counted line into the open document. `isAddProduct`
 * tells the picker which form a new batch goes to.
 */
export function useCountForm<F extends CountFormFields, S extends CountFormState<F>>(
  bloc: CountFormBloc<F, S>,
  state: S,
  isAddProduct: boolean,
) {
  const navigator = useNavigator();
  const { width } = useScreen();
  const documentBloc = useBloc(CreateStockopnameBloc);
  const [dates] = useState(() => inject.get(CustomDateFormat));
  const calculate = bloc.calculate;
  const fields = useCountFields(calculate, {
    difference: (v) => void bloc.add(new OnStokBaruChanged(v)),
    newTotal: (v) => void bloc.add(new OnTotalStokChanged(v)),
    batch: (text) => void bloc.add(new OnBatchChanged(text)),
    hpp: (v) => void bloc.add(new OnHPPChanged(v)),
  });
  /** Set from a save or a delete until the form closes: one leaving per showing. */
  const leaving = useRef(false);

  const chooseBatch = async () => {
    const picked = await openBatchPicker(navigator, documentBloc.state.locationId, bloc.state.itemId, isAddProduct);
    if (!picked) return;
    const chosen = batchFromPicker(dates, picked);
    if (!chosen) return;
    void bloc.add(new OnBatchSelected(chosen));
    fields.batch.text = picked.batch_no ?? '-';
  };

  /** Asks for the note where the form adds one, then stores the counted line and closes the form. */
  const save = async (how: CountSave<S>) => {
    if (leaving.current) return;
    leaving.current = true;
    const notes = await noteForSave(navigator, width, {
      enabled: bloc.state.isAdddescription,
      message: how.message,
      onChanged: (text) => void bloc.add(how.describe(text)),
      description: () => bloc.state.description,
    });
    if (notes === null) {
      leaving.current = false;
      return;
    }
    const st = bloc.state;
    const current = fields.now();
    const line = countedLine({
      ...how.ownLine(st),
      itemId: st.itemId,
      texts: current,
      figures: countFigures(calculate, current, st),
      unit: st,
      unitDescription: st.unitSelected,
      notes,
    });
    void documentBloc.add(how.send(line, countedBatch(st.itemId, st)));
    navigator.pop();
  };

  return {
    ...fields,
    navigator,
    width,
    dates,
    calculate,
    documentBloc,
    leaving,
    chooseBatch,
    save,
    figures: countFigures(calculate, fields.texts, state),
  };
}
