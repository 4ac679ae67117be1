import { showToast, showToastWidget } from '../../../shared/widget/content/toast';
import { TypeToastWidget } from '../../../shared/widget/content/toast_widget';
import { DOWNLOAD_SUCCESS_MESSAGE, type ShareBloc } from '../bloc/share_bloc';
import type { ShareEvent } from '../bloc/share_event';
import { ShareAction, ShareStates } from '../bloc/share_state';

/** The plain toast of a receipt saved to the gallery. */
export function showDownloadedToast(): void {
  showToast({
    message: DOWNLOAD_SUCCESS_MESSAGE,
    kind: 'info',
    fontSize: 12,
    textColor: '#058305',
    backgroundColor: '#C7EFC2',
    gravity: 'top',
  });
}

/**
 * Sends a save or share of a receipt image and tells the user how it ended: a saved image once its
 * file exists, and any failure. A share needs no word of success: the share sheet was it.
 */
export async function sendAndReport(bloc: ShareBloc, event: ShareEvent): Promise<void> {
  const before = bloc.state;
  await bloc.add(event);
  const after = bloc.state;
  if (after === before) return;
  if (after.states === ShareStates.onSuccess && after.action === ShareAction.download) showDownloadedToast();
  else if (after.states === ShareStates.onError) showToastWidget({ message: after.message ?? '', type: TypeToastWidget.error });
}
