/*
 * Holds what the map picker shows: the chosen point, its names, the pin and the controller of the
 * map. A state never changes; the next one comes from `copyWith`, which clears an earlier failure,
 * or from `failed`, which keeps the rest and adds a message.
 */
import { Equatable } from '../../../core/bloc/equatable';
import type { MapController, MapMarker } from '../../../platform/maps/maps';

export enum MapsStateStates {
  onInitial = 'onInitial',
  /** a step failed; `message` says so once, the next state is back to onInitial */
  onError = 'onError',
}

type Fields = {
  latitude: number;
  longitude: number;
  status: MapsStateStates;
  message: string;
  titleMaps: string;
  address: string;
  markers: readonly MapMarker[];
  mapController: MapController | null;
};

export class MapState extends Equatable {
  readonly latitude: number;
  readonly longitude: number;
  readonly status: MapsStateStates;
  readonly message: string;
  readonly titleMaps: string;
  readonly address: string;
  readonly markers: readonly MapMarker[];
  readonly mapController: MapController | null;

  constructor(f: Partial<Fields> = {}) {
    super();
    // A missing value falls back to its default, so a field passed as undefined is reset and does
    // not keep its former value.
    this.latitude = f.latitude ?? 0;
    this.longitude = f.longitude ?? 0;
    this.status = f.status ?? MapsStateStates.onInitial;
    this.message = f.message ?? '';
    this.titleMaps = f.titleMaps ?? '';
    this.address = f.address ?? '';
    this.markers = f.markers ?? [];
    this.mapController = f.mapController ?? null;
  }

  get props(): readonly unknown[] {
    return [this.latitude, this.longitude, this.status, this.message, this.titleMaps, this.address, this.markers, this.mapController];
  }

  /** Every copy is back to onInitial with no message. */
  copyWith(changes: Partial<Omit<Fields, 'status' | 'message'>>): MapState {
    // Spreading `this` copies the instance's own fields. Status and message come last so that
    // nothing in `changes` can override the reset.
    return new MapState({ ...this, ...changes, status: MapsStateStates.onInitial, message: '' });
  }

  /** The same state, telling of a failure. */
  failed(message: string): MapState {
    return new MapState({ ...this, status: MapsStateStates.onError, message });
  }
}
