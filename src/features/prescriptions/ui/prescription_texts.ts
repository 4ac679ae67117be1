import type { PrescriptionListData } from '../../../network/model/prescription/prescription_list_model';
import { formatDate, parseIso } from '../../../shared/util/custom_date_format';

/** The status tabs of the list, in their order, with the status filter each sends. */
export const PRESCRIPTION_TABS: ReadonlyArray<readonly [string, string]> = [
  ['Semua', 'all'],
  ['Baru', '9'],
  ['Diproses', '1'],
  ['Terkirim', '2'],
  ['Expired', '5'],
  ['Ditolak', '7'],
];

/** The status filter of a tab label; an unknown label is the rejected tab. */
export function tabStatus(label: string): { label: string; status: string } {
  const found = PRESCRIPTION_TABS.find(([l]) => l === label);
  return found ? { label: found[0], status: found[1] } : { label: 'Ditolak', status: '7' };
}

/** A row's status as the lists name it. */
export function listStatusLabel(status: string | undefined): string {
  switch (status) {
    case '9':
      return 'Pengajuan Baru';
    case '1':
      return 'Pengajuan Diproses';
    case '2':
    case '3':
    case '4':
      return 'Pengajuan Terkirim';
    case '5':
      return 'Pengajuan Expired';
    default:
      return 'Pengajuan Ditolak';
  }
}

/** The status as the detail screen names it: a sent offer is done there. */
export function detailStatusLabel(status: string | undefined): string {
  const label = listStatusLabel(status);
  return label === 'Pengajuan Terkirim' ? 'Pengajuan Terkirim (Selesai)' : label;
}

/** What stands in place of the photos of an expired or cancelled prescription, or null to show them. */
export function hiddenPhotoText(status: string | undefined): string | null {
  if (status === '5') return 'Anda tidak dapat melihat foto resep yang telah kadaluarsa';
  if (status === '7' || status === '8' || status === '10') return 'Anda tidak dapat melihat foto resep yang telah terbatalkan';
  return null;
}

export function customerName(first: string | undefined, last: string | undefined): string {
  return last === undefined ? (first ?? '') : `${first ?? ''} ${last}`;
}

/** A date-time of the server in local time with `pattern` (en_US, 12-hour clock without a mark); "-" when unreadable. */
export function prescriptionDate(text: string | undefined, pattern: string): string {
  if (!text) return '-';
  try {
    return formatDate(parseIso(text).date, pattern);
  } catch {
    return '-';
  }
}

export function numberText(row: Pick<PrescriptionListData, 'prescription_number'>): string {
  return `#${row.prescription_number ?? '-'}`;
}

/**
 * An e-mail address cut where it may wrap: after its "@" and before each dot, so a line never
 * breaks inside a name. Joined, the parts are the address.
 */
export function emailParts(email: string): string[] {
  return email.split(/(?<=@)|(?=\.)/).filter((p) => p !== '');
}
