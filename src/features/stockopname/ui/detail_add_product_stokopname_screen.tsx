/*
 * Shows the form that counts one product into the open document. The product comes from the route;
 * an effect hands it to DetailAddProductBloc and seeds the text controllers that useCountForm
 * returns. From there edits run two ways: the unit, the description switch and the valuation
 * toggle go out as events and come back through the state s, while the totals and HPP live in the
 * controllers and are read as texts and figures. Saving passes through form.save, which receives
 * callbacks for this screen's own line and event. The document bloc's state tells whether the
 * product was already counted.
 */
import { useCallback, useEffect } from 'react';
import { useBloc, useBlocState } from '../../../core/bloc/react';
import { useRouteArgument } from '../../../core/navigation/navigator_view';
import { ProductStokopname } from '../../../network/model/stockopname/list_product_stokopname_response';
import { currencyFormatter } from '../../../shared/util/currency_format';
import { useScreen } from '../../../shared/util/screen_util';
import { HeaderMenu } from '../../../shared/widget/content/header_menu';
import { CentredSpinner } from '../../../shared/widget/content/spinner';
import { Button } from '../../../shared/widget/form/button';
import { CustomTextFormField } from '../../../shared/widget/form/custom_text_form_field';
import { InputSelect } from '../../../shared/widget/form/input_select';
import { InputToggle } from '../../../shared/widget/form/input_toggle';
import { LoadFailed } from '../../../shared/widget/content/load_failed';
import { LOAD_ERROR_MESSAGE } from '../../../shared/util/record_fatal';
import { canSaveCount, hppEditable, readCount } from '../bloc/count_form';
import { OnSaveItemCreateStokAdjustPressed } from '../bloc/create_stok_opname/create_stokopname_event';
import { DetailAddProductBloc } from '../bloc/detail_add_product/detail_add_product_bloc';
import {
  ChangeViewValuasiModeAdd,
  InitialEventDetailAddProduct,
  OnChangeDescriptionsAdd,
  OnUnitChanged,
  ResetDetailAddproduct,
  SwitchAddDescription,
} from '../bloc/detail_add_product/detail_add_product_event';
import { DetailAddProductStates } from '../bloc/detail_add_product/detail_add_product_state';
import styles from './count_form.module.css';
import { BatchArea, ChangeLog, ProductTitle, StockTotalsRow, SubtotalBar } from './count_form_parts';
import common from './stockopname_common.module.css';
import { useCountForm } from './use_count_form';

/**
 * A class check, not a shape check: a plain object with the same fields fails it, so callers must
 * pass a real ProductStokopname instance.
 */
const isProduct = (v: unknown): v is ProductStokopname => v instanceof ProductStokopname;

/** The product's HPP as its field starts: the value as it came. */
function hppStartText(hpp: unknown): string {
  // Null, undefined and other types give an empty field, while 0 gives "0" and a string such as
  // "12.50" keeps its trailing zero.
  return typeof hpp === 'number' || typeof hpp === 'string' ? String(hpp) : '';
}

/**
 * "/detailAddProductStokopnameScreen" with a product: counts it into the open document in a chosen
 * unit, with its batch. Every way out clears the form, so the next product starts clean.
 */
