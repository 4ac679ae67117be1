/**
 * Space on the four sides of a box, in logical pixels: one number for every side, or sides by name
 * (`horizontal`/`vertical` fill the sides that are not named).
 */
export type Insets =
  | number
  | {
      readonly top?: number;
      readonly right?: number;
      readonly bottom?: number;
      readonly left?: number;
      readonly horizontal?: number;
      readonly vertical?: number;
    };

export const ZERO_INSETS: Insets = 0;

/** The CSS `padding`/`margin` value of the insets. */
export function insetsToCss(insets: Insets): string {
  if (typeof insets === 'number') return `${insets}px`;
  const top = insets.top ?? insets.vertical ?? 0;
  const bottom = insets.bottom ?? insets.vertical ?? 0;
  const left = insets.left ?? insets.horizontal ?? 0;
  const right = insets.right ?? insets.horizontal ?? 0;
  return `${top}px ${right}px ${bottom}px ${left}px`;
}
