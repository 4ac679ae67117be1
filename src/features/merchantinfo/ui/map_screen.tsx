/*
 * Shows a map for choosing a store's position and passes the choice to the address form's bloc.
 * The screen gives its MapsBloc the coordinates the form holds, then draws the map, title and
 * address from that bloc's state. Once the map is built, its controller is sent to the bloc as an
 * event, and so is a place chosen in the search. Nothing is written to the form's bloc until save,
 * which sends the coordinates, address and title together and then takes the page off the
 * navigator.
 */
import { useEffect, useRef } from 'react';
import { useBloc, useBlocListener, useBlocState, useOwnBloc } from '../../../core/bloc/react';
import { useNavigator, useRoute } from '../../../core/navigation/navigator_view';
import { inject } from '../../../di/inject';
import { DevicePositionToken } from '../../../platform/geolocation/device_position';
import { type MapController, type MapMarker, MapsToken, type MapViewOptions } from '../../../platform/maps/maps';
import { LOAD_ERROR_MESSAGE } from '../../../shared/util/record_fatal';
import { HeaderMenu } from '../../../shared/widget/content/header_menu';
import { AppIcon } from '../../../shared/widget/content/icons';
import { showToast } from '../../../shared/widget/content/toast';
import { Button } from '../../../shared/widget/form/button';
import { InputSearch } from '../../../shared/widget/form/input_search';
import { InputText } from '../../../shared/widget/form/input_text';
import { OnLatitudeLongitudeChanged } from '../bloc/edit_merchant_address_event';
import { EditMerchantAddressBloc } from '../bloc/edit_merchant_address_bloc';
import { MapsBloc, PICKER_ZOOM } from '../bloc/maps_bloc';
import { InitialMapEvent, OnMapControllerChanged, OnPredictionChangedEvent } from '../bloc/maps_event';
import { type MapState, MapsStateStates } from '../bloc/maps_state';
import styles from './map_screen.module.css';
import info from './merchant_info.module.css';
import { Spinner } from '../../../shared/widget/content/spinner';
import { showPlaceSearch } from './place_search_page';

/** The picker's map: a normal map with the my-location layer, zoom controls and every gesture; no traffic, buildings or indoor maps. */
function pickerMapOptions(state: MapState): MapViewOptions {
  return {
    camera: { target: { latitude: state.latitude, longitude: state.longitude }, zoom: PICKER_ZOOM, bearing: 0, tilt: 0 },
    markers: state.markers,
    mapType: 'normal',
    myLocationEnabled: true,
    compassEnabled: true,
    zoomControlsEnabled: true,
    gesturesEnabled: true,
    trafficEnabled: false,
    buildingsEnabled: false,
    indoorViewEnabled: false,
    // Passed as a function, so the position is asked for when the map calls it and not when the
    // options are built.
    locate: () => inject.get(DevicePositionToken).current(),
  };
}

/** The map view; its starting camera is taken once, when it is first shown. */
function PickerMap(props: { state: MapState; onCreated: (controller: MapController) => void }): React.JSX.Element {
  const box = useRef<HTMLDivElement>(null);
  const controller = useRef<MapController | null>(null);
  // Building the map is asynchronous, so the markers can change before it is ready. This ref is
  // refreshed on each render and holds the newest list for the moment the map arrives.
  const markers = useRef<readonly MapMarker[]>(props.state.markers);
  markers.current = props.state.markers;
  // The building effect runs once and would otherwise keep calling the callback of the first
  // render.
  const onCreated = useRef(props.onCreated);
  onCreated.current = props.onCreated;
  // biome-ignore lint/correctness/useExhaustiveDependencies: the map is built once; later changes go through its controller
  useEffect(() => {
    const element = box.current;
    if (!element) return;
    // Goes false on unmount. The pending promise can't be cancelled, so both of its handlers check
    // this flag before they act.
    let live = true;
    inject
      .get(MapsToken)
      .createMap(element, pickerMapOptions(props.state))
      .then(
        (made) => {
          // A map that arrives after the unmount is disposed here, because the cleanup has already
          // run and found no controller to dispose.
          if (!live) {
            made.dispose();
            return;
          }
          controller.current = made;
          // Marker changes made while the map was being built found no controller in the effect
          // below, so the newest list is applied now.
          made.setMarkers(markers.current);
          onCreated.current(made);
        },
        () => {
          if (live) showToast({ message: LOAD_ERROR_MESSAGE, kind: 'error' });
        },
      );
    return () => {
      // Covers both cases: a finished map is disposed here, while one still being built sees the
      // flag and disposes itself.
      live = false;
      controller.current?.dispose();
      controller.current = null;
    };
  }, []);
  useEffect(() => {
    // Does nothing until the controller exists. The list is compared by reference, so a marker
    // change has to arrive as a new array to reach the map.
    controller.current?.setMarkers(props.state.markers);
  }, [props.state.markers]);
  return <div ref={box} className={styles.map} />;
}

