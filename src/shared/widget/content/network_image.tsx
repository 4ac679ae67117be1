import { useState } from 'react';
import { ErrorImage } from './error_image';
import { Skeleton } from './skeleton';

export interface NetworkImageProps {
  readonly src: string;
  readonly width: number;
  readonly height: number;
  /** Shows the kit's skeleton while loading and its error picture on failure (true when absent). */
  readonly placeholders?: boolean;
  readonly className?: string;
}

/** A picture from a network address, with the kit's placeholders while it loads and when it fails. */
export function NetworkImage(props: NetworkImageProps): React.JSX.Element {
  // The outcome belongs to the address it was seen for: a new address starts loading again.
  const [seen, setSeen] = useState<{ src: string; status: 'loaded' | 'failed' } | null>(null);
  const status = seen?.src === props.src ? seen.status : 'loading';
  const placeholders = props.placeholders !== false;
  const { width, height } = props;
  return (
    <div className={props.className} style={{ width, height, position: 'relative', flex: 'none' }}>
      {placeholders && status === 'loading' && <Skeleton width={width} height={height} />}
      {placeholders && status === 'failed' && <ErrorImage width={width} height={height} />}
      <img
        src={props.src}
        alt=""
        width={width}
        height={height}
        draggable={false}
        data-status={status}
        style={{
          position: 'absolute',
          inset: 0,
          width,
          height,
          objectFit: 'contain',
          visibility: status === 'loaded' ? 'visible' : 'hidden',
        }}
        onLoad={() => setSeen({ src: props.src, status: 'loaded' })}
        onError={() => setSeen({ src: props.src, status: 'failed' })}
      />
    </div>
  );
}
