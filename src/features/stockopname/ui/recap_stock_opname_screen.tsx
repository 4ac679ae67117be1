/*
 * Shows one stock adjustment document and lets the user search, extend, confirm or cancel it while
 * its status allows. On opening it begins a visit on the shared document bloc, then asks for the
 * load, and on leaving it ends that same visit. Drawing waits until that load has ended and the
 * state holds the document named by the route, because the bloc outlives the screen. User actions
 * go out as bloc events or as routes pushed on the navigator. Their outcomes return as state,
 * which one listener turns into toasts or into closing the screen.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../../core/bloc/react';
import type { AppNavigator, RouteEntry } from '../../../core/navigation/navigator';
import { routeArgument } from '../../../core/navigation/route_argument';
import { useNavigator, useRoute, useRouteArgument } from '../../../core/navigation/navigator_view';
import { useScreen } from '../../../shared/util/screen_util';
import { AssetImage } from '../../../shared/widget/content/asset_image';
import { HeaderMenu } from '../../../shared/widget/content/header_menu';
import { AppIcon } from '../../../shared/widget/content/icons';
import { showModalSheet } from '../../../shared/widget/content/modal';
import { DetailRekapStockopnameItem } from '../../../shared/widget/content/stockopname/detail_rekap_stockopname_item';
import { StokOpnameStatus } from '../../../shared/widget/content/stockopname/stok_opname_status';
import { VirtualRows } from '../../../shared/widget/content/virtual_rows';
import { showToastWidget } from '../../../shared/widget/content/toast';
import { TypeToastWidget } from '../../../shared/widget/content/toast_widget';
import { CentredSpinner } from '../../../shared/widget/content/spinner';
import { Button } from '../../../shared/widget/form/button';
import { InputSearch } from '../../../shared/widget/form/input_search';
import { LoadFailed } from '../../../shared/widget/content/load_failed';
import { LOAD_ERROR_MESSAGE } from '../../../shared/util/record_fatal';
import type { ItemsCreate } from '../../../network/model/stockopname/create_stok_adjustment_model';
import { CreateStockopnameBloc } from '../bloc/create_stok_opname/create_stockopname_bloc';
import {
  ChangeIsSearchActive,
  InitialRecapActiveStokopname,
  OnSearchCreatProduct,
  OnUpdateStatusPressed,
} from '../bloc/create_stok_opname/create_stokopname_event';
import { CreateStokOpnameStates, DocumentStatus } from '../bloc/create_stok_opname/create_stokopname_state';
import { firstByItem } from '../bloc/document_lines';
import { askDocument, RecapInformationSheet } from './recap_information_sheet';
import styles from './recap_stock_opname_screen.module.css';
import common from './stockopname_common.module.css';

/** Takes the recap off the stack with whatever was opened above it. */
function closeRecap(navigator: AppNavigator, recap: RouteEntry | null): void {
  // With entries [home, history, recap, editor] the recap is at index 2, so everything above
  // history is popped, the editor included. A null route, or one already off the stack, gives -1.
  const index = recap ? navigator.entries.indexOf(recap) : -1;
  // Index 0 has no entry beneath it to return to, and -1 means there is nothing to close; both
  // leave the stack alone.
  if (index <= 0) return;
  const below = navigator.entries[index - 1];
  // The target is matched by identity rather than by route name, so another entry with the same
  // name cannot stop the popping early.
  navigator.popUntil((route) => route === below);
}

/**
 * "/recapstockopname" with [id, number, true]: one document, its lines with a search, its settings
 * and totals on request, and what its status allows: add, confirm, edit or cancel.
 */
