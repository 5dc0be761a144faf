/*
 * Shows one notification: a square photo that scrolls away under a title bar, the text, and a
 * "ShopNow" footer for a valid promotion. The page component makes a single controller from the
 * route arguments and passes it to every part, and each part observes it and redraws on its own.
 * The scroll offset takes another path: the page measures it on the scrolling element and hands it
 * down to the title bar. Loading and failure are settled in `Body`, while the photo and the bar
 * are drawn in each of those states.
 */
import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { NotificationDetailController } from '../../controllers/notifications/notification_detail_controller';
import { DateExtension } from '../../ground/extensions/date_format';
import { fireAndForget } from '../../ground/log';
import { AppNetworkImage } from '../../helpers/widgets/app_network_image';
import { KLoading, KLoadingStyle } from '../../helpers/widgets/k_loading';
import { KLoadFailed } from '../../helpers/widgets/k_no_data';
import { playVideoLink } from '../../helpers/widgets/k_youtube_player';
import { PhotoTitleBar } from '../../helpers/widgets/photo_title_bar';
import { SafeHtmlView } from '../../helpers/widgets/safe_html_view';
import { useScrollOffset } from '../../helpers/widgets/use_scroll_offset';
import { useController } from '../../kit/route_hooks';
import { useRouteArgs } from '../../routes/route_names';
import { tr } from '../../kit/translations';
import { systemBars } from '../../platform/system_bars';
import { AppColors } from '../../styles/app_colors';
import { AppButtonStyle } from '../../styles/button_styles';
import './notification_detail.css';

type Controller = NotificationDetailController;

/**
 * Used twice, as the title bar's height and in the header's `top`; both must be the same for the
 * photo to stop where the bar ends.
 */
const collapsedHeight = 50;
const periodPattern = 'dd/MM/yyyy';

/** The promotion period with "Expired" after it, or the date the notification was sent. */
const Subtitle = observer(function Subtitle({
  controller,
  className,
}: {
  controller: Controller;
  className: string;
}) {
  // Drawn twice on the page, in the title bar and under the heading, with only the class
  // differing. A query for one of its test ids can therefore find two elements.
  const { details } = controller;
  if (!controller.isTypePromotion) {
    return (
      <span className={className} data-testid="notification-date">
        {details.dateTimeText}
      </span>
    );
  }
  // Reached only for a promotion, so the promotion dates of other notifications are never
  // formatted. The pattern puts the day first: 5 December 2026 reads "05/12/2026".
  const from = DateExtension.toFormatDateString(details.fromPromotionDate, periodPattern);
  const to = DateExtension.toFormatDateString(details.toPromotionDate, periodPattern);
  return (
    <span className={className} data-testid="notification-period">
      {`${tr('Valid')} ${from} ${tr('to')} ${to}`}
      {controller.isPromotionExpired && (
        <span className="notification-detail__expired" data-testid="notification-expired">
          {` ${tr('Expired')}`}
        </span>
      )}
    </span>
  );
});

const TitleBar = observer(function TitleBar({
  controller,
  offset,
  width,
}: {
  controller: Controller;
  offset: number;
  width: number;
}) {
  return (
    <PhotoTitleBar
      offset={offset}
      width={width}
      height={collapsedHeight}
      testId="notification-title-bar"
      onShare={() => fireAndForget('notifications', 'sharing a notification', controller.shareLink())}
      title={
        <>
          <div className="notification-detail__bar-text">{controller.details.title}</div>
          <Subtitle controller={controller} className="notification-detail__bar-subtitle" />
        </>
      }
    />
  );
});

/** While the back end's copy loads, the photo passed in at half strength over the detail skeleton. */
const HeaderPhoto = observer(function HeaderPhoto({
  controller,
  width,
}: {
  controller: Controller;
  width: number;
}) {
  // The photo comes from `controller.details` in both states, so it changes when the details do;
  // loading alters only the opacity. `width` serves as the height too, which keeps the photo
  // square.
  const loading = controller.load.isLoading;
  return (
    <div
      className="notification-detail__photo"
      data-testid="notification-photo"
      data-loading={loading}
      style={{ opacity: loading ? 0.5 : 1 }}
    >
      <AppNetworkImage
        url={controller.details.imageUrl}
        width={width}
        height={width}
        fit="cover"
        shape="rectangle"
        borderRadius={0}
        placeholder={<KLoading style={KLoadingStyle.sNewFeedImageLoaderDetail} />}
      />
    </div>
  );
});

