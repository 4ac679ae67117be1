import type { BlocRegistry } from '../../core/bloc/react';
import { inject } from '../../di/inject';
import { ApiClientToken } from '../../network/api/api_client';
import { PreferencesToken } from '../../platform/preferences/preferences';
import { ChatRepository } from '../../repository/interface/chat_repository';
import { ChatApiRepository } from '../../repository/remote/chat_api_repository';
import { PickImageLocalGallery } from '../../shared/util/pick_image_local_gallery';
import { showToast } from '../../shared/widget/content/toast';
import { ChatBloc } from './bloc/chat_bloc';
import { ChatRoomBloc } from './bloc/chat_room_bloc';
import { registerPerSession, sessionScope } from '../../shared/util/session_scope';

/** The chat's repository and controllers in the locator; registers only what is missing. */
export function registerChatServices(): void {
  if (!inject.isRegistered(ChatRepository)) {
    registerPerSession(ChatRepository, () => new ChatApiRepository(inject.get(ApiClientToken), inject.get(PreferencesToken)));
  }
  if (!inject.isRegistered(ChatBloc)) inject.registerFactory(ChatBloc, () => new ChatBloc(inject.get(ChatRepository)));
  if (!inject.isRegistered(ChatRoomBloc)) {
    inject.registerFactory(
      ChatRoomBloc,
      () =>
        new ChatRoomBloc({
          repository: inject.get(ChatRepository),
          picker: inject.get(PickImageLocalGallery),
          // The room's author and its reads are its session's, refused once that session has ended.
          prefs: sessionScope().prefs,
          showError: (message) => showToast({ message, kind: 'error' }),
        }),
    );
  }
}

/**
 * The chat's app-level controllers, registered when the home shell or a chat screen is first
 * opened: the shell loads the list at its start and the dashboard shows its unread total.
 */
export function registerChat(registry: BlocRegistry): void {
  registerChatServices();
  registry.provide(ChatBloc, () => inject.get(ChatBloc));
  registry.provide(ChatRoomBloc, () => inject.get(ChatRoomBloc));
}
