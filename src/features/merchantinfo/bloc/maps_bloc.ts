import { Bloc, type Emitter } from '../../../core/bloc/bloc';
import { inject } from '../../../di/inject';
import { DevicePositionToken } from '../../../platform/geolocation/device_position';
import { type LatLng, type MapMarker, MapsToken, type Placemark } from '../../../platform/maps/maps';
import { LOAD_ERROR_MESSAGE } from '../../../shared/util/record_fatal';
import { InitialMapEvent, type MapEvent, OnMapControllerChanged, OnPredictionChangedEvent } from './maps_event';
import { MapState } from './maps_state';

/** Where the picker opens when neither the device nor the form has a point: central Jakarta. */
export const DEFAULT_CENTRE: LatLng = { latitude: -6.1754, longitude: 106.8272 };
export const PICKER_ZOOM = 15;
export const POSITION_UNAVAILABLE_MESSAGE = 'Lokasi perangkat tidak dapat diambil';

/** The store's pin: the default red pin standing on its point, draggable without moving the chosen point. */
export function storePin(position: LatLng): MapMarker {
  return { id: '1', position, anchor: { x: 0.5, y: 1 }, alpha: 1, flat: false, rotation: 0, visible: true, zIndex: 0, draggable: true };
}

/** "title, sub-locality, locality, area postcode, country"; a missing part is left empty between its separators. */
export function placeAddressText(title: string, p: Placemark): string {
  const part = (v: string | null) => v ?? '';
  return `${title}, ${part(p.subLocality)}, ${part(p.locality)}, ${part(p.administrativeArea)} ${part(p.postalCode)}, ${part(p.country)}`;
}

/**
 * The map picker: it opens on the device's position (or, when that cannot be had, on the form's
 * point), names it by reverse geocoding, and moves to a place picked in the place search. Every
 * failed step says so and keeps what stood before it.
 */
export class MapsBloc extends Bloc<MapEvent, MapState> {
  private readonly maps = inject.get(MapsToken);
  private readonly position = inject.get(DevicePositionToken);

  constructor() {
    super(new MapState());
    this.on(InitialMapEvent, (e, emit) => this.start(e, emit));
    this.on(OnMapControllerChanged, (e, emit) => emit(this.state.copyWith({ mapController: e.controller })));
    this.on(OnPredictionChangedEvent, (e, emit) => this.placePicked(e.prediction.placeId, emit));
  }

  private async firstPlacemark(at: LatLng): Promise<Placemark | null> {
    try {
      return (await this.maps.reverseGeocode(at))[0] ?? null;
    } catch {
      return null;
    }
  }

  private async start(e: InitialMapEvent, emit: Emitter<MapState>): Promise<void> {
    let at: LatLng;
    let unavailable = false;
    try {
      at = await this.position.current();
    } catch {
      unavailable = true;
      at = e.latitude === 0 && e.longitude === 0 ? DEFAULT_CENTRE : { latitude: e.latitude, longitude: e.longitude };
    }
    const placed = this.state.copyWith({ latitude: at.latitude, longitude: at.longitude, markers: [storePin(at)] });
    emit(unavailable ? placed.failed(POSITION_UNAVAILABLE_MESSAGE) : placed);
    const placemark = await this.firstPlacemark({ latitude: this.state.latitude, longitude: this.state.longitude });
    if (!placemark) {
      emit(this.state.failed(LOAD_ERROR_MESSAGE));
      return;
    }
    const title = placemark.name ?? '';
    emit(this.state.copyWith({ titleMaps: title, address: placeAddressText(title, placemark) }));
  }

  private async placePicked(placeId: string, emit: Emitter<MapState>): Promise<void> {
    let location: LatLng | null = null;
    let name = '';
    try {
      const details = await this.maps.placeDetails(placeId);
      location = details.location;
      name = details.name ?? '';
    } catch {
      location = null;
    }
    if (!location) {
      emit(this.state.failed(LOAD_ERROR_MESSAGE));
      return;
    }
    emit(this.state.copyWith({ latitude: location.latitude, longitude: location.longitude }));
    const placemark = await this.firstPlacemark(location);
    if (!placemark) {
      // The point is taken; the pin, the names and the camera stay where they were.
      emit(this.state.failed(LOAD_ERROR_MESSAGE));
      return;
    }
    emit(this.state.copyWith({ titleMaps: name, address: placeAddressText(name, placemark), markers: [storePin(location)] }));
    try {
      await this.state.mapController?.animateCamera({ target: location, zoom: PICKER_ZOOM, bearing: 0, tilt: 0 });
    } catch {
      // A camera that does not move leaves the pin and the names right; nothing to tell.
    }
  }
}
