// Shows the kit's pickers on a screen of their own, for end-to-end runs only (built with
// E2E_PROBES=1): no screen of the app opens the time picker yet. Each button opens a picker with
// the bounds in the query and writes what it returned into #picked.
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { AppNavigator, BrowserHistoryBinding } from '../../src/core/navigation/navigator';
import { NavigatorView, useNavigator } from '../../src/core/navigation/navigator_view';
import { formatDate, parseDate } from '../../src/shared/util/custom_date_format';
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

const navigator = new AppNavigator((name) => name === '/kit');
navigator.bindHistory(new BrowserHistoryBinding());
navigator.start('/kit');
createRoot(document.getElementById('root')!).render(
  <NavigatorView navigator={navigator} routes={new Map([['/kit', () => <KitScreen />]])} />,
);
