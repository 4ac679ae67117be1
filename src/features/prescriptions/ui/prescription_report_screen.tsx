/*
 * Lets the user choose the first and last day of a report, each kept as ready-made text and not as
 * a Date. The range starts from reportFromDay and today; a tap on either field opens the date
 * picker, and the chosen day's text replaces that field's own.
 */
import { useState } from 'react';
import { useNavigator } from '../../../core/navigation/navigator_view';
import { formatDate } from '../../../shared/util/custom_date_format';
import { HeaderMenu } from '../../../shared/widget/content/header_menu';
import { Button } from '../../../shared/widget/form/button';
import { showDatePicker } from '../../../shared/widget/form/date_picker';
import { InputText } from '../../../shared/widget/form/input_text';
import { TextController } from '../../../shared/util/text_controller';
import styles from './prescriptions.module.css';

/**
 * The earliest day the picker offers, 1 January 2000; months count from 0.
 */
const FIRST_DAY = new Date(2000, 0, 1);

/** The Wednesday of the week before `today`: (weekday + 4) days back, Monday being 1 and Sunday 7. */
export function reportFromDay(today: Date): Date {
  // Sunday must count as 7. For Sunday 10 March 2024 that gives 11 days back, Wednesday 28
  // February; with 0 it would be 6 March, in the same week.
  const weekday = today.getDay() === 0 ? 7 : today.getDay();
  // A day number below 1 rolls into the month before, so no month arithmetic is needed.
  return new Date(today.getFullYear(), today.getMonth(), today.getDate() - (weekday + 4));
}

/** A picked day as its standard date-time text: "2024-03-05 00:00:00.000". */
export function pickedDayText(day: Date): string {
  return formatDate(day, 'yyyy-MM-dd HH:mm:ss.SSS');
}

function DateField(props: { label: string; text: string; onPick: () => void }) {
  const [controller] = useState(() => new TextController(props.text));
  // The controller outlives renders, so a newly picked text has to be copied into it; the
  // comparison avoids needless writes.
  if (controller.text !== props.text) controller.text = props.text;
  return (
    <InputText
      label={props.label}
      controller={controller}
      readOnly
      keyboardType="none"
      suffixIcon={<img src="/assets/icon/calendar.svg" alt="" width={20} height={20} />}
      onTap={props.onPick}
    />
  );
}

/** A date range for the prescription report; the export has no action yet. */
export function PrescriptionReportScreen(): React.JSX.Element {
  const navigator = useNavigator();
  // Fixed at the first render, so the default range and the picker's limit agree even if midnight
  // passes.
  const [today] = useState(() => new Date());
  const [from, setFrom] = useState(() => formatDate(reportFromDay(today), 'dd MMMM yyyy'));
  const [to, setTo] = useState(() => formatDate(today, 'dd MMMM yyyy'));

  // Serves both fields, with store being the setter of the tapped one. The picker opens on today
  // whatever the field shows, and closing it without a day leaves the text unchanged.
  const pick = async (store: (text: string) => void) => {
    const last = new Date(today.getFullYear(), today.getMonth(), today.getDate());
    const day = await showDatePicker(navigator, { initial: last, first: FIRST_DAY, last });
    if (day) store(pickedDayText(day));
  };

  return (
    <div className={`${styles.screen} ${styles.white}`}>
      <HeaderMenu title={<strong>Laporan Pengajuan Resep</strong>} centerTitle showBack useCustomBack={false} />
      <div className={styles.reportBody}>
        <DateField label="Dari Tanggal" text={from} onPick={() => void pick(setFrom)} />
        <DateField label="Sampai Tanggal" text={to} onPick={() => void pick(setTo)} />
        <div style={{ height: 16 }} />
        <div style={{ padding: '0 16px' }}>
          <Button text="Export Data" color="blue" fontSize={14} className={styles.wide} onPressed={() => {}} />
        </div>
      </div>
    </div>
  );
}
