import type { Bloc } from '../../../core/bloc/bloc';
import { useBlocListener } from '../../../core/bloc/react';
import { LOAD_ERROR_MESSAGE } from '../../../shared/util/record_fatal';
import { showToastWidget } from '../../../shared/widget/content/toast';
import { TypeToastWidget } from '../../../shared/widget/content/toast_widget';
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

/**
 * Says in a toast that a further page failed to load: the list keeps its rows, so nothing else on
 * screen tells. `failedWithRows` reads a state: its load failed while rows are shown.
 */
export function usePageFailureToast<S extends { readonly states: unknown; readonly message: string }>(
  bloc: Bloc<unknown, S>,
  failedWithRows: (state: S) => boolean,
): void {
  useBlocListener(
    bloc,
    (state) => {
      if (failedWithRows(state)) showToastWidget({ message: state.message, type: TypeToastWidget.error });
    },
    (previous, next) => previous.states !== next.states,
  );
}
