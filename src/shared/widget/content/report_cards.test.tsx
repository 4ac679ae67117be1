// @vitest-environment happy-dom
import { act, cleanup, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { AppNavigator } from '../../../core/navigation/navigator';
import { NavigatorView } from '../../../core/navigation/navigator_view';
import { CardReportingWidget } from './card_reporting_widget';
import { InfoWidget } from './info_widget';
import { showModalSheet } from './modal';
import { TabsSelectWidget } from './tabs_select_widget';

afterEach(cleanup);

describe('the figure card', () => {
  test('a value that is still loading is a placeholder; a 0 is a figure', () => {
    const { container } = render(<CardReportingWidget titles={['Akan Kedaluwarsa', 'Valuasi (Rp)']} value={['', '0']} />);
    expect(screen.getByText('Akan Kedaluwarsa')).toBeTruthy();
    expect(screen.getByText('0')).toBeTruthy();
    // Exactly one hidden element is expected, for the empty string; a second would mean that "0"
    // was taken as missing too, as a plain truthiness or number check might do.
    expect(container.querySelectorAll('[aria-hidden="true"]')).toHaveLength(1);
    expect(screen.queryByRole('button')).toBeNull();
  });

  test('its colours, and a button only with an action, labelled "-" unless told', async () => {
    const onPressed = vi.fn();
    const { rerender } = render(<CardReportingWidget titles={['Kedaluwarsa']} value={['7 Item']} onPressed={onPressed} />);
    await userEvent.click(screen.getByRole('button', { name: '-' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
    // The same card is rendered again with colours and a button text, so the defaults checked
    // above must give way to the given props.
    rerender(
      <CardReportingWidget titles={['Kedaluwarsa']} value={['7 Item']} color="#FADAE1" valueColor="#F15B5C" buttonColor="#DB2735" buttonText="Rincian" onPressed={onPressed} />,
    );
    // Upper-casing both hex values keeps the check independent of how the DOM writes their
    // letters.
    expect(screen.getByText('7 Item').style.color.toUpperCase()).toBe('#F15B5C');
    expect(screen.getByRole('button', { name: 'Rincian' }).style.background.toUpperCase()).toBe('#DB2735');
  });
});

test('the tab switch shows the given selection and reports every tap, the selected tab too', async () => {
  const onTap = vi.fn();
  render(<TabsSelectWidget tabs={['Online', 'Offline']} selectedIndex={1} onTap={onTap} />);
  expect(screen.getByRole('tab', { name: 'Offline' }).getAttribute('aria-selected')).toBe('true');
  expect(screen.getByRole('tab', { name: 'Online' }).getAttribute('aria-selected')).toBe('false');
  await userEvent.click(screen.getByRole('tab', { name: 'Offline' }));
  await userEvent.click(screen.getByRole('tab', { name: 'Online' }));
  // The first call comes from tapping Offline, which was already selected, and the second from
  // Online. No new selectedIndex is passed after either tap, so the marked tab must stay where it
  // was.
  expect(onTap.mock.calls).toEqual([[1], [0]]);
  // It keeps no selection of its own.
  expect(screen.getByRole('tab', { name: 'Offline' }).getAttribute('aria-selected')).toBe('true');
});

test('the information panel: with a title, its close icon closes the sheet holding it; without one, no title row', async () => {
  const nav = new AppNavigator(() => true);
  nav.start('/');
  render(<NavigatorView navigator={nav} routes={new Map([['/', () => <p>screen</p>]])} />);
  // The value is assigned inside the act callback, which the compiler cannot follow, hence the
  // definite assignment mark.
  let closed!: Promise<unknown>;
  // Opening the sheet updates the rendered tree outside a user event, so act flushes it before the
  // dialog is looked up. The promise is kept and not awaited here, since it settles only once the
  // sheet closes.
  act(() => {
    closed = showModalSheet(
      nav,
      <InfoWidget title="Stok Item">
        <p>Sisa stok item di data LUMO</p>
      </InfoWidget>,
    );
  });
  const sheet = screen.getByRole('dialog');
  expect(within(sheet).getByText('Stok Item')).toBeTruthy();
  await userEvent.click(within(sheet).getByRole('button', { name: 'Tutup' }));
  // This wait ends only if the close icon settled the sheet's own promise, so it checks more than
  // the dialog's disappearance.
  await closed;
  expect(screen.queryByRole('dialog')).toBeNull();
  // The first tree must go before the untitled panel is rendered, so that the button query below
  // sees that panel alone.
  cleanup();
  render(
    <InfoWidget>
      <p>grafik</p>
    </InfoWidget>,
  );
  expect(screen.queryByRole('button')).toBeNull();
});
