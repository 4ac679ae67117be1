import type { CSSProperties } from 'react';

/** The served address of a bundled asset path such as "assets/icon/x.svg" or "./assets/icon/x.svg". */
export function assetPath(path: string): string {
  if (/^[a-z]+:/i.test(path) || path.startsWith('/')) return path;
  return `/${path.replace(/^\.\//, '')}`;
}

export interface AssetImageProps {
  readonly path: string;
  readonly width?: number | string;
  readonly height?: number | string;
  readonly alt?: string;
  readonly className?: string;
  readonly style?: CSSProperties;
}

/** A picture from the app's own assets. */
export function AssetImage(props: AssetImageProps): React.JSX.Element {
  return (
    <img
      src={assetPath(props.path)}
      width={typeof props.width === 'number' ? props.width : undefined}
      height={typeof props.height === 'number' ? props.height : undefined}
      style={{ width: props.width, height: props.height, objectFit: 'contain', ...props.style }}
      className={props.className}
      alt={props.alt ?? ''}
      draggable={false}
    />
  );
}