export function RecapStockOpnameScreen(): React.JSX.Element {
  const argument = useRouteArgument(routeArgument.list().is) ?? [];
  // Copied once, so the array keeps its identity over renders. It is a dependency of the loading
  // effect, and the fallback [] above is a new array on each render, which would start a new visit
  // and load every time.
  const [data] = useState(() => [...argument]);
  const navigator = useNavigator();
  const route = useRoute();
  const { isTablet, width } = useScreen();
  const bloc = useBloc(CreateStockopnameBloc);
  const s = useBlocState(bloc);
  // Turned into text because it is compared strictly with the id in the state further down; a
  // missing entry becomes an empty string.
  const id = String(data[0] ?? '');
  const number = String(data[1] ?? '');

  // Set once this screen's own load has ended: before that the state may still hold a document of
  // the same id from an earlier run (another pharmacy's, signed in before).
  // The recap is one visit of its document: what was asked before it opened, or after it closed,
  // tells it nothing.
  const [opened, setOpened] = useState(false);
  // The visit begins before the load is asked for, so that the load belongs to it. The cleanup
  // hands back the same token, which ties the ending to this visit and not to a later one.
  useEffect(() => {
    let live = true;
    const visit = bloc.beginVisit();
    const ended = () => {
      // A load may end after the screen is gone or the effect has run again; the flag keeps such a
      // late answer from marking the screen as opened.
      if (live) setOpened(true);
    };
    // The same handler serves success and rejection: a load that fails must also count as ended,
    // or the error branch below could not be reached and the spinner would stay.
    bloc.add(new InitialRecapActiveStokopname(data)).then(ended, ended);
    return () => {
      live = false;
      bloc.endVisit(visit);
    };
  }, [bloc, data]);

  // Told once per outcome: a later state that only carries it on (a search typed, the history's
  // count of changes) tells nothing again.
  useBlocListener(
    bloc,
    (state) => {
      // The update outcome is tested before the general error, so one state leads to one reaction
      // at most.
      if (state.statesUpdateStatusAndItem === CreateStokOpnameStates.onSuccess) {
        showToastWidget({ message: state.message, type: TypeToastWidget.success });
      } else if (state.statesUpdateStatusAndItem === CreateStokOpnameStates.onNotFound) {
        // The document is gone, so whatever lies above the recap, such as the information sheet or
        // a line editor, goes with it.
        closeRecap(navigator, route);
      } else if (state.states === CreateStokOpnameStates.onError && !state.loadFailed) {
        // A failed load is left out here because the content area has its own error view with a
        // retry; other errors leave the lines on screen and need the toast.
        showToastWidget({ message: state.message, type: TypeToastWidget.error });
      }
    },
    (previous, next) => previous.states !== next.states || previous.statesUpdateStatusAndItem !== next.statesUpdateStatusAndItem,
  );

  // Until this route's document is loaded, the state may still hold another one (the one opened
  // before, or another pharmacy's): none of it is drawn and none of its actions is offered.
  const loaded = data.length === 0 || (opened && s.heldDocument && s.stockAdjusmentId === id);
  const status = s.transactionStatus ?? 0;
  // Tying this to loaded keeps the add button and the bottom bar away while the state may still
  // describe a different document.
  const pending = loaded && status === DocumentStatus.pending;
  // Rows look their batch up by item id in this map, which is kept while the batch array is the
  // same, so typing a search need not rebuild it.
  const batchByItem = useMemo(() => firstByItem(s.batchs), [s.batchs]);
  // One callback for every row, whatever the state: a new state draws only the rows that changed.
  const openLine = useCallback(
    (line: ItemsCreate) => {
      // The state is read at the moment of the tap. Using the rendered state instead would make it
      // a dependency and give every row a new callback on each change. An item without a batch is
      // passed on as null.
      const open = bloc.state;
      void navigator.pushNamed('/editRekapItemStokopname', [line, firstByItem(open.batchs).get(line.itemId) ?? null, open.transactionStatus]);
    },
    [bloc, navigator],
  );
  // The sheet gets the bloc and not a copy of the state, so it stays current. On a tablet it takes
  // 0.6 of the width, the same share as the column.
  const openInformation = () =>
    void showModalSheet(navigator, <RecapInformationSheet bloc={bloc} id={id} number={number} />, {
      widthFraction: isTablet ? 0.6 : undefined,
    });
  const confirm = async () => {
    const confirmed = await askDocument(navigator, width, {
      title: 'Konfirmasi Rekapan Stok',
      message: 'Pastikan data yang telah diinput sudah benar.',
    });
    // Not awaited: success, a missing document or an error reaches the user through the listener
    // above.
    if (confirmed) void bloc.add(new OnUpdateStatusPressed(id, '2'));
  };

  let content: React.ReactNode;
  // Checked before the spinner, since an unloaded document would match that branch too. Requiring
  // opened keeps an error left in the state by earlier work from passing as this load's own; once
  // the document is loaded, errors no longer replace the lines.
  if (!loaded && opened && s.states === CreateStokOpnameStates.onError) {
    // The retry repeats the event with the same data. By then opened is already true, so what
    // brings the content back is the state holding the right document.
    content = (
      <div className={styles.section}>
        <LoadFailed message={s.message || LOAD_ERROR_MESSAGE} onRetry={() => void bloc.add(new InitialRecapActiveStokopname(data))} />
      </div>
    );
  } else if (!loaded || s.states === CreateStokOpnameStates.onLoading) {
    content = <CentredSpinner />;
  } else {
    // Row keys join the item id with the position, for example "12-0" and "12-3", so two lines of
    // the same item stay distinct.
    content = (
      <>
        <div className={styles.head}>
          <span className={styles.number}>{number}</span>
          <StokOpnameStatus status={status} />
          <button type="button" className={styles.detailLink} aria-label="Detail Penyesuaian" onClick={openInformation}>
            Detail
          </button>
        </div>
        <div className={styles.section}>
          {s.isSearchItem ? (
            <InputSearch
              hint="Cari Item"
              enabled
              autofocus
              padding={0}
              initialText={s.search ?? ''}
              onSubmitted={(text) => void bloc.add(new OnSearchCreatProduct(text))}
              onClear={() => {
                // The event that opened the search field also closes it; the empty search that
                // follows drops the text, so the list is not left narrowed with no field to show
                // why.
                void bloc.add(new ChangeIsSearchActive());
                void bloc.add(new OnSearchCreatProduct(''));
              }}
            />
          ) : (
            <div className={styles.titleRow}>
              <h2 className={styles.title}>List Item</h2>
              <button
                type="button"
                className={styles.iconButton}
                aria-label="Cari Item"
                onClick={() => void bloc.add(new ChangeIsSearchActive())}
              >
                <AppIcon name="search" color="#282F36" />
              </button>
            </div>
          )}
          {s.items.length === 0 ? (
            <div className={styles.empty}>
              <AssetImage path="assets/icon/empty.svg" width={160} height={130} />
              <strong>Belum ada item yang disesuaikan</strong>
              <span className={styles.hint}>
                Untuk menambahkan Item
                <br />
                ke Penyesuaian Stok, tap tombol "+"
              </span>
            </div>
          ) : (
            <VirtualRows
              items={s.items}
              rowKey={(line, i) => `${line.itemId}-${i}`}
              estimateSize={160}
              gap={12}
              className={styles.items}
              role="list"
              aria-label="List Item"
              rowRole="listitem"
              renderRow={(line) => <DetailRekapStockopnameItem item={line} batch={batchByItem.get(line.itemId)} onTap={openLine} />}
            />
          )}
        </div>
      </>
    );
  }

  // On a tablet the add button is lined up with the centred column: at width 1000 the column is
  // 600, each side margin 200, and the button sits 216 from the right edge.
  return (
    <div className={common.screen}>
      <HeaderMenu title={<strong>Rekap Item</strong>} centerTitle showBack useCustomBack={false} />
      <div className={`${common.body} ${styles.body}`}>
        <div className={styles.column} style={isTablet ? { width: width * 0.6 } : undefined}>
          {content}
        </div>
      </div>
      {pending && (
        <button
          type="button"
          className={styles.fab}
          aria-label="Tambah Item"
          style={isTablet ? { right: (width - width * 0.6) / 2 + 16 } : undefined}
          onClick={() => {
            // Without a route argument this button goes back one screen. With one it opens the
            // product search, which takes the location from the first list entry.
            if (data.length === 0) navigator.pop();
            else void navigator.pushNamed('/searchproductstockopnameactive', [String(s.locationId), s]);
          }}
        >
          <AppIcon name="add" color="#FFFFFF" size={28} />
        </button>
      )}
      {pending ? (
        <div className={styles.bottomBar}>
          <div style={isTablet ? { width: width * 0.6 } : { width: '100%' }}>
            <Button
              text={data.length === 0 ? 'Submit' : 'Konfirmasi'}
              color={s.items.length === 0 ? 'disabled' : 'blue'}
              onPressed={s.items.length === 0 || data.length === 0 ? undefined : () => void confirm()}
              className={common.wide}
            />
          </div>
        </div>
      ) : (
        <div className={styles.noBar} />
      )}
    </div>
  );
}
