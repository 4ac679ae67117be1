/*
 * Shows the waybill of one order and builds the PDF from the same data on request. The order
 * arrives as the route argument, the sender address comes from the login bloc and CS_PHONE from
 * the environment. Those three values go to awbRows for the screen and to awbPdf for the file, so
 * a change to one input reaches both. Barcode takes only a string and deals with encoding errors
 * itself, so a courier number it can't encode costs the barcode alone and the other rows still
 * show.
 */
import { useBloc, useBlocState } from '../../../core/bloc/react';
import { useNavigator, useRouteArgument } from '../../../core/navigation/navigator_view';
import { routeArgument } from '../../../core/navigation/route_argument';
import { inject } from '../../../di/inject';
import { EnvToken } from '../../../platform/env/env';
import { useScreen } from '../../../shared/util/screen_util';
import { LoginBloc } from '../../login/bloc/login_bloc';
import type { OrderDetailInvoiceArgument } from '../argument/order_detail_invoice_argument';
import { awbRows } from './awb_rows';
import { BARCODE_DEFAULTS, barRuns, type Code128Bars, code128Bars } from './code128';
import { DocumentHeader, documentColumnWidth } from './detail_invoice_order_screen';
import { waybillBarcodeData, waybillFileName } from './order_document_values';
import styles from './order_documents.module.css';
import { saveOrderFile } from './save_order_file';

/**
 * Made once at module level, so each render hands useRouteArgument the same function.
 */
const isInvoiceArgument = routeArgument.record<OrderDetailInvoiceArgument>('OrderDetailInvoiceArgument').is;

/**
 * The waybill's Code 128 as the PDF draws it (the component's default proportions, scaled to the
 * box), or the component's message for data it can't encode.
 */
export function Barcode(props: { readonly data: string; readonly width: number }): React.JSX.Element {
  let bars: Code128Bars;
  // Encoding happens during render, so an exception leaving this function would make React unmount
  // the tree up to the nearest error boundary. Catching it keeps the box at the same width with
  // the message inside.
  try {
    bars = code128Bars(props.data);
  } catch (e) {
    return (
      <div className={styles.barcode} style={{ width: props.width, maxWidth: '100%' }} data-testid="awb-barcode">
        <div className={styles.barcodeError} role="alert">
          {e instanceof Error ? e.message : String(e)}
        </div>
      </div>
    );
  }
  const d = BARCODE_DEFAULTS;
  // Sizes are in viewBox units, and the SVG scales them to the box. With a module width of 2 and a
  // margin of 10, 50 modules would give 50 * 2 + 2 * 10 = 120, and a run [3, 2] would start at x
  // 16 and be 4 wide.
  const width = bars.modules.length * d.moduleWidth + 2 * d.margin;
  const height = d.margin + d.height + d.textMargin + d.fontSize + d.margin;
  return (
    <div className={styles.barcode} style={{ width: props.width, maxWidth: '100%' }} data-testid="awb-barcode">
      <svg viewBox={`0 0 ${width} ${height}`} role="img" aria-label={`Barcode ${props.data}`}>
        <rect width={width} height={height} fill="#FFFFFF" />
        {barRuns(bars.modules).map(([first, run]) => (
          <rect key={first} x={d.margin + first * d.moduleWidth} y={d.margin} width={run * d.moduleWidth} height={d.height} fill="#000000" />
        ))}
        <text x={width / 2} y={d.margin + d.height + d.textMargin + d.fontSize} textAnchor="middle" fontSize={d.fontSize} fontFamily="monospace">
          {bars.text}
        </text>
      </svg>
    </div>
  );
}

/** "/print-awb": the waybill of one order, with the courier's number as a barcode, saved as a one-page A4 PDF. */
export function DetailAwbScreen(): React.JSX.Element {
  const navigator = useNavigator();
  const argument = useRouteArgument(isInvoiceArgument);
  const screen = useScreen();
  // The sender is the signed-in shop, as the login controller holds it now.
  const senderAddress = useBlocState(useBloc(LoginBloc), (s) => s.dataLogin?.Velantis?.Data?.merchant?.merchant_address ?? '');
  const csPhone = inject.get(EnvToken).get('CS_PHONE');
  // This return must stay below the hooks, because React needs the same hooks in the same order on
  // each render. Everything after it can rely on an argument being there.
  if (!argument) return <div className={styles.screen} />;

  const rows = awbRows(argument, senderAddress, csPhone);
  // The PDF is passed as a function, so its module is imported only when that function is called
  // and opening the screen doesn't load it.
  const download = () =>
    void saveOrderFile(
      navigator,
      waybillFileName(argument),
      async () => (await import('./awb_pdf')).awbPdf(argument, senderAddress, csPhone),
      { title: 'Download AWB Berhasil', content: 'Selamat Anda Berhasil Download AWB' },
    );

  const rowGap = screen.h(8);
  return (
    <div className={styles.screen}>
      <DocumentHeader title="Print Awb" action="Download AWB" icon="assets/icon/print_awb.svg" onTap={download} />
      <div className={styles.body}>
        <div
          className={`${styles.column} ${styles.awb}`}
          style={{ width: documentColumnWidth(screen.width), padding: `${screen.h(24)}px ${screen.w(16)}px` }}
          data-testid="document-column"
        >
          <Barcode data={waybillBarcodeData(argument.shipment)} width={screen.w(222)} />
          {rows.map((row, i) => {
            // The barcode and the recipient heading stand apart from their neighbours.
            const top = i === 0 || (row.kind === 'heading' && row.text === 'PENERIMA') ? screen.h(16) : rowGap;
            // The keys are the fixed word "rule", the heading text and the row label. React needs
            // them distinct among siblings, so awbRows may give one rule at most and no repeated
            // heading or label.
            if (row.kind === 'rule') return <hr key="rule" className={styles.awbRule} style={{ marginTop: top }} />;
            if (row.kind === 'heading') {
              return (
                <div key={row.text} className={styles.awbHeading} style={{ marginTop: top }}>
                  {row.text}
                </div>
              );
            }
            // What is left after the two returns above is a label row. A boxWidth that is
            // undefined or 0 sets no inline width.
            return (
              <div key={row.label} className={styles.awbRow} style={{ marginTop: top }} data-testid="awb-row">
                <span className={styles.awbLabel}>{row.label}</span>
                <span data-testid="awb-colon">:&nbsp;&nbsp;</span>
                <span style={row.boxWidth ? { width: row.boxWidth } : undefined}>{row.value}</span>
              </div>
            );
          })}
          <div className={styles.awbNote} style={{ marginTop: rowGap }}>
            Silahkan Cek Masa Kedaluwarsa Produk Yang Diterima
          </div>
        </div>
      </div>
    </div>
  );
}
