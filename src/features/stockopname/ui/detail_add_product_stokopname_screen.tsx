import { useCallback, useEffect, useRef, useState } from 'react';
import { useBloc, useBlocState } from '../../../core/bloc/react';
import { useNavigator, useRouteArgument } from '../../../core/navigation/navigator_view';
import { inject } from '../../../di/inject';
import { ProductStokopname } from '../../../network/model/stockopname/list_product_stokopname_response';
import { currencyFormatter } from '../../../shared/util/currency_format';
import { CustomDateFormat } from '../../../shared/util/custom_date_format';
import { LOAD_ERROR_MESSAGE } from '../../../shared/util/record_fatal';
import { useScreen } from '../../../shared/util/screen_util';
import { HeaderMenu } from '../../../shared/widget/content/header_menu';
import { Button } from '../../../shared/widget/form/button';
import { CustomTextFormField } from '../../../shared/widget/form/custom_text_form_field';
import { InputSelect } from '../../../shared/widget/form/input_select';
import { InputToggle } from '../../../shared/widget/form/input_toggle';
import {
  batchFromPicker,
  canSaveCount,
  countedBatch,
  countedLine,
  countFigures,
  hppEditable,
  newTotalError,
  readCount,
} from '../bloc/count_form';
import { CreateStockopnameBloc } from '../bloc/create_stok_opname/create_stockopname_bloc';
import { OnSaveItemCreateStokAdjustPressed } from '../bloc/create_stok_opname/create_stokopname_event';
import { DetailAddProductBloc } from '../bloc/detail_add_product/detail_add_product_bloc';
import {
  ChangeViewValuasiModeAdd,
  InitialEventDetailAddProduct,
  OnBatchChanged,
  OnBatchSelected,
  OnChangeDescriptionsAdd,
  OnHPPChanged,
  OnStokBaruChanged,
  OnTotalStokChanged,
  OnUnitChanged,
  ResetDetailAddproduct,
  SwitchAddDescription,
} from '../bloc/detail_add_product/detail_add_product_event';
import { DetailAddProductStates } from '../bloc/detail_add_product/detail_add_product_state';
import common from './stockopname_common.module.css';
import styles from './count_form.module.css';
import { BatchArea, ChangeLog, openBatchPicker, ProductTitle, noteForSave, SubtotalBar, useCountFields } from './count_form_parts';

const isProduct = (v: unknown): v is ProductStokopname => v instanceof ProductStokopname;

/** The product's HPP as its field starts: the value as it came. */
function hppStartText(hpp: unknown): string {
  return typeof hpp === 'number' || typeof hpp === 'string' ? String(hpp) : '';
}

/**
 * "/detailAddProductStokopnameScreen" with a product: counts it into the open document in a chosen
 * unit, with its batch. Every way out clears the form, so the next product starts clean.
 */