export function DetailAddProductStokopnameScreen(): React.JSX.Element {
  const product = useRouteArgument(isProduct);
  const { isTablet, width } = useScreen();
  const bloc = useBloc(DetailAddProductBloc);
  const s = useBlocState(bloc);
  const form = useCountForm(bloc, s, true);
  const { difference, newTotal, batch, oldTotal, hpp, texts, followTotal, dates, calculate, figures } = form;
  const doc = useBlocState(form.documentBloc);

  // Serves both the first load and the retry button, so a retry also wipes whatever the fields
  // held. The batch text starts as "-", unlike the two totals, which start empty.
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
  // Without a product nothing is loaded and no cleanup is registered; the body then stays on the
  // spinner, because the error view needs a product too. The cleanup also runs when the product
  // changes, so the reset is added before the next product's initial event.
  useEffect(() => {
    if (!product) return;
    start(product);
    return () => void bloc.add(new ResetDetailAddproduct());
  }, [bloc, product, start]);

  // The old total follows the chosen unit; so does the difference, once a new total is entered.
  const oldTotalText = calculate.calculateStoklama(s.baseUnitId, s.baseOldStok, s.unitConversion, s.unitId);
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs when the old total changes, with the texts as they are then
  useEffect(() => {
    // The fresh old total is handed to followTotal explicitly, so the difference is worked out
    // against this value. An empty new total is skipped, which leaves the difference of an
    // untouched form empty instead of filling it in on a unit change.
    oldTotal.text = oldTotalText;
    if (newTotal.text !== '') followTotal(newTotal.text, oldTotalText);
  }, [oldTotalText, oldTotal, newTotal]);

  const chooseUnit = (code: string) => {
    // A selected unit of "-" blocks the choice, and a code missing from the unit list does
    // nothing. If two units share a code, find takes the first.
    if (s.unitSelected === '-') return;
    const unit = s.unitDataProduct?.find((u) => u.code === code);
    if (!unit) return;
    void bloc.add(new OnUnitChanged(code));
    // Reads the bloc again because s is the snapshot of the render that created this handler and
    // cannot show the event just added. HPP is recalculated from hppBase, not from the text in the
    // field, so a typed HPP is replaced when the unit changes; a unit without a value counts as 0.
    const st = bloc.state;
    hpp.text = calculate.calculateHpp(st.baseUnitId, st.hppBase, st.unitConversion, unit.value ?? 0);
  };

  // A product whose item id is already among the document's itemsOld cannot be saved from here,
  // however complete the form is.
  const counted = product !== undefined && doc.itemsOld.some((line) => line.itemId === product.item_id);
  const canSave = !counted && canSaveCount(texts, figures, s.edDate !== undefined);

  // The line's oldStok is the product's own stock, with null as 0, and not the converted text
  // shown in the old total field. The rack is sent as "-", since this form has no rack input.
  const save = (counting: ProductStokopname) =>
    form.save({
      message: 'Pastikan data yang Anda input sudah benar.',
      describe: (text) => new OnChangeDescriptionsAdd(text),
      ownLine: () => ({ sku: counting.sku ?? '', description: counting.description, oldStok: counting.stock ?? 0, rackLocation: '-' }),
      send: (line, countedBatch) => new OnSaveItemCreateStokAdjustPressed(line, countedBatch),
    });

  // On a tablet 1000 wide the column and the subtotal bar are both 600 wide; elsewhere undefined
  // leaves the width to the stylesheet.
  const column = isTablet ? { width: width * 0.6 } : undefined;
  let body: React.ReactNode;
  // The unit list is the gate for the whole form: the error view appears just while the list is
  // absent, so an error state after loading keeps the form and its typed texts on screen.
  if (s.unitDataProduct === undefined) {
    body =
      s.states === DetailAddProductStates.onError && product ? (
        <LoadFailed message={LOAD_ERROR_MESSAGE} onRetry={() => start(product)} />
      ) : (
        <CentredSpinner />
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
        <StockTotalsRow oldTotal={oldTotal} newTotal={newTotal} onNewTotal={(text) => followTotal(text)} />
        <BatchArea dates={dates} batchNo={s.batchNo} edDate={s.edDate} onOpen={() => void form.chooseBatch()} />
        <div className={styles.switchRow}>
          <InputToggle title="Tambah Deskripsi" value={s.isAdddescription} onChanged={() => void bloc.add(new SwitchAddDescription())} />
        </div>
        <hr className={styles.divider} />
        <ChangeLog historyRack={[]} />
      </div>
    );
  }

  return (
    <div className={common.screen}>
      <HeaderMenu title={<strong>Penyesuaian Stok</strong>} centerTitle showBack useCustomBack={false} />
      <div className={common.body}>{body}</div>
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
            onPressed={canSave && product ? () => void save(product) : undefined}
            className={styles.wide}
          />
        </SubtotalBar>
      )}
    </div>
  );
}

