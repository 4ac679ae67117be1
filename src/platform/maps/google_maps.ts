/// <reference types="google.maps" />
import type {
  AutocompleteRequest,
  CameraPosition,
  LatLng,
  MapController,
  MapMarker,
  MapsService,
  MapViewOptions,
  PlaceDetails,
  Placemark,
  PlacePrediction,
} from './maps';

/**
 * The global function name that the loaded script calls. The window property and the script's
 * callback parameter must both use it, or loading never finishes.
 */
const CALLBACK = '__lumoMapsLoaded';

/**
 * Shared by the whole module, not held per service: the key of the first successful load serves
 * all later callers.
 */
let loading: Promise<typeof google.maps> | null = null;

/**
 * Loads the Maps JavaScript API once. The key travels only in the script's address: no message,
 * log line or error here carries it.
 */
function loadMapsApi(key: string): Promise<typeof google.maps> {
  // The promise is stored before the script arrives, so calls made meanwhile share it and only one
  // script tag is added.
  loading ??= new Promise<typeof google.maps>((resolve, reject) => {
    const w = window as unknown as Record<string, unknown>;
    // Readiness comes from the callback and not from the script's load event, because with
    // asynchronous loading the API may still be fetching its parts when that event fires.
    w[CALLBACK] = () => resolve(google.maps);
    const script = document.createElement('script');
    const query = new URLSearchParams({ key, libraries: 'places', language: 'id', region: 'ID', callback: CALLBACK, loading: 'async' });
    script.src = `https://maps.googleapis.com/maps/api/js?${query}`;
    script.async = true;
    script.onerror = () => {
      // Forgetting the failed promise lets the next call try again; otherwise one network failure
      // would be returned for good.
      loading = null;
      reject(new Error('The maps service could not be loaded'));
    };
    document.head.append(script);
  });
  return loading;
}

let nextId = 1;

const toLatLng = (p: LatLng): google.maps.LatLngLiteral => ({ lat: p.latitude, lng: p.longitude });

class GoogleMapController implements MapController {
  readonly id = nextId++;
  private pins: google.maps.Marker[] = [];
  /**
   * Kept apart from the pins so that replacing the markers leaves the user's own position on the
   * map.
   */
  private here: google.maps.Marker | null = null;

  constructor(
    private readonly api: typeof google.maps,
    private readonly map: google.maps.Map,
    options: MapViewOptions,
  ) {
    this.setMarkers(options.markers);
    if (options.myLocationEnabled && options.locate) this.addMyLocation(options.locate);
  }

  /**
   * The button asks for the position on each click. A failed lookup changes nothing on the map.
   */
  private addMyLocation(locate: () => Promise<LatLng>): void {
    const button = document.createElement('button');
    button.type = 'button';
    button.textContent = '◎';
    button.setAttribute('aria-label', 'Lokasi saya');
    Object.assign(button.style, {
      width: '40px',
      height: '40px',
      margin: '10px',
      border: 'none',
      borderRadius: '2px',
      background: '#fff',
      boxShadow: '0 1px 4px rgba(0,0,0,0.3)',
      fontSize: '20px',
      cursor: 'pointer',
    });
    button.addEventListener('click', () => {
      void locate().then(
        (p) => {
          // Created on the first successful lookup and only moved after that, so repeated clicks
          // do not pile up dots.
          this.here ??= new this.api.Marker({
            map: this.map,
            clickable: false,
            icon: { path: this.api.SymbolPath.CIRCLE, scale: 7, fillColor: '#4285F4', fillOpacity: 1, strokeColor: '#fff', strokeWeight: 2 },
          });
          this.here.setPosition(toLatLng(p));
          this.map.panTo(toLatLng(p));
        },
        () => undefined,
      );
    });
    this.map.controls[this.api.ControlPosition.RIGHT_BOTTOM].push(button);
  }

  setMarkers(markers: readonly MapMarker[]): void {
    // Old pins must be detached one by one: the map keeps showing a marker even after this array
    // has dropped it.
    for (const pin of this.pins) pin.setMap(null);
    // The default red pin already stands on its bottom centre, the anchor the picker asks for.
    this.pins = markers.map(
      (m) =>
        new this.api.Marker({
          map: this.map,
          position: toLatLng(m.position),
          opacity: m.alpha,
          visible: m.visible,
          zIndex: m.zIndex,
          draggable: m.draggable,
        }),
    );
  }

  /**
   * Zoom, heading and tilt are applied first, then the map pans to the target. The promise does
   * not wait for the pan to end.
   */
  async animateCamera(camera: CameraPosition): Promise<void> {
    this.map.setZoom(camera.zoom);
    this.map.setHeading(camera.bearing);
    this.map.setTilt(camera.tilt);
    this.map.panTo(toLatLng(camera.target));
  }

