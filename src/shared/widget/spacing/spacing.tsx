/** An empty gap of `height` between parts laid out one below the other. */
export function addVerticalSpace(height: number): React.JSX.Element {
  return <div aria-hidden="true" style={{ height, minHeight: height, flex: 'none' }} />;
}

/** An empty gap of `width` between parts laid out side by side. */
export function addHorizontalSpace(width: number): React.JSX.Element {
  return <div aria-hidden="true" style={{ width, minWidth: width, flex: 'none' }} />;
}
