import { type ReactNode, useEffect } from 'react';
import { useNavigator } from '../../../core/navigation/navigator_view';
import { useCloseOnce } from '../../../shared/util/close_once';
import { useScreen } from '../../../shared/util/screen_util';
import { HeaderMenu } from '../../../shared/widget/content/header_menu';
import { PosProgress } from '../../../shared/widget/content/pos/pos_progress';
import { Button } from '../../../shared/widget/form/button';
import { FilterAndResetButton } from '../../../shared/widget/form/filter_and_reset_button';
import { FooterButton } from '../../../shared/widget/form/footer_button';
import { InputCheck } from '../../../shared/widget/form/input_check';
import { InputRadio, type RadioButtonProps } from '../../../shared/widget/form/input_radio';
import styles from './filter_screen.module.css';

/**
 * A filter, picker or sort screen: the app bar with its back arrow over a column that, when
 * `narrow` and the screen is wider than 600, takes 60% of the width, centred.
 */
export function FilterScreenFrame(props: {
  title: string;
  centreTitle?: boolean;
  narrow: boolean;
  footer: ReactNode;
  children: ReactNode;
}): React.JSX.Element {
  const { width } = useScreen();
  const columnWidth = props.narrow && width > 600 ? width * 0.6 : undefined;
  return (
    <div className={styles.screen}>
      <HeaderMenu
        title={props.centreTitle ? <span className={styles.pickerTitle}>{props.title}</span> : props.title}
        centerTitle={props.centreTitle === true}
        showBack
        useCustomBack={false}
      />
      <div className={styles.column} style={{ width: columnWidth ?? '100%' }}>
        {props.children}
        <div className={styles.footer}>{props.footer}</div>
      </div>
    </div>
  );
}

/** A copy of the chosen ids with `id` added when absent and one occurrence removed when present. */
export function toggledCategory(chosen: readonly number[], id: number | null | undefined): number[] {
  const key = id ?? 0;
  const copy = [...chosen];
  const at = copy.indexOf(key);
  if (at >= 0) copy.splice(at, 1);
  else copy.push(key);
  return copy;
}
/** A copy of the chosen ids after a check row changed: ticking adds the id once, unticking removes one occurrence. */
export function checkedCategory(chosen: readonly number[], id: number | null | undefined, ticked: boolean): number[] {
  const key = id ?? 0;
  const copy = [...chosen];
  const at = copy.indexOf(key);
  if (ticked && at < 0) copy.push(key);
  if (!ticked && at >= 0) copy.splice(at, 1);
  return copy;
}

/** A category as the filters show it, from either catalogue. */
export interface FilterCategory {
  readonly id: number | null | undefined;
  readonly name: string | null | undefined;
}

/** Chosen when the chosen ids hold its id; a category without one never shows as chosen. */
const isChosen = (chosen: readonly number[], c: FilterCategory) => chosen.includes(c.id ?? Number.NaN);

/**
 * The heading "Kategori Produk" with "Lihat Semua" (which opens the family's category picker), over
 * a strip of one button per category; progress while the categories are absent.
 */
export function CategoryStrip(props: {
  categories: readonly FilterCategory[] | null;
  chosen: readonly number[];
  onToggle: (id: number | null | undefined) => void;
  onSeeAll: () => void;
}): React.JSX.Element {
  return (
    <>
      <div className={styles.heading}>
        <span className={styles.headingText}>Kategori Produk</span>
        <button type="button" className={styles.seeAll} onClick={props.onSeeAll}>
          Lihat Semua
        </button>
      </div>
      {props.categories === null ? (
        <div className={styles.stripWaiting}>
          <PosProgress />
        </div>
      ) : (
        <div className={styles.strip} data-testid="category-strip">
          {props.categories.map((c, i) => (
            <Button
              // biome-ignore lint/suspicious/noArrayIndexKey: categories are shown in the order received
              key={i}
              text={c.name ?? ''}
              color={isChosen(props.chosen, c) ? 'blue' : 'outlineblue'}
              fontSize={14}
              onPressed={() => props.onToggle(c.id)}
            />
          ))}
        </div>
      )}
    </>
  );
}

/**
 * The filter screen of either catalogue: the category strip, "Status Produk", the catalogue's own
 * radios (`children`), then the two price fields, over "Tampilkan" and the reset button. It holds no
 * values: every control reports to the catalogue's controller through the callbacks. The categories
 * are asked for once, when the screen opens; applying and resetting each close the screen once.
 */
export function CatalogueFilterView(props: {
  loadCategories: () => void;
  categories: readonly FilterCategory[] | null;
  chosen: readonly number[];
  onToggle: (id: number | null | undefined) => void;
  categoryRoute: string;
  statusOptions: readonly RadioButtonProps[];
  status: string;
  onStatus: (status: string) => void;
  children?: ReactNode;
  lowest: ReactNode;
  highest: ReactNode;
  onApply: () => void;
  onReset: () => void;
}): React.JSX.Element {
  const navigator = useNavigator();
  const closeOnce = useCloseOnce();
  // biome-ignore lint/correctness/useExhaustiveDependencies: the categories load once, when the screen opens
  useEffect(() => {
    props.loadCategories();
  }, []);
  return (
    <FilterScreenFrame
      title="Filter"
      narrow
      footer={<FilterAndResetButton onApply={() => closeOnce(props.onApply)} onReset={() => closeOnce(props.onReset)} />}
    >
      <CategoryStrip
        categories={props.categories}
        chosen={props.chosen}
        onToggle={props.onToggle}
        onSeeAll={() => void navigator.pushNamed(props.categoryRoute)}
      />
      <div className={styles.scroll}>
        <InputRadio title="Status Produk" items={props.statusOptions} groupValue={props.status} onChanged={props.onStatus} />
        {props.children}
        <p className={styles.priceHeading}>Harga</p>
        <div className={styles.prices}>
          {props.lowest}
          {props.highest}
        </div>
      </div>
    </FilterScreenFrame>
  );
}

/**
 * A category picker: one check row per category, "Reset Filter" (which stays) and "Terapkan"
 * (which closes). `waiting` stands in for the rows while the categories are absent.
 */
export function CategoryPicker(props: {
  title: string;
  categories: readonly FilterCategory[] | null;
  chosen: readonly number[];
  waiting?: ReactNode;
  onCheck: (id: number | null | undefined, ticked: boolean) => void;
  onReset: () => void;
}): React.JSX.Element {
  const closeOnce = useCloseOnce();
  return (
    <FilterScreenFrame
      title={props.title}
      centreTitle
      narrow
      footer={
        <FooterButton
          fontSize={12}
          margin={0}
          showSecondary
          secondaryText="Reset Filter"
          secondaryType="transparent"
          onSecondaryPressed={props.onReset}
          showPrimary
          primaryText="Terapkan"
          onPrimaryPressed={() => closeOnce()}
        />
      }
    >
      <div className={styles.checks}>
        {props.categories === null
          ? props.waiting
          : props.categories.map((c, i) => (
              <InputCheck
                // biome-ignore lint/suspicious/noArrayIndexKey: categories are shown in the order received
                key={i}
                label={c.name ?? ''}
                value={isChosen(props.chosen, c)}
                onChanged={(ticked) => props.onCheck(c.id, ticked)}
              />
            ))}
      </div>
    </FilterScreenFrame>
  );
}
