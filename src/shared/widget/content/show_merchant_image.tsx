import type { AppNavigator } from '../../../core/navigation/navigator';
import { httpAddress } from '../../util/http_address';
import { ErrorImage } from './error_image';
import { HeaderMenu } from './header_menu';
import { showFullScreenPage } from './modal';
import { PdfDocumentView } from './pdf_document_view';
import styles from './show_merchant_image.module.css';
import { ZoomableImage } from './zoomable_image';

export interface ShowMerchantImageProps {
  /** The document's address: a PDF when it holds ".pdf" anywhere (case counts), else an image. */
  readonly address: string;
  readonly title: string;
}

/**
 * One document fetched by its address, full screen: a PDF page by page, or a zoomable image. Only
 * http and https addresses are fetched; any other, and an empty one, shows the image error picture.
 */
export function ShowMerchantImage(props: ShowMerchantImageProps): React.JSX.Element {
  const url = httpAddress(props.address, document.baseURI);
  let body: React.JSX.Element;
  if (url === null) {
    body = (
      <div className={styles.center}>
        <ErrorImage width={240} height={240} />
      </div>
    );
  } else if (props.address.includes('.pdf')) {
    body = <PdfDocumentView address={url} />;
  } else {
    body = <ZoomableImage src={url} alt={props.title} />;
  }
  return (
    <div className={styles.page}>
      <HeaderMenu title={<span className={styles.title}>{props.title}</span>} centerTitle showBack useCustomBack={false} />
      <div className={styles.body}>{body}</div>
    </div>
  );
}

/** Pushes the viewer as a page of its own (no route name); the back arrow and the system back close it. */
export async function showMerchantImage(navigator: AppNavigator, address: string, title: string): Promise<void> {
  await showFullScreenPage(navigator, <ShowMerchantImage address={address} title={title} />);
}
