/** Registered for the screens that look it up; it has no operations of its own. */
export class LaunchServices {}
