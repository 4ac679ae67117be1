/*
 * Shows one line already counted in a document, to be viewed, edited or deleted. The route
 * argument is unpacked once, then start loads the line into EditRecapStokopnameBloc and copies its
 * quantities into the text controllers. In view mode the fields show figures from the bloc's
 * state; in edit mode they work on the controllers, and form.save turns these into an edit event.
 * Deleting goes straight to the document bloc and pops the screen. Saving and deleting are offered
 * just for a pending document, and remove checks the leaving flag it gets from useCountForm before
 * it acts.
 */
import { useCallback, useEffect, useState } from 'react';
import { useBloc, useBlocState } from '../../../core/bloc/react';
import { routeArgument } from '../../../core/navigation/route_argument';
import { useRouteArgument } from '../../../core/navigation/navigator_view';
import { realText } from '../../../network/model/json_real_text';
import { BatchsCreate, ItemsCreate } from '../../../network/model/stockopname/create_stok_adjustment_model';
import { decimalFormatter } from '../../../shared/util/currency_format';
import { useScreen } from '../../../shared/util/screen_util';
import { useTextController } from '../../../shared/util/text_controller';
import { showCustomAlertDialog } from '../../../shared/widget/content/custom_alert_dialog';
import { HeaderMenu } from '../../../shared/widget/content/header_menu';
import { AppIcon } from '../../../shared/widget/content/icons';
import { CentredSpinner } from '../../../shared/widget/content/spinner';
import { Button } from '../../../shared/widget/form/button';
import { CustomTextFormField } from '../../../shared/widget/form/custom_text_form_field';
import { InputSelect } from '../../../shared/widget/form/input_select';
import { InputToggle } from '../../../shared/widget/form/input_toggle';
import { LoadFailed } from '../../../shared/widget/content/load_failed';
import { LOAD_ERROR_MESSAGE } from '../../../shared/util/record_fatal';
import { canSaveCount, hppEditable, readCount, setToString } from '../bloc/count_form';
import { DeleteRecapItem, OnEditRecapStockopname } from '../bloc/create_stok_opname/create_stokopname_event';
import { DocumentStatus } from '../bloc/create_stok_opname/create_stokopname_state';
import { EditRecapStokopnameBloc } from '../bloc/edit_recap_stokopname/edit_recap_stokopname_bloc';
import {
  ChangeEditMode,
  ChangeViewValuasiMode,
  InitialEventEditRecapProduct,
  OnChangeDescriptionsEdit,
  OnChangeRackLocations,
  ResetEditRecapStokopname,
  SwitchAddDescription,
} from '../bloc/edit_recap_stokopname/edit_recap_stokopname_event';
import { EditRecapStokopnameStates } from '../bloc/edit_recap_stokopname/edit_recap_stokopname_state';
import styles from './count_form.module.css';
import { BatchArea, ChangeLog, ProductTitle, StockTotalsRow, SubtotalBar, useTextListener } from './count_form_parts';
import common from './stockopname_common.module.css';
import { useCountForm } from './use_count_form';

const money = (v: number) => decimalFormatter.format(v);

/**
 * "/editRekapItemStokopname" with [line, batch line, document status]: one counted line with its
 * change log. A pending document's line opens in view mode and may be edited or deleted; every
 * change stores the whole document again.
 */
