import type { Bloc } from '../../../core/bloc/bloc';
import { useBlocListener } from '../../../core/bloc/react';
import { showToastWidget } from '../../../shared/widget/content/toast';
import { TypeToastWidget } from '../../../shared/widget/content/toast_widget';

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
