// @vitest-environment happy-dom
import { beforeEach, describe, expect, test } from 'vitest';
import type { FakeMapController } from '../../../platform/maps/fake_maps';
import { LOAD_ERROR_MESSAGE } from '../../../shared/util/record_fatal';
import { DEFAULT_CENTRE, MapsBloc, POSITION_UNAVAILABLE_MESSAGE } from './maps_bloc';
import { InitialMapEvent, OnMapControllerChanged, OnPredictionChangedEvent } from './maps_event';
import { type MapState, MapsStateStates } from './maps_state';
import { registerStoreSettingsFakes, type StoreSettingsFakes } from './store_settings_test_support';

let fakes: StoreSettingsFakes;
let bloc: MapsBloc;
let seen: MapState[];
// The fakes are registered before the bloc is built, because `MapsBloc` looks up its services
// while it is constructed. Both are made anew for each test, so a failure set in one does not
// reach the next.
beforeEach(() => {
  fakes = registerStoreSettingsFakes();
  bloc = new MapsBloc();
  seen = [];
  // Subscribed before any event is added, so `seen` also keeps the states that are replaced before
  // a test looks at `bloc.state`.
  bloc.subscribe((s) => seen.push(s));
});

const KEBAYORAN = { latitude: -6.2296, longitude: 106.7817 };
const GBK = { placeId: 'fx-gbk', description: 'Gelora Bung Karno, Senayan, Jakarta Selatan' };
const point = () => [bloc.state.latitude, bloc.state.longitude];
/**
 * Read from the history and not from the current state, because the next `copyWith` wipes the
 * status and the message of a failure.
 */
const errors = () => seen.filter((s) => s.status === MapsStateStates.onError).map((s) => s.message);

/**
 * The opening runs first so that the pin exists when the map is made from `bloc.state.markers`.
 * The controller is handed over last; without it the bloc would skip the camera move and
 * `cameraMoves` would stay empty.
 */
async function openWithMap(): Promise<FakeMapController> {
  await bloc.add(new InitialMapEvent(0, 0));
  const map = (await fakes.platform.maps.createMap(document.createElement('div'), {
    camera: { target: KEBAYORAN, zoom: 15, bearing: 0, tilt: 0 },
    markers: bloc.state.markers,
    mapType: 'normal',
    myLocationEnabled: false,
    compassEnabled: true,
    zoomControlsEnabled: true,
    gesturesEnabled: true,
    trafficEnabled: false,
    buildingsEnabled: false,
    indoorViewEnabled: false,
  })) as FakeMapController;
  await bloc.add(new OnMapControllerChanged(map));
  return map;
}

describe('opening the picker', () => {
  test("opens on the device's position, pinned and named by reverse geocoding", async () => {
    fakes.platform.position.position = KEBAYORAN;
    // The event carries another point than the device, which shows that the device's position
    // wins.
    await bloc.add(new InitialMapEvent(-6.1, 106.1));
    expect(point()).toEqual([-6.2296, 106.7817]);
    expect(bloc.state.markers).toMatchObject([{ id: '1', position: KEBAYORAN, anchor: { x: 0.5, y: 1 }, draggable: true }]);
    expect([bloc.state.titleMaps, bloc.state.address]).toEqual([
      'Jl. Kebayoran Lama',
      'Jl. Kebayoran Lama, Grogol Utara, Jakarta Selatan, DKI Jakarta 12210, Indonesia',
    ]);
    expect(errors()).toEqual([]);
  });

  // The pair 0, 0 stands for a form without a point; the other row must come back unchanged.
  test.each([
    ["on the form's point", -6.2186, 106.8026, [-6.2186, 106.8026]],
    ['on the default centre when the form has none', 0, 0, [DEFAULT_CENTRE.latitude, DEFAULT_CENTRE.longitude]],
  ])('a refused position says so and opens %s', async (_name, lat, lng, opened) => {
    fakes.platform.position.position = null;
    await bloc.add(new InitialMapEvent(lat, lng));
    expect(point()).toEqual(opened);
    expect(errors()).toEqual([POSITION_UNAVAILABLE_MESSAGE]);
    // The refusal is emitted together with the point, then the successful geocoding makes a copy
    // that is back to `onInitial`. The message is therefore found only in `seen`.
    expect(bloc.state.status).toBe(MapsStateStates.onInitial);
    expect(bloc.state.titleMaps).not.toBe('');
  });

  test('a failed reverse geocoding says so; the point and the pin stand, the names stay empty', async () => {
    fakes.platform.maps.failing.add('geocode');
    await bloc.add(new InitialMapEvent(0, 0));
    expect(errors()).toEqual([LOAD_ERROR_MESSAGE]);
    // The point and the pin are emitted before the geocoding is asked, so one marker stands
    // although the lookup failed.
    expect([bloc.state.markers.length, bloc.state.titleMaps, bloc.state.address]).toEqual([1, '', '']);
  });
});

describe('a place from the search', () => {
  test("moves the point, the pin and the camera; the title is the place's own name", async () => {
    const map = await openWithMap();
    await bloc.add(new OnPredictionChangedEvent(GBK));
    expect(point()).toEqual([-6.2186, 106.8026]);
    // The title comes from the place details, not from the geocoded placemark, and the same title
    // opens the address.
    expect(bloc.state.titleMaps).toBe('Gelora Bung Karno');
    expect(bloc.state.address).toBe('Gelora Bung Karno, Senayan, Jakarta Selatan, DKI Jakarta 10270, Indonesia');
    expect(bloc.state.markers[0].position).toEqual({ latitude: -6.2186, longitude: 106.8026 });
    // Comparing the whole list also proves that opening the picker moved no camera.
    expect(map.cameraMoves).toEqual([{ target: { latitude: -6.2186, longitude: 106.8026 }, zoom: 15, bearing: 0, tilt: 0 }]);
  });

  test('failed details change nothing', async () => {
    const map = await openWithMap();
    const before = bloc.state;
    // The details are asked before anything is emitted, so this failure leaves the point, the
    // names and the pin as they were.
    fakes.platform.maps.failing.add('details');
    await bloc.add(new OnPredictionChangedEvent(GBK));
    expect(errors()).toEqual([LOAD_ERROR_MESSAGE]);
    expect([point(), bloc.state.titleMaps, bloc.state.markers]).toEqual([[before.latitude, before.longitude], before.titleMaps, before.markers]);
    expect(map.cameraMoves).toEqual([]);
  });

  test('a failed reverse geocoding takes the point but keeps the pin, the names and the camera', async () => {
    const map = await openWithMap();
    const before = bloc.state;
    // Set only after `openWithMap`, whose own geocoding must succeed to give the names that are
    // compared below.
    fakes.platform.maps.failing.add('geocode');
    await bloc.add(new OnPredictionChangedEvent(GBK));
    expect(point()).toEqual([-6.2186, 106.8026]);
    expect([bloc.state.titleMaps, bloc.state.markers, map.cameraMoves]).toEqual([before.titleMaps, before.markers, []]);
    expect(errors()).toEqual([LOAD_ERROR_MESSAGE]);
  });
});
