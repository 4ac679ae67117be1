/*
 * Shows a searchable prescription list that runs on a controller of its own. Opening the screen
 * asks for all statuses with no text. A submitted text is kept in `searchText` and sent as the new
 * query; refresh, load-more and retry then send the kept text again. The answers come back as the
 * state `s`, which feeds both the list area and the pull-to-refresh wrapper around it.
 */
import { useCallback, useEffect, useState } from 'react';
import { useBlocState, useOwnBloc } from '../../../core/bloc/react';
import { useNavigator } from '../../../core/navigation/navigator_view';
import { inject } from '../../../di/inject';
import type { PrescriptionListData } from '../../../network/model/prescription/prescription_list_model';
import { useScreen } from '../../../shared/util/screen_util';
import { HeaderMenu } from '../../../shared/widget/content/header_menu';
import { PullToRefresh } from '../../../shared/widget/content/pull_to_refresh';
import { PrescriptionDetailArgument } from '../argument/prescription_detail_argument';
import { PrescriptionListBloc } from '../bloc/prescription_list_bloc';
import { GetPrescriptionListEvent } from '../bloc/prescription_list_event';
import { PrescriptionListArea } from './prescription_list_screen';
import { prescriptionDate } from './prescription_texts';
import styles from './prescriptions.module.css';

/** Every prescription, searched by any text the merchant submits; its own list, apart from the tabs'. */
export function PrescriptionSearchScreen(): React.JSX.Element {
  const navigator = useNavigator();
  const bloc = useOwnBloc(() => inject.get(PrescriptionListBloc));
  const s = useBlocState(bloc);
  const { width, isTablet } = useScreen();
  const [searchText, setSearchText] = useState('');

  useEffect(() => {
    // The same event as a load-more without text: on a new controller it asks for page 1, and the
    // pulls that follow ask for the pages after it.
    void bloc.add(new GetPrescriptionListEvent('all', '', false));
  }, [bloc]);
  // Stays the same function while the navigator does, so a redraw hands the list no new callback.
  // A row without an id opens the detail with "-".
  const openDetail = useCallback(
    (row: PrescriptionListData) => void navigator.pushNamed('/prescription-detail', new PrescriptionDetailArgument(row.id ?? '-')),
    [navigator],
  );

  // `settledBy` gets the whole state, not just the rows, because an answer that brings no rows
  // must end the spinner too. On a tablet the column takes 0.8 of the screen width, so 1000 gives
  // 800 px; otherwise the stylesheet alone sets it.
  return (
    <div className={styles.screen}>
      <HeaderMenu
        isSearch
        searchHint="Cari Pengajuan Resep"
        onSearchSubmitted={(text) => {
          setSearchText(text);
          // Sends `text`, not `searchText`: the setter above takes effect at the next render, so
          // after "a" and then "b" this closure would still read "a".
          void bloc.add(new GetPrescriptionListEvent('all', text, true));
        }}
        centerTitle={false}
        showBack
        useCustomBack={false}
      />
      <PullToRefresh
        className={styles.body}
        settledBy={s}
        onRefresh={() => void bloc.add(new GetPrescriptionListEvent('all', searchText, true))}
        onLoadMore={() => void bloc.add(new GetPrescriptionListEvent('all', searchText, false))}
      >
        <div className={styles.column} style={isTablet ? { width: width * 0.8 } : undefined}>
          <PrescriptionListArea
            s={s}
            emptyText="Belum Ada Transaksi"
            cardDate={(row) => prescriptionDate(row.merchant_expired_date, 'dd MMMM yyyy, hh:mm')}
            onDetail={openDetail}
            offersProcess
            showComplete={false}
            onRetry={() => void bloc.add(new GetPrescriptionListEvent('all', searchText, true))}
          />
        </div>
      </PullToRefresh>
    </div>
  );
}
