import { LOAD_ERROR_MESSAGE } from '../../../shared/util/record_fatal';
import { Button } from '../../../shared/widget/form/button';
import common from './stockopname_common.module.css';

/** A load that failed, in place of what it would have shown: the reason and "Coba Lagi". */
export function LoadFailed(props: { message?: string; onRetry: () => void }): React.JSX.Element {
  return (
    <div className={common.failed} role="alert">
      <span>{props.message || LOAD_ERROR_MESSAGE}</span>
      <Button text="Coba Lagi" color="blue" onPressed={props.onRetry} />
    </div>
  );
}
