import { Token } from '../../di/inject';

export interface LatLng {
  readonly latitude: number;
  readonly longitude: number;
}

export interface CameraPosition {
  readonly target: LatLng;
  readonly zoom: number;
  readonly bearing: number;
  readonly tilt: number;
}

/** A pin on the map; `anchor` is the point of the picture that sits on the position (0.5, 1: bottom centre). */
export interface MapMarker {
  readonly id: string;
  readonly position: LatLng;
  readonly anchor: { readonly x: number; readonly y: number };
  readonly alpha: number;
  readonly flat: boolean;
  readonly rotation: number;
  readonly visible: boolean;
  readonly zIndex: number;
  readonly draggable: boolean;
}

/** How a map view starts; the camera is taken once, later moves go through its controller. */
export interface MapViewOptions {
  readonly camera: CameraPosition;
  readonly markers: readonly MapMarker[];
  readonly mapType: 'normal';
  /** Shows the device's position and a button that moves the camera to it. */
  readonly myLocationEnabled: boolean;
  readonly compassEnabled: boolean;
  readonly zoomControlsEnabled: boolean;
  readonly gesturesEnabled: boolean;
  readonly trafficEnabled: boolean;
  readonly buildingsEnabled: boolean;
  readonly indoorViewEnabled: boolean;
  /** Where the my-location layer finds the device. */
  readonly locate?: () => Promise<LatLng>;
}

/** A map view shown in its container. */
export interface MapController {
  /** Tells two controllers apart: a new view gets a new one. */
  readonly id: number;
  setMarkers(markers: readonly MapMarker[]): void;
  animateCamera(camera: CameraPosition): Promise<void>;
  dispose(): void;
}

/** The place search's request, as the store settings ask it. */
export interface AutocompleteRequest {
  readonly input: string;
  readonly language: string;
  /** metres */
  readonly radius: number;
  /** "country:id" restricts the places to Indonesia. */
  readonly components: ReadonlyArray<{ readonly component: string; readonly value: string }>;
  readonly offset: number;
}

export interface PlacePrediction {
  readonly placeId: string;
  readonly description: string;
}

export interface PlaceDetails {
  readonly name: string | null;
  /** absent when the place has no geometry */
  readonly location: LatLng | null;
}

/** One reverse-geocoding result, in the parts an address text is made of. */
export interface Placemark {
  readonly name: string | null;
  readonly subLocality: string | null;
  readonly locality: string | null;
  readonly administrativeArea: string | null;
  readonly postalCode: string | null;
  readonly country: string | null;
}

/** Maps, place search and geocoding. Every failure is a rejected promise; nothing retries. */
export interface MapsService {
  createMap(container: HTMLElement, options: MapViewOptions): Promise<MapController>;
  autocomplete(request: AutocompleteRequest): Promise<PlacePrediction[]>;
  placeDetails(placeId: string): Promise<PlaceDetails>;
  reverseGeocode(position: LatLng): Promise<Placemark[]>;
}

export const MapsToken = new Token<MapsService>('MapsService');

/**
 * The browser build: the Google Maps JavaScript API when a maps key is configured, else the drawn
 * map of the fake, which answers places from its fixtures. Each is loaded on first use.
 */
export class BrowserMaps implements MapsService {
  private impl: Promise<MapsService> | null = null;

  constructor(private readonly apiKey: () => string) {}

  private service(): Promise<MapsService> {
    this.impl ??= (async () => {
      const key = this.apiKey();
      if (key === '') return new (await import('./fake_maps')).FakeMaps();
      return new (await import('./google_maps')).GoogleMaps(key);
    })();
    return this.impl;
  }

  async createMap(container: HTMLElement, options: MapViewOptions): Promise<MapController> {
    return (await this.service()).createMap(container, options);
  }
  async autocomplete(request: AutocompleteRequest): Promise<PlacePrediction[]> {
    return (await this.service()).autocomplete(request);
  }
  async placeDetails(placeId: string): Promise<PlaceDetails> {
    return (await this.service()).placeDetails(placeId);
  }
  async reverseGeocode(position: LatLng): Promise<Placemark[]> {
    return (await this.service()).reverseGeocode(position);
  }
}
