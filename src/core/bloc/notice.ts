import { Equatable } from './equatable';

/**
 * A message a state carries for its screen to show once: each one is a new value (its `serial`), so
 * the same text told twice shows twice.
 */
export class Notice extends Equatable {
  constructor(
    readonly text: string,
    readonly serial: number,
  ) {
    super();
  }
  get props() {
    return [this.text, this.serial];
  }
}
