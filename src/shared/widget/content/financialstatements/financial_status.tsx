import styles from './financialstatements.module.css';

/** The status chip of an invoice row: 1 is "Proses", any other status "Jatuh Tempo". */
export function FinancialStatus(props: { readonly status: number }): React.JSX.Element {
  const inProcess = props.status === 1;
  return <span className={inProcess ? styles.chipProcess : styles.chipDue}>{inProcess ? 'Proses' : 'Jatuh Tempo'}</span>;
}
