/*
 * The code stands in for a maps service with plain DOM elements and fixed places. The service half
 * creates map controllers, keeps them for inspection, and answers search, details and reverse
 * geocoding from its place list, logging each such request before it answers or fails. The
 * controller half holds a camera and a marker list and redraws the pins and caption from them
 * after each change. Pins are placed by a Web Mercator projection, so they move and spread as the
 * camera pans and zooms.
 */
import { FIXTURE_PLACES, type FixturePlace } from './map_fixtures';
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

export type FakeMapsCall = 'autocomplete' | 'details' | 'geocode';

/**
 * Shared by the controllers of this module, so their ids differ even across separate service
 * instances.
 */
let nextId = 1;

/** Pixels per degree of longitude at a zoom level, for 256-pixel tiles. */
const pixelsPerDegree = (zoom: number) => (256 * 2 ** zoom) / 360;
/**
 * Latitude in Mercator units that match degrees of longitude, so one pixel scale serves both axes.
 * The equator gives 0 and latitude 60 gives about 75.5, as the projection stretches towards the
 * poles. At exactly 90 degrees the value is infinite.
 */
const mercatorY = (latitude: number) => {
  const s = Math.sin((latitude * Math.PI) / 180);
  return (Math.log((1 + s) / (1 - s)) / (4 * Math.PI)) * 360;
};

/**
 * The tip is at (12, 34) in the view box, its bottom centre, so an anchor of x 0.5 and y 1 puts
 * the tip on the marker's position.
 */
const PIN_SVG =
  '<svg viewBox="0 0 24 34" width="30" height="42" aria-hidden="true"><path d="M12 0C5.4 0 0 5.3 0 11.9 0 20.8 12 34 12 34s12-13.2 12-22.1C24 5.3 18.6 0 12 0Z" fill="#EA4335"/><circle cx="12" cy="12" r="4.4" fill="#A52714"/></svg>';

/**
 * A drawn map that records its camera and markers: what the browser build shows without a maps
 * key, and what tests read. The picture is a street grid with the pins where their positions fall.
 */
export class FakeMapController implements MapController {
  readonly id = nextId++;
  camera: CameraPosition;
  markers: readonly MapMarker[];
  /**
   * Filled by animateCamera alone; the starting camera is not in it.
   */
  readonly cameraMoves: CameraPosition[] = [];
  disposed = false;
  private readonly layer: HTMLElement;
  private readonly caption: HTMLElement;

  constructor(
    private readonly container: HTMLElement,
    private readonly options: MapViewOptions,
  ) {
    this.camera = options.camera;
    this.markers = options.markers;
    const doc = container.ownerDocument;
    const map = doc.createElement('div');
    map.dataset.testid = 'fake-map';
    map.setAttribute('role', 'img');
    map.setAttribute('aria-label', 'Peta');
    Object.assign(map.style, {
      position: 'absolute',
      inset: '0',
      overflow: 'hidden',
      backgroundColor: '#EEF1E6',
      backgroundImage:
        'linear-gradient(90deg, transparent 46%, #FFFFFF 46%, #FFFFFF 54%, transparent 54%),' +
        'linear-gradient(0deg, transparent 46%, #FFFFFF 46%, #FFFFFF 54%, transparent 54%),' +
        'linear-gradient(90deg, transparent 48%, #F6D98B 48%, #F6D98B 52%, transparent 52%)',
      backgroundSize: '120px 120px, 120px 120px, 480px 480px',
    });
    // The pins have a layer of their own so that a redraw can replace them all without touching
    // the caption or the buttons.
    this.layer = doc.createElement('div');
    Object.assign(this.layer.style, { position: 'absolute', inset: '0' });
    this.caption = doc.createElement('div');
    Object.assign(this.caption.style, {
      position: 'absolute',
      left: '8px',
      bottom: '8px',
      padding: '2px 6px',
      borderRadius: '4px',
      background: 'rgba(255,255,255,0.85)',
      font: '11px Poppins, sans-serif',
      color: '#5F6368',
    });
    map.append(this.layer, this.caption, this.controls(doc));
    container.append(map);
    // The first draw writes into the layer and the caption, so both must exist by now.
    this.draw();
  }

  /**
   * The buttons are built once, but their handlers read the current camera at each click, so they
   * carry on from wherever the map has moved.
   */
  private controls(doc: Document): HTMLElement {
    const box = doc.createElement('div');
    Object.assign(box.style, { position: 'absolute', right: '10px', top: '70px', display: 'flex', flexDirection: 'column', gap: '8px' });
    const button = (label: string, text: string, onClick: () => void) => {
      const b = doc.createElement('button');
      b.type = 'button';
      b.textContent = text;
      b.setAttribute('aria-label', label);
      Object.assign(b.style, {
        width: '40px',
        height: '40px',
        border: 'none',
        borderRadius: '4px',
        background: '#FFFFFF',
        boxShadow: '0 1px 4px rgba(0,0,0,0.3)',
        font: '20px Poppins, sans-serif',
        color: '#5F6368',
        cursor: 'pointer',
      });
      b.addEventListener('click', onClick);
      return b;
    };
    if (this.options.myLocationEnabled && this.options.locate) {
      const locate = this.options.locate;
      box.append(
        button('Lokasi saya', '◎', () => {
          // If the position cannot be had, the rejection is swallowed and the camera stays where
          // it is.
          void locate().then(
            (target) => this.animateCamera({ ...this.camera, target }),
            () => undefined,
          );
        }),
      );
    }
    // Zoom is held between 2 and 21. A press at the limit still counts as a camera move: at 21,
    // the plus button records another move to 21.
    if (this.options.zoomControlsEnabled) {
      box.append(
        button('Perbesar', '+', () => void this.animateCamera({ ...this.camera, zoom: Math.min(21, this.camera.zoom + 1) })),
        button('Perkecil', '−', () => void this.animateCamera({ ...this.camera, zoom: Math.max(2, this.camera.zoom - 1) })),
      );
    }
    return box;
  }