/** The map picker ("/maps"): sets the store's pin point for the address form. */
export function MapScreen(): React.JSX.Element {
  const bloc = useOwnBloc(() => inject.get(MapsBloc));
  const address = useBloc(EditMerchantAddressBloc);
  const state = useBlocState(bloc);
  const navigator = useNavigator();
  const route = useRoute();

  useBlocListener(bloc, (s: MapState) => {
    if (s.status === MapsStateStates.onError) showToast({ message: s.message, kind: 'error' });
  });
  useEffect(() => {
    // Sent when the page mounts, and again if either bloc were replaced. Later changes to the
    // form's coordinates do not move the picker, since only the blocs are dependencies.
    void bloc.add(new InitialMapEvent(address.state.latitude, address.state.longitude));
  }, [bloc, address]);

  const search = async () => {
    // Leaving the search without a choice gives undefined; no event is sent then and the pin stays
    // where it was.
    const picked = await showPlaceSearch(navigator);
    if (picked) void bloc.add(new OnPredictionChangedEvent(picked));
  };
  const save = () => {
    // Sends the values of the state last rendered, which are the ones the user sees in the panel.
    void address.add(new OnLatitudeLongitudeChanged(state.latitude, state.longitude, state.address, state.titleMaps));
    // Removes this very route instead of popping the top one, and skips it when the route has
    // already left the stack.
    if (route && navigator.entries.includes(route)) navigator.remove(route);
  };
  // Both coordinates at exactly 0 mean that no position is known yet. The map must not mount in
  // that state, because it takes its starting camera once and would open at 0, 0. A point on the
  // equator such as latitude 0, longitude 109.3 is not held back, since both have to be 0.
  const waiting = state.latitude === 0 && state.longitude === 0;
  return (
    <div className={styles.page}>
      <HeaderMenu title={<span className={info.title}>Set Pin Point</span>} centerTitle showBack useCustomBack={false} />
      {waiting ? (
        <div className={info.center}>
          <Spinner />
        </div>
      ) : (
        <div className={styles.body}>
          <PickerMap state={state} onCreated={(c) => void bloc.add(new OnMapControllerChanged(c))} />
          <div className={styles.searchBand}>
            <button type="button" className={styles.searchOpener} aria-label="Cari tempat atau lokasi" onClick={() => void search()}>
              <InputSearch hint="Cari tempat atau lokasi" enabled={false} autofocus={false} padding={0} onSubmitted={() => undefined} />
            </button>
          </div>
          <div className={styles.panel}>
            <div className={styles.placeRow}>
              <strong className={styles.placeTitle} data-testid="map-title">
                {state.titleMaps}
              </strong>
              <button type="button" className={styles.iconButton} aria-label="Cari lokasi" onClick={() => void search()}>
                <AppIcon name="search" size={22} color="#005CB9" />
              </button>
            </div>
            <p className={styles.placeAddress} data-testid="map-address">
              {state.address}
            </p>
            <InputText label="Detail Alamat" margin={0} />
            <Button text="Simpan Perubahan" color="blue" onPressed={save} />
          </div>
        </div>
      )}
    </div>
  );
}