export function DetailAddProductStokopnameScreen(): React.JSX.Element {
  const product = useRouteArgument(isProduct);
  const navigator = useNavigator();
  const { isTablet, width } = useScreen();
  const bloc = useBloc(DetailAddProductBloc);
  const documentBloc = useBloc(CreateStockopnameBloc);
  const s = useBlocState(bloc);
  const doc = useBlocState(documentBloc);
  const [dates] = useState(() => inject.get(CustomDateFormat));
  const calculate = bloc.calculate;
  const { difference, newTotal, batch, oldTotal, hpp, texts, now, followTotal } = useCountFields(calculate, {
    difference: (v) => void bloc.add(new OnStokBaruChanged(v)),
    newTotal: (v) => void bloc.add(new OnTotalStokChanged(v)),
    batch: (text) => void bloc.add(new OnBatchChanged(text)),
    hpp: (v) => void bloc.add(new OnHPPChanged(v)),
  });
  const saving = useRef(false);

  const start = useCallback(
    (p: ProductStokopname) => {
      void bloc.add(new InitialEventDetailAddProduct(p));
      difference.text = '';
      newTotal.text = '';
      batch.text = '-';
      hpp.text = hppStartText(p.hpp);
    },
    [bloc, difference, newTotal, batch, hpp],
  );
  useEffect(() => {
    if (!product) return;
    start(product);
    return () => void bloc.add(new ResetDetailAddproduct());
  }, [bloc, product, start]);

  // The old total follows the chosen unit; so does the difference, once a new total is entered.
  const oldTotalText = calculate.calculateStoklama(s.baseUnitId, s.baseOldStok, s.unitConversion, s.unitId);
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs when the old total changes, with the texts as they are then
  useEffect(() => {
    oldTotal.text = oldTotalText;
    if (newTotal.text !== '') followTotal(newTotal.text, oldTotalText);
  }, [oldTotalText, oldTotal, newTotal]);

  const chooseUnit = (code: string) => {
    if (s.unitSelected === '-') return;
    const unit = s.unitDataProduct?.find((u) => u.code === code);
    if (!unit) return;
    void bloc.add(new OnUnitChanged(code));
    const st = bloc.state;
    hpp.text = calculate.calculateHpp(st.baseUnitId, st.hppBase, st.unitConversion, unit.value ?? 0);
  };

  const chooseBatch = async () => {
    const picked = await openBatchPicker(navigator, documentBloc.state.locationId, bloc.state.itemId, true);
    if (!picked) return;
    const line = batchFromPicker(dates, picked);
    if (!line) return;
    void bloc.add(new OnBatchSelected(line));
    batch.text = picked.batch_no ?? '-';
  };

  const figures = countFigures(calculate, texts, s);
  const counted = product !== undefined && doc.itemsOld.some((line) => line.itemId === product.item_id);
  const canSave = !counted && canSaveCount(texts, figures, s.edDate !== undefined);

  const save = async () => {
    if (!product || saving.current) return;
    saving.current = true;
    const notes = await noteForSave(navigator, width, {
      enabled: bloc.state.isAdddescription,
      message: 'Pastikan data yang Anda input sudah benar.',
      onChanged: (text) => void bloc.add(new OnChangeDescriptionsAdd(text)),
      description: () => bloc.state.description,
    });
    if (notes === null) {
      saving.current = false;
      return;
    }
    const st = bloc.state;
    const current = now();
    const line = countedLine({
      itemId: st.itemId,
      sku: product.sku ?? '',
      description: product.description,
      texts: current,
      figures: countFigures(calculate, current, st),
      unit: st,
      oldStok: product.stock ?? 0,
      rackLocation: '-',
      unitDescription: st.unitSelected,
      notes,
    });
    void documentBloc.add(new OnSaveItemCreateStokAdjustPressed(line, countedBatch(st.itemId, st)));
    navigator.pop();
  };

  const column = isTablet ? { width: width * 0.6 } : undefined;
  let body: React.ReactNode;
  if (s.unitDataProduct === undefined) {
    body =
      s.states === DetailAddProductStates.onError && product ? (
        <div className={styles.error} role="alert">
          <span>{LOAD_ERROR_MESSAGE}</span>
          <Button text="Coba Lagi" color="blue" onPressed={() => start(product)} />
        </div>
      ) : (
        <div className={common.spinner} role="progressbar" aria-label="Memuat" />
      );
  } else {
    body = (
      <div className={styles.column} style={column}>
        <ProductTitle name={product?.item_name} sku={product?.sku} />
        <div className={styles.row}>
          <InputSelect
            label="Unit Produk"
            isRequired
            items={s.labelUnit ?? []}
            value={s.unitSelected}
            margin={{ horizontal: 0, vertical: 0 }}
            labelPadding={{ left: 0, top: 0, right: 0, bottom: 0 }}
            onChanged={chooseUnit}
          />
          <CustomTextFormField
            label="HPP"
            controller={hpp}
            selectOnTap
            keyboardType="numberDecimal"
            enabled={hppEditable(doc.costAdjustment, texts.difference)}
          />
        </div>
        <div className={styles.row}>
          <CustomTextFormField label="Total Stok Lama" controller={oldTotal} keyboardType="numberDecimal" enabled={false} />
          <CustomTextFormField
            label="Total Stok Baru"
            controller={newTotal}
            selectOnTap
            keyboardType="number"
            enabled
            validator={newTotalError}
            onChanged={(text) => followTotal(text)}
          />
        </div>
        <BatchArea dates={dates} batchNo={s.batchNo} edDate={s.edDate} onOpen={() => void chooseBatch()} />
        <div className={styles.switchRow}>
          <InputToggle title="Tambah Deskripsi" value={s.isAdddescription} onChanged={() => void bloc.add(new SwitchAddDescription())} />
        </div>
        <hr className={styles.divider} />
        <ChangeLog historyRack={[]} />
      </div>
    );
  }

  return (
    <div className={styles.screen}>
      <HeaderMenu title={<strong>Penyesuaian Stok</strong>} centerTitle showBack useCustomBack={false} />
      <div className={styles.body}>{body}</div>
      {s.unitDataProduct !== undefined && (
        <SubtotalBar
          isViewValuasi={s.isViewValuasi}
          amount={currencyFormatter.format(readCount(figures.subtotal))}
          onToggle={() => void bloc.add(new ChangeViewValuasiModeAdd())}
          width={column?.width}
        >
          <Button
            text="Simpan Penyesuaian"
            color={canSave ? 'blue' : 'disabled'}
            onPressed={canSave ? () => void save() : undefined}
            className={styles.wide}
          />
        </SubtotalBar>
      )}
    </div>
  );
}