const Body = observer(function Body({ controller }: { controller: Controller }) {
  const { load, details } = controller;
  // The order of the checks matters. Loading comes first, then a failure with no passed record; a
  // failure with a passed record falls through to the article, which shows the details the
  // controller holds.
  if (load.isLoading) return <KLoading style={KLoadingStyle.sProductDetail} />;
  // Opened with its id alone, a failed fetch has nothing to show but the way to try again.
  if (load.isFailed && !controller.hasPassedRecord) {
    return (
      <KLoadFailed
        onRetry={() => fireAndForget('notifications', 'loading a notification', controller.getDetailAsync())}
      />
    );
  }
  return (
    <article className="notification-detail__body" data-testid="notification-body">
      <h1 className="notification-detail__title" data-testid="notification-title">
        {details.title}
      </h1>
      <Subtitle controller={controller} className="notification-detail__subtitle" />
      <SafeHtmlView html={details.description} onLinkTap={playVideoLink} />
    </article>
  );
});

const ShopNowBar = observer(function ShopNowBar({ controller }: { controller: Controller }) {
  // Both conditions must hold or there is no footer at all. The period in `Subtitle` depends on a
  // different flag, `isTypePromotion`, so seeing a period does not mean that the button is there.
  if (controller.details.typeKeyName !== 'promotionFeed' || !controller.isValidPromotion) return null;
  return (
    <footer className="notification-detail__footer" data-testid="notification-shop-now">
      <AppButtonStyle.primaryButton
        text={tr('ShopNow')}
        isEnable={controller.isValidPromotion}
        onPressed={() =>
          fireAndForget('notifications', 'opening the promotion', controller.toPromotionProduct())
        }
      />
    </footer>
  );
});

/** "/notification_detail": one notification under its collapsing photo. */
export const NotificationDetail = observer(function NotificationDetail() {
  const args = useRouteArgs('/notification_detail');
  const { controller } = useController(
    NotificationDetailController,
    () => new NotificationDetailController(args),
  );
  // Held in state and not in a ref: the `div` exists only after the first render, and setting
  // state renders again, so `useScrollOffset` gets null first and then the element. Filling a ref
  // would cause no such second render.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  // Read once on mount and kept, so the header, the photo and the title bar work from the same
  // width for the life of the page.
  const [width] = useState(() => window.innerWidth);
  const offset = useScrollOffset(scroller);

  // The title bar lies over the photo or white: dark status-bar icons while the page is up.
  useEffect(() => {
    // The empty dependency list makes this run on mount and not on each scroll-driven render.
    fireAndForget(
      'notifications',
      'styling the status bar',
      systemBars().setStyle({ statusBarIcons: 'dark' }),
    );
    // On leaving, the icons go back to the app's fixed style from `AppColors`, not to whatever was
    // set before the page opened.
    return () =>
      fireAndForget(
        'notifications',
        'styling the status bar',
        systemBars().setStyle({ statusBarIcons: AppColors.systemUiOverlayStyle }),
      );
  }, []);

  // The title bar and the footer sit outside the scrolling `div`, so they do not move with the
  // content. The header's `height` and `top` always add up to 50px: at a width of 390 they are 390
  // less the inset and -340 plus the inset, so the inset cancels out. Change one formula and the
  // other must follow.
  return (
    <div className="notification-detail" data-testid="notification-detail" data-page="NotificationDetail">
      <div ref={setScroller} className="notification-detail__scroll">
        <div
          className="notification-detail__header"
          style={{
            height: `calc(${width}px - env(safe-area-inset-top))`,
            top: `calc(${collapsedHeight}px - ${width}px + env(safe-area-inset-top))`,
          }}
        >
          <HeaderPhoto controller={controller} width={width} />
        </div>
        <Body controller={controller} />
      </div>
      <TitleBar controller={controller} offset={offset} width={width} />
      <ShopNowBar controller={controller} />
    </div>
  );
});

export default NotificationDetail;