  dispose(): void {
    for (const pin of this.pins) pin.setMap(null);
    this.here?.setMap(null);
    this.pins = [];
  }
}

/**
 * The types are tried in the order given, so earlier ones are preferred wherever they stand in the
 * result. With 'locality' before 'administrative_area_level_2', the second is used only when no
 * component is a locality. Null means that none matched.
 */
function component(result: google.maps.GeocoderResult, ...types: string[]): string | null {
  for (const type of types) {
    const found = result.address_components.find((c) => c.types.includes(type));
    if (found) return found.long_name;
  }
  return null;
}

/** The placemark of a geocoding result: its name is the place, else the street with its number. */
function placemarkOf(result: google.maps.GeocoderResult): Placemark {
  // Missing parts are dropped before joining: a route and number 12 give the route followed by
  // "12", a route alone has no trailing space, and neither gives an empty string.
  const street = [component(result, 'route'), component(result, 'street_number')].filter(Boolean).join(' ');
  // The two fallbacks differ on purpose of type: a missing component is null, but a missing street
  // is an empty string, which ?? would let through. The last resort is the formatted address up to
  // its first comma.
  return {
    name: component(result, 'premise', 'point_of_interest', 'establishment') ?? (street || result.formatted_address.split(',')[0]),
    subLocality: component(result, 'sublocality', 'sublocality_level_1', 'administrative_area_level_4'),
    locality: component(result, 'locality', 'administrative_area_level_2'),
    administrativeArea: component(result, 'administrative_area_level_1'),
    postalCode: component(result, 'postal_code'),
    country: component(result, 'country'),
  };
}

/** The Google Maps JavaScript API: the map view, place search and details, and reverse geocoding. */
export class GoogleMaps implements MapsService {
  constructor(private readonly key: string) {}

  async createMap(container: HTMLElement, options: MapViewOptions): Promise<MapController> {
    const api = await loadMapsApi(this.key);
    const { camera } = options;
    // The 'greedy' setting lets the map take every touch and scroll gesture, while 'none' blocks
    // panning and zooming by gesture.
    const map = new api.Map(container, {
      center: toLatLng(camera.target),
      zoom: camera.zoom,
      heading: camera.bearing,
      tilt: camera.tilt,
      mapTypeId: api.MapTypeId.ROADMAP,
      zoomControl: options.zoomControlsEnabled,
      rotateControl: options.compassEnabled,
      fullscreenControl: false,
      streetViewControl: false,
      mapTypeControl: false,
      gestureHandling: options.gesturesEnabled ? 'greedy' : 'none',
      clickableIcons: false,
    });
    return new GoogleMapController(api, map, options);
  }

  async autocomplete(request: AutocompleteRequest): Promise<PlacePrediction[]> {
    const api = await loadMapsApi(this.key);
    // Only country filters are passed on. Without one, the restriction is left undefined so that
    // the search covers all countries.
    const country = request.components.filter((c) => c.component === 'country').map((c) => c.value);
    // The browser's place service takes the request's language, radius and country; its `offset`
    // is a cursor position that would cut the typed text, so the whole text is always matched.
    const answer = await new api.places.AutocompleteService().getPlacePredictions({
      input: request.input,
      language: request.language,
      radius: request.radius,
      componentRestrictions: country.length > 0 ? { country } : undefined,
    });
    return answer.predictions.map((p) => ({ placeId: p.place_id, description: p.description }));
  }

  async placeDetails(placeId: string): Promise<PlaceDetails> {
    const api = await loadMapsApi(this.key);
    // The places service requires a map or an element to hold attributions; a detached div serves,
    // so details can be fetched with no map open.
    const service = new api.places.PlacesService(document.createElement('div'));
    return new Promise<PlaceDetails>((resolve, reject) => {
      // The call reports through a callback, so it is wrapped in a promise. Only the two fields
      // read below are requested.
      service.getDetails({ placeId, fields: ['geometry', 'name'] }, (place, status) => {
        if (status !== api.places.PlacesServiceStatus.OK || !place) {
          reject(new Error(`The place details request failed: ${status}`));
          return;
        }
        // A place may come without geometry; it then resolves with a null location and does not
        // reject. The coordinates are methods here, so they are read into plain numbers.
        const at = place.geometry?.location;
        resolve({ name: place.name ?? null, location: at ? { latitude: at.lat(), longitude: at.lng() } : null });
      });
    });
  }

  async reverseGeocode(position: LatLng): Promise<Placemark[]> {
    const api = await loadMapsApi(this.key);
    const answer = await new api.Geocoder().geocode({ location: toLatLng(position) });
    // One placemark per result, in the order the service returned them.
    return answer.results.map(placemarkOf);
  }
}
