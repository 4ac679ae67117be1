// @vitest-environment happy-dom
import { cleanup, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { setScreenSize } from '../../../util/screen_util';
import { DetailItemsFinancialstatement, type DetailItemsFinancialstatementProps } from './detail_items_financialstatement';
import { FilterFinancialStatement, type FilterFinancialStatementProps } from './filter_financialstatement';
import { FinancialStatus } from './financial_status';
import { MainReportfinancial } from './main_report';
import { SingleSearchModal } from './single_search_modal';

// `cleanup` only unmounts what was rendered. The screen size is set outside the rendered tree, so
// it is put back separately; otherwise the width of 601 from one test would carry over into the
// next.
afterEach(() => {
  cleanup();
  setScreenSize(390, 844);
});

describe('the summary card', () => {
  // Each row holds the side and the three texts that change with it; the "Jatuh Tempo" label and
  // the figures are the same for both sides.
  test.each([
    [true, 'Laporan Piutang', 'Belum terbayar', '* Total Piutang yang didapat dari perhitungan faktur yang masih proses'],
    [false, 'Laporan Hutang', 'Belum dibayar', '* Total Hutang yang didapat dari perhitungan faktur yang masih proses'],
  ])('receivables %s: its title, labels, counts with " Faktur", amounts and footnote', async (isPiutang, title, unpaid, footnote) => {
    const onDetail = vi.fn();
    render(<MainReportfinancial isPiutang={isPiutang} unpaidCount="0" unpaidAmount="0" dueCount="12" dueAmount="1.500.000" onDetail={onDetail} />);
    // A `section` counts as a region only when it has an accessible name, so this lookup also
    // proves that the card is labelled.
    const card = screen.getByRole('region', { name: title });
    expect(within(card).getByRole('heading').textContent).toBe(title);
    // `getByText` compares the whole text and throws on no match or on several, so "0 Faktur" is
    // not confused with the bare amount "0".
    for (const text of [unpaid, 'Jatuh Tempo', '0 Faktur', '12 Faktur', '1.500.000', footnote]) expect(within(card).getByText(text)).toBeTruthy();
    // A tap on the heading must not open the details; only the "Rincian" button may do so.
    await userEvent.click(within(card).getByText('Laporan', { exact: false, selector: 'h2' }));
    expect(onDetail).not.toHaveBeenCalled();
    await userEvent.click(within(card).getByRole('button', { name: 'Rincian' }));
    expect(onDetail).toHaveBeenCalledTimes(1);
  });

  // The two widths sit on either side of the tablet boundary: 600 still gets the full width, 601
  // the narrower card.
  test.each([
    [600, '100%'],
    [601, '80%'],
  ])('on a width of %i it takes %s', (width, share) => {
    // Has to come before `render`, because the card takes its width from the screen while
    // rendering.
    setScreenSize(width, 900);
    render(<MainReportfinancial isPiutang unpaidCount="1" unpaidAmount="1" dueCount="1" dueAmount="1" onDetail={() => {}} />);
    expect(screen.getByRole('region').style.width).toBe(share);
  });

  test('a long amount shrinks instead of wrapping', () => {
    render(<MainReportfinancial isPiutang unpaidCount="1" unpaidAmount="123.456.789.012" dueCount="1" dueAmount="1" onDetail={() => {}} />);
    // On a 390 wide screen the box is 390 * 0.45 = 175.5 wide, which leaves 151.5 after the 24 of
    // padding. The 15 characters count as 15 * 0.62 = 9.3, so the size becomes about 16.3 instead
    // of 18.
    expect(Number.parseFloat(screen.getByText('123.456.789.012').style.fontSize)).toBeLessThan(18);
    // The due amount is the only text that is exactly "1", as the counts read "1 Faktur". It fits
    // with room to spare, so it keeps its full size of 18.
    expect(screen.getByText('1').style.fontSize).toBe('18px');
  });
});

// Only an exact 1 is in process. Zero, unknown numbers and `NaN`, which equals nothing, all fall
// through to the due wording.
test.each([
  [1, 'Proses'],
  [2, 'Jatuh Tempo'],
  [0, 'Jatuh Tempo'],
  [7, 'Jatuh Tempo'],
  [Number.NaN, 'Jatuh Tempo'],
])('the status chip of %s reads %s', (status, word) => {
  render(<FinancialStatus status={status} />);
  expect(screen.getByText(word)).toBeTruthy();
});

describe('an invoice row', () => {
  // A complete row that the tests spread first, so that a prop written after it, such as
  // `status={2}`, replaces just that value.
  const row: DetailItemsFinancialstatementProps = {
    invoiceNo: 'SI/1',
    partner: 'Budi',
    status: 1,
    amount: '1.500.000',
    date: '05 Maret 2024',
    creator: 'Rina',
    dueDate: '04 April 2024',
    location: 'Cabang Kebayoran',
  };

  test('"Rp." runs straight into the amount; status 1 is in process with a dark due date', () => {
    render(<DetailItemsFinancialstatement {...row} />);
    const article = screen.getByRole('article', { name: 'SI/1' });
    // The exact match fails if a space slips in between "Rp." and the amount, or if the two end up
    // in separate elements.
    expect(within(article).getByText('Rp.1.500.000')).toBeTruthy();
    expect(within(article).getByText('Proses')).toBeTruthy();
    // The state is read from the `data-due` attribute, so the test does not depend on computed
    // colours or generated class names.
    expect(within(article).getByText('04 April 2024').getAttribute('data-due')).toBe('false');
  });

  test('another status is due with a red due date; an empty creator shows "-"', () => {
    render(<DetailItemsFinancialstatement {...row} status={2} creator="" />);
    expect(screen.getByText('Jatuh Tempo')).toBeTruthy();
    expect(screen.getByText('04 April 2024').getAttribute('data-due')).toBe('true');
    // None of the row's other values is "-", so the single match can only come from the empty
    // creator.
    expect(screen.getByText('-')).toBeTruthy();
  });
});

describe('the filter sheet', () => {
  // The base has neither `onPartner` nor `onCreator`, which is the state before the lookups
  // arrive. Its spies are shared by the tests below and nothing in this file resets them, so a tap
  // added to an earlier test could upset the counts of a later one.
  const props: FilterFinancialStatementProps = {
    isPiutang: true,
    partner: '-',
    creator: '-',
    fromText: '',
    toText: '',
    location: '-',
    inProcess: false,
    due: false,
    showReset: false,
    onFrom: vi.fn(),
    onTo: vi.fn(),
    onInProcess: vi.fn(),
    onDue: vi.fn(),
    onReset: vi.fn(),
    onApply: vi.fn(),
  };

  test('nothing chosen: placeholders, no "Reset" or "Tampilkan", fields dead until the lookups come', () => {
    render(<FilterFinancialStatement {...props} />);
    for (const text of ['Dari', 'Sampai', 'Pilih Pelanggan', 'Pilih User', 'Lokasi Default']) expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Reset' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Tampilkan' })).toBeNull();
    expect((screen.getByRole('button', { name: 'Pelanggan' }) as HTMLButtonElement).disabled).toBe(true);
    // Only the two status chips carry `aria-pressed`, so an empty result means that neither is
    // selected.
    expect(screen.queryAllByRole('button', { pressed: true })).toHaveLength(0);
  });

  test('choices show, the chips mark the status, and every control reports its tap', async () => {
    const onPartner = vi.fn();
    const onCreator = vi.fn();
    render(
      <FilterFinancialStatement
        {...props}
        isPiutang={false}
        partner="PT Arunika Farma"
        creator="Rina"
        fromText="05-03-2024"
        location="Cabang Kebayoran"
        due
        showReset
        onPartner={onPartner}
        onCreator={onCreator}
      />,
    );
    expect(screen.getByRole('button', { name: 'Jatuh Tempo', pressed: true })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Proses', pressed: false })).toBeTruthy();
    // "Sampai" is expected next to a filled start date because `toText` is still empty: each date
    // box decides on its own placeholder. "Supplier" matches the field title alone, as the button
    // carries that word only in its label.
    for (const text of ['PT Arunika Farma', 'Rina', '05-03-2024', 'Sampai', 'Cabang Kebayoran', 'Supplier']) expect(screen.getByText(text)).toBeTruthy();
    // Pairs the accessible name of each control with the one handler it must call. The picker
    // fields and date boxes are found by their labels, not by the values they show.
    for (const [name, spy] of [
      ['Proses', props.onInProcess],
      ['Jatuh Tempo', props.onDue],
      ['Dari tanggal', props.onFrom],
      ['Sampai tanggal', props.onTo],
      ['Supplier', onPartner],
      ['Dibuat oleh', onCreator],
      ['Reset', props.onReset],
      ['Tampilkan', props.onApply],
    ] as const) {
      await userEvent.click(screen.getByRole('button', { name }));
      // The second argument puts the control's name into the failure message, which the loop would
      // otherwise leave unclear.
      expect(spy, name).toHaveBeenCalledTimes(1);
    }
  });
});

