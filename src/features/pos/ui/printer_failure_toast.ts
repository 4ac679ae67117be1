import { useBlocListener } from '../../../core/bloc/react';
import { useIsCurrentRoute } from '../../../core/navigation/navigator_view';
import { showToastWidget } from '../../../shared/widget/content/toast';
import { TypeToastWidget } from '../../../shared/widget/content/toast_widget';
import type { PrinterBloc } from '../bloc/printer_bloc';

/** Shows each failed connect or print of the printer while the screen is on top. */
export function usePrinterFailureToast(bloc: PrinterBloc): void {
  const current = useIsCurrentRoute();
  useBlocListener(
    bloc,
    (s) => {
      if (current && s.failure) showToastWidget({ message: s.failure.text, type: TypeToastWidget.error });
    },
    (prev, next) => next.failure !== null && !next.failure.equals(prev.failure),
  );
}
