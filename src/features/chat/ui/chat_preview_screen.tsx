/*
 * Takes an optional text argument from the route, turns it into an address that may be shown, and
 * draws either that picture or the error picture. The check happens before anything is drawn, so a
 * refused address is not handed to ZoomableImage.
 */
import { useRouteArgument } from '../../../core/navigation/navigator_view';
import { routeArgument } from '../../../core/navigation/route_argument';
import { AppLinks } from '../../../shared/util/app_links';
import { messageAddress } from '../../../shared/util/http_address';
import { ErrorImage } from '../../../shared/widget/content/error_image';
import { HeaderMenu } from '../../../shared/widget/content/header_menu';
import { ZoomableImage } from '../../../shared/widget/content/zoomable_image';
import styles from './chat_product.module.css';

const isText = routeArgument.text(true).is;

/** One chat image, full screen and zoomable; an address that is not http or https shows the error picture. */
export function ChatPreviewScreen(): React.JSX.Element {
  const argument = useRouteArgument(isText);
  // The logo used when no argument came passes through the same check as a given address; null
  // means refused, as for a pending image's Base64 text.
  const address = messageAddress(argument ?? AppLinks.marketplaceLogo);
  return (
    <div className={styles.preview}>
      <HeaderMenu title={<span className={styles.title}>Foto</span>} centerTitle showBack useCustomBack={false} />
      <div className={styles.previewBody}>
        {address === null ? <ErrorImage width={240} height={240} /> : <ZoomableImage src={address} alt="Foto" />}
      </div>
    </div>
  );
}
