import type { MapController, PlacePrediction } from '../../../platform/maps/maps';

export abstract class MapEvent {}

/** The picker opens; it carries the point the address form holds. */
export class InitialMapEvent extends MapEvent {
  constructor(
    readonly latitude: number,
    readonly longitude: number,
  ) {
    super();
  }
}

export class OnMapControllerChanged extends MapEvent {
  constructor(readonly controller: MapController) {
    super();
  }
}

export class OnPredictionChangedEvent extends MapEvent {
  constructor(readonly prediction: PlacePrediction) {
    super();
  }
}
