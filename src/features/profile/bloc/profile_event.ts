export abstract class ProfileEvent {}

/** (Re)loads the profile. */
export class ProfileEventStart extends ProfileEvent {}
