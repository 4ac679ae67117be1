import { useState } from 'react';
import { ErrorImage } from './error_image';
import { Skeleton } from './skeleton';

/** A picture from an address: the kit's skeleton while it loads, its error image if it fails. */
export function NetworkImage(props: { url: string; width: number; height: number; alt?: string }): React.JSX.Element {
  const [status, setStatus] = useState<'loading' | 'loaded' | 'failed'>('loading');
  if (status === 'failed') return <ErrorImage width={props.width} height={props.height} />;
  return (
    <span style={{ position: 'relative', display: 'inline-block', width: props.width, height: props.height, flex: 'none' }}>
      {status === 'loading' && (
        <span style={{ position: 'absolute', inset: 0 }}>
          <Skeleton width={props.width} height={props.height} />
        </span>
      )}
      <img
        src={props.url}
        alt={props.alt ?? ''}
        width={props.width}
        height={props.height}
        style={{ objectFit: 'cover', borderRadius: 8, opacity: status === 'loaded' ? 1 : 0 }}
        onLoad={() => setStatus('loaded')}
        onError={() => setStatus('failed')}
      />
    </span>
  );
}