export function EditRekapItemStokopnameScreen(): React.JSX.Element {
  // An argument that is not a list becomes an empty one, so the line, the batch and the status are
  // then all missing and nothing is loaded.
  const argument = useRouteArgument(routeArgument.list().is) ?? [];
  // The initial state function runs once, so the line and its batch stay the same objects for the
  // life of the screen. That keeps start stable; if they changed identity between renders, the
  // effect below would reset and reload the form and lose typed texts.
  const [line] = useState(() => (argument[0] instanceof ItemsCreate ? argument[0] : undefined));
  const [batchLine] = useState(() => (argument[1] instanceof BatchsCreate ? argument[1] : null));
  const pending = argument[2] === DocumentStatus.pending;
  const { isTablet, width } = useScreen();
  const bloc = useBloc(EditRecapStokopnameBloc);
  const s = useBlocState(bloc);
  const form = useCountForm(bloc, s, false);
  const { difference, newTotal, batch, oldTotal, hpp, texts, followTotal, dates, figures, navigator, leaving } = form;
  const doc = useBlocState(form.documentBloc);
  // No input on this screen is bound to this text: start fills it from the line, and ownLine puts
  // it back on save, so an edited line keeps its rack. A null rack becomes an empty text.
  const rack = useTextController();

  useTextListener(rack, (text) => void bloc.add(new OnChangeRackLocations(text)));

  // Also the retry action, so it must restore each text and not just add the event. The field
  // names do not match their targets at a glance: existQty fills the difference, newQty the new
  // total, currentQty the old total and itemCost the HPP.
  const start = useCallback(() => {
    if (!line) return;
    void bloc.add(new InitialEventEditRecapProduct(line, batchLine));
    difference.text = setToString(line.existQty);
    newTotal.text = setToString(line.newQty);
    oldTotal.text = setToString(line.currentQty);
    hpp.text = setToString(line.itemCost);
    batch.text = batchLine?.batchNo ?? '';
    rack.text = line.rackLocation ?? '';
  }, [bloc, line, batchLine, difference, newTotal, oldTotal, hpp, batch, rack]);
  useEffect(() => {
    start();
    return () => void bloc.add(new ResetEditRecapStokopname());
  }, [bloc, start]);

  // The old total is shown in its plain decimal text (10 reads 10.0).
  useEffect(() => {
    // Replaces the text start took from currentQty once the bloc has loaded. The state check
    // matters: before that, oldStok does not yet come from this line's load, and start's text
    // should stand.
    if (s.states === EditRecapStokopnameStates.onLoaded) oldTotal.text = realText(s.oldStok);
  }, [s.states, s.oldStok, oldTotal]);

  const canSave = canSaveCount(texts, figures, s.edDate !== undefined);
  // Both conditions are needed: a line of a document that is not pending gets no batch chooser
  // even if the bloc has left view mode.
  const editing = pending && !s.isViewOnly;

  // Here oldStok comes from the state that form.save passes in, while the sku and the description
  // come from the line being edited.
  const save = (edited: ItemsCreate) =>
    form.save({
      message: 'Pastikan data yang telah diinput sudah benar.',
      describe: (text) => new OnChangeDescriptionsEdit(text),
      ownLine: (st) => ({ sku: edited.sku ?? '', description: edited.description, oldStok: st.baseOldStok, rackLocation: rack.text }),
      send: (counted, countedBatch) => new OnEditRecapStockopname(counted, countedBatch),
    });

  const remove = async () => {
    if (!line || leaving.current) return;
    // The dialog takes 80% of the screen up to 420: a width of 400 gives 320, while 600 would give
    // 480 and is capped at 420. Just the "Hapus" button closes it with true.
    const confirmed = await showCustomAlertDialog<boolean>(navigator, {
      title: 'Hapus Penyesuaian',
      message: 'Apakah Anda yakin untuk menghapus data stok opname ?',
      height: 40,
      width: Math.min(width * 0.8, 420),
      actions: (close) => [
        <Button key="no" text="Tidak" color="blue" className={styles.dialogButton} onPressed={() => close(false)} />,
        <Button key="yes" text="Hapus" color="red" className={styles.dialogButton} onPressed={() => close(true)} />,
      ],
    });
    // The flag is tested again because the dialog is awaited, and the screen may have begun to
    // leave in the meantime. Any falsy answer counts as no.
    if (!confirmed || leaving.current) return;
    // Set before the delete and the pop, so that a second call stops at the guard and cannot
    // delete twice or pop the screen beneath. The delete is not awaited; the screen closes at
    // once.
    leaving.current = true;
    void form.documentBloc.add(new DeleteRecapItem(line));
    navigator.pop();
  };

  const column = isTablet ? { width: width * 0.6 } : undefined;
  const view = s.isViewOnly;
  let body: React.ReactNode;
  // While the unit list is absent the body is a spinner, or the error view with start as its
  // retry. Once the list is there, a later error state leaves the form in place.
  if (s.unitDataProduct === undefined) {
    body =
      s.states === EditRecapStokopnameStates.onError ? (
        <LoadFailed message={LOAD_ERROR_MESSAGE} onRetry={start} />
      ) : (
        <CentredSpinner />
      );
  } else {
    // The unit is fixed on this screen: the select offers just the current one and its handler
    // does nothing. In the view texts newStok is added to oldStok, so it acts as a signed change:
    // an old stock of 10 with newStok -3 shows a new total of 7.
    body = (
      <div className={styles.column} style={column}>
        <ProductTitle name={line?.description} sku={line?.sku} />
        <div className={styles.row}>
          {s.labelUnit !== undefined ? (
            <InputSelect
              label="Unit Produk"
              isRequired
              items={[s.unitSelected]}
              value={s.unitSelected}
              viewOnly={view}
              margin={{ horizontal: 0, vertical: 0 }}
              labelPadding={{ left: 0, top: 0, right: 0, bottom: 0 }}
              onChanged={() => {}}
            />
          ) : (
            <div />
          )}
          <CustomTextFormField
            label="HPP"
            controller={hpp}
            selectOnTap
            keyboardType="numberDecimal"
            viewOnly={view}
            viewText={money(s.hpp)}
            enabled={hppEditable(doc.costAdjustment, texts.difference)}
          />
        </div>
        <StockTotalsRow
          oldTotal={oldTotal}
          newTotal={newTotal}
          onNewTotal={(text) => followTotal(text)}
          viewOnly={view}
          viewText={{ oldTotal: money(s.oldStok), newTotal: money(s.newStok + s.oldStok) }}
        />
        <BatchArea
          dates={dates}
          batchNo={s.batchNo}
          edDate={s.edDate}
          showAlways={view}
          onOpen={editing ? () => void form.chooseBatch() : undefined}
        />
        <div className={styles.switchRow}>
          <InputToggle
            title="Tambah Deskripsi"
            value={s.isAdddescription}
            onChanged={view ? undefined : () => void bloc.add(new SwitchAddDescription())}
          />
        </div>
        <hr className={styles.divider} />
        <ChangeLog historyRack={s.historyRack} />
      </div>
    );
  }

  // Deleting depends on the document's status alone, so it is offered in view mode as well as in
  // edit mode.
  const actions = pending
    ? [
        <button key="delete" type="button" className={styles.iconButton} aria-label="Hapus" onClick={() => void remove()}>
          <AppIcon name="delete" color="#DB2735" />
        </button>,
      ]
    : [];
  // The bar below has three forms: no button unless the document is pending, the edit button in
  // view mode, and the save button in edit mode. The save button loses its handler, not just its
  // colour, while canSave is false.
  return (
    <div className={common.screen}>
      <HeaderMenu title={<strong>Penyesuaian Stok</strong>} centerTitle showBack useCustomBack={false} actions={actions} />
      <div className={common.body}>{body}</div>
      {s.unitDataProduct !== undefined && (
        <SubtotalBar
          isViewValuasi={s.isViewValuasi}
          amount={money(readCount(figures.subtotal))}
          onToggle={() => void bloc.add(new ChangeViewValuasiMode())}
          width={column?.width}
        >
          {pending &&
            (view ? (
              <Button text="Edit Penyesuaian" color="lightbluenew" onPressed={() => void bloc.add(new ChangeEditMode())} className={styles.wide} />
            ) : (
              <Button
                text="Simpan Penyesuaian"
                color={canSave ? 'blue' : 'disabled'}
                onPressed={canSave && line ? () => void save(line) : undefined}
                className={styles.wide}
              />
            ))}
        </SubtotalBar>
      )}
    </div>
  );
}
