import type { CSSProperties } from 'react';
import { sanitizeHtml } from '../../util/sanitize_html';

export interface SafeHtmlProps {
  readonly html: string;
  /** The text can be selected and copied. */
  readonly selectable?: boolean;
  readonly className?: string;
  readonly style?: CSSProperties;
}

/** Renders HTML after the app's sanitiser; the only place the app sets inner HTML. */
export function SafeHtml(props: SafeHtmlProps): React.JSX.Element {
  const style: CSSProperties = { ...props.style, userSelect: props.selectable ? 'text' : undefined };
  return (
    <div
      className={props.className}
      style={style}
      // biome-ignore lint/security/noDangerouslySetInnerHtml: the text has just passed the sanitiser
      dangerouslySetInnerHTML={{ __html: sanitizeHtml(props.html) }}
    />
  );
}
