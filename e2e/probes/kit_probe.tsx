// Shows the kit's pickers on a screen of their own, for end-to-end runs only (built with
// E2E_PROBES=1): no screen of the app opens the time picker yet. Each button opens a picker with
// the bounds in the query and writes what it returned into #picked.
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { AppNavigator, BrowserHistoryBinding } from '../../src/core/navigation/navigator';
import { NavigatorView, useNavigator } from '../../src/core/navigation/navigator_view';
import { formatDate, parseDate } from '../../src/shared/util/custom_date_format';
import { PullToRefresh } from '../../src/shared/widget/content/pull_to_refresh';
import { VirtualRows } from '../../src/shared/widget/content/virtual_rows';
import { showDatePicker } from '../../src/shared/widget/form/date_picker';
import { formatTimeOfDay, showTimePicker } from '../../src/shared/widget/form/time_picker';
import '../../src/theme.css';

const query = new URLSearchParams(location.search);
const day = (key: string, fallback: string) => parseDate(query.get(key) ?? fallback, 'yyyy-MM-dd');

function KitScreen(): React.JSX.Element {
  const navigator = useNavigator();
  const [picked, setPicked] = useState('');
  return (
    <main style={{ padding: 24, display: 'flex', flexDirection: 'column', gap: 16 }}>
      <button
        type="button"
        onClick={async () => {
          const date = await showDatePicker(navigator, {
            initial: day('initial', '2025-02-03'),
            first: day('first', '2016-01-01'),
            last: day('last', '2036-01-01'),
          });
          setPicked(date ? formatDate(date, 'yyyy-MM-dd') : 'none');
        }}
      >
        Pilih tanggal
      </button>
      <button
        type="button"
        onClick={async () => {
          const time = await showTimePicker(navigator, { initial: { hour: 20, minute: 7 } });
          setPicked(time ? formatTimeOfDay(time) : 'none');
        }}
      >
        Pilih jam
      </button>
      <output id="picked">{picked}</output>
    </main>
  );
}

/** A long list of rows of two heights, with more added at its end, whose rows open a page. */
function RowsScreen(): React.JSX.Element {
  const navigator = useNavigator();
  const [count, setCount] = useState(Number(query.get('rows') ?? '1000'));
  const [more, setMore] = useState(0);
  const rows = Array.from({ length: count }, (_, i) => i);
  return (
    <PullToRefresh
      className="rows-area"
      settledBy={count}
      onLoadMore={() => {
        setMore((n) => n + 1);
        setCount((n) => n + 100);
      }}
    >
      <h1 style={{ margin: 0, padding: 16 }}>Baris</h1>
      <output id="more">{more}</output>
      <VirtualRows
        items={rows}
        rowKey={(i) => i}
        estimateSize={48}
        gap={4}
        role="list"
        rowRole="listitem"
        renderRow={(i) => (
          <button type="button" style={{ display: 'block', width: '100%', height: i % 3 === 0 ? 72 : 40 }} onClick={() => navigator.pushNamed('/kit')}>
            Baris {i}
          </button>
        )}
      />
    </PullToRefresh>
  );
}

const navigator = new AppNavigator((name) => name === '/kit' || name === '/rows');
navigator.bindHistory(new BrowserHistoryBinding());
navigator.start(query.has('rows') ? '/rows' : '/kit');
createRoot(document.getElementById('root')!).render(
  <NavigatorView navigator={navigator} routes={
      new Map([
        ['/kit', () => <KitScreen />],
        ['/rows', () => <RowsScreen />],
      ])
    } />,
);