describe('the searchable picker', () => {
  test('typing reports from the 4th character or an emptied box; the go key any text; rows and "Simpan" report', async () => {
    const onSearch = vi.fn();
    const onRow = vi.fn();
    const onSave = vi.fn();
    render(
      <SingleSearchModal title="Pelanggan" hint="Cari Pelanggan" rows={['Budi', 'Siti', '-']} pending="Siti" onSearch={onSearch} onRow={onRow} onSave={onSave} />,
    );
    const box = screen.getByPlaceholderText('Cari Pelanggan');
    await userEvent.type(box, 'bud');
    // Three characters are still below the limit; the "i" typed next makes four and brings the
    // first report, "budi".
    expect(onSearch).not.toHaveBeenCalled();
    await userEvent.type(box, 'i');
    expect(onSearch).toHaveBeenLastCalledWith('budi');
    await userEvent.clear(box);
    expect(onSearch).toHaveBeenLastCalledWith('');
    // Two characters are too short to be reported by typing, so "bu" can only have arrived through
    // the go key. Both paths end in the same `onSearch`.
    await userEvent.type(box, 'bu{Enter}');
    expect(onSearch).toHaveBeenLastCalledWith('bu');
    // The checked radio follows from `pending` being equal to the row's text, not from a state
    // inside the picker.
    expect((screen.getByRole('radio', { name: 'Siti' }) as HTMLInputElement).checked).toBe(true);
    // The label wraps its radio, so a tap on the name selects the row. `pending` stays "Siti"
    // here, so only the report is checked, not a moved selection.
    await userEvent.click(screen.getByText('Budi'));
    expect(onRow).toHaveBeenCalledWith('Budi');
    await userEvent.click(screen.getByRole('button', { name: 'Simpan' }));
    expect(onSave).toHaveBeenCalledTimes(1);
  });
});