  private draw(): void {
    const { target, zoom } = this.camera;
    // At zoom 15 this is 256 × 32768 / 360, about 23302 pixels per degree, so a marker 0.001
    // degrees east of the target lands about 23 pixels right of the centre.
    const scale = pixelsPerDegree(zoom);
    this.layer.replaceChildren(
      ...this.markers
        .filter((m) => m.visible)
        .map((m) => {
          const pin = this.layer.ownerDocument.createElement('div');
          pin.dataset.testid = `fake-map-marker-${m.id}`;
          pin.innerHTML = PIN_SVG;
          const dx = (m.position.longitude - target.longitude) * scale;
          // Screen y grows downwards while latitude grows northwards, hence target minus marker: a
          // pin north of the target gets a negative offset and sits higher.
          const dy = (mercatorY(target.latitude) - mercatorY(m.position.latitude)) * scale;
          // The offsets start from the container's centre, where the camera target lies. The
          // translate percentages refer to the pin's own size, so anchor (0.5, 1) moves a 30 by 42
          // pin 15 pixels left and 42 up.
          Object.assign(pin.style, {
            position: 'absolute',
            left: `calc(50% + ${dx}px)`,
            top: `calc(50% + ${dy}px)`,
            transform: `translate(${-m.anchor.x * 100}%, ${-m.anchor.y * 100}%)`,
            opacity: String(m.alpha),
            zIndex: String(m.zIndex),
            lineHeight: '0',
          });
          return pin;
        }),
    );
    this.caption.textContent = `Peta contoh · ${target.latitude.toFixed(5)}, ${target.longitude.toFixed(5)} · zoom ${zoom}`;
  }

  setMarkers(markers: readonly MapMarker[]): void {
    this.markers = markers;
    this.draw();
  }

  /**
   * Nothing is animated: the new camera is in place and drawn before the promise resolves.
   */
  async animateCamera(camera: CameraPosition): Promise<void> {
    this.camera = camera;
    this.cameraMoves.push(camera);
    this.draw();
  }

  /**
   * Empties the whole container, not just this map's element. The camera, markers and recorded
   * moves stay readable afterwards.
   */
  dispose(): void {
    this.disposed = true;
    this.container.replaceChildren();
  }
}

/**
 * A distance in plain degrees, fit for ranking places against each other but not for use as a
 * length.
 */
function distance(a: LatLng, b: LatLng): number {
  return Math.hypot(a.latitude - b.latitude, a.longitude - b.longitude);
}

/**
 * Maps without a maps service: the drawn map, and places from fixtures. Records every request
 * (never a key: it has none); a call kind put in `failing` fails until taken out again.
 */
export class FakeMaps implements MapsService {
  readonly maps: FakeMapController[] = [];
  readonly requests: Array<{ kind: FakeMapsCall; value: unknown }> = [];
  readonly failing = new Set<FakeMapsCall>();

  constructor(readonly places: readonly FixturePlace[] = FIXTURE_PLACES) {}

  private record(kind: FakeMapsCall, value: unknown): void {
    // Recorded before the failure check, so failed requests are listed too. The callers are async,
    // so the throw reaches their users as a rejected promise.
    this.requests.push({ kind, value });
    if (this.failing.has(kind)) throw new Error(`The ${kind} request failed`);
  }

  async createMap(container: HTMLElement, options: MapViewOptions): Promise<MapController> {
    const map = new FakeMapController(container, options);
    this.maps.push(map);
    return map;
  }

  async autocomplete(request: AutocompleteRequest): Promise<PlacePrediction[]> {
    this.record('autocomplete', request);
    const words = request.input.toLowerCase().split(/\s+/).filter(Boolean);
    // Without this, blank input would match everything, since a test of every word in an empty
    // list is true.
    if (words.length === 0) return [];
    // Each word may appear anywhere in the description, in any order. "sum bekasi" finds
    // Summarecon Mall Bekasi but not Summarecon Mal Serpong, which lacks the second word. The
    // other fields of the request do not affect the answer.
    return this.places
      .filter((p) => words.every((w) => p.description.toLowerCase().includes(w)))
      .map((p) => ({ placeId: p.placeId, description: p.description }));
  }

  async placeDetails(placeId: string): Promise<PlaceDetails> {
    this.record('details', placeId);
    const found = this.places.find((p) => p.placeId === placeId);
    if (!found) throw new Error('The place is not known');
    return { name: found.name, location: found.location };
  }

  async reverseGeocode(position: LatLng): Promise<Placemark[]> {
    this.record('geocode', position);
    // The list is copied first because sort works in place and would reorder the shared places.
    // With equal distances the earlier place wins.
    const nearest = [...this.places].sort((a, b) => distance(a.location, position) - distance(b.location, position))[0];
    // The nearest place answers however far away it is; only an empty place list gives no
    // placemark.
    return nearest ? [nearest.placemark] : [];
  }
}
