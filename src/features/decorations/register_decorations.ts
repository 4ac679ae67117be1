import type { BlocRegistry } from '../../core/bloc/react';
import { inject } from '../../di/inject';
import { ApiClientToken } from '../../network/api/api_client';
import { DecorationRepository } from '../../repository/interface/decoration_repository';
import { DecorationApiRepository } from '../../repository/remote/decoration_api_repository';
import { DecorationBloc } from './bloc/decoration_bloc';
import { DecorationEditBloc } from './bloc/decoration_edit_bloc';
import { DecorationNoteBloc } from './bloc/decoration_note_bloc';
import { DecorationUlasanBloc } from './bloc/decoration_ulasan_bloc';
import { registerPerSession } from '../../shared/util/session_scope';

/** The decoration service and controllers in the locator; registers only what is missing. */
export function registerDecorationServices(): void {
  if (inject.isRegistered(DecorationBloc)) return;
  registerPerSession(DecorationRepository, () => new DecorationApiRepository(inject.get(ApiClientToken)));
  inject.registerFactory(DecorationBloc, () => new DecorationBloc());
  inject.registerFactory(DecorationUlasanBloc, () => new DecorationUlasanBloc());
  inject.registerFactory(DecorationEditBloc, () => new DecorationEditBloc());
  inject.registerFactory(DecorationNoteBloc, () => new DecorationNoteBloc());
}

/**
 * The store decoration, registered when one of its screens is first opened. The overview's and the
 * reviews' controllers live for the run, above every route; the editor and the note screen take a
 * fresh one per opening, so that no visit starts with a logo picked or a note opened on an earlier
 * one (nor with another merchant's, after a sign-in), and a description saved once does not block
 * the next visit's save.
 */
export function registerDecorations(registry: BlocRegistry): void {
  registerDecorationServices();
  registry.provide(DecorationBloc, () => inject.get(DecorationBloc));
  registry.provide(DecorationUlasanBloc, () => inject.get(DecorationUlasanBloc));
}
