/*
 * Shows a member code as a barcode and sets the status bar icons for as long as the sheet is
 * mounted. The controller supplies codeDisplay; each new value renders MemberBarcode again, and an
 * effect then draws the bars into the svg element. A tap on the bars calls renewNow, and both
 * closing buttons close the route without a result.
 */
import JsBarcode from 'jsbarcode';
import X from 'lucide-react/icons/x';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { ScanMeScreenController } from '../../controllers/accounts/scan_me_screen_controller';
import { log } from '../../ground/log';
import { assetUrl } from '../../helpers/widgets/asset_image';
import { useCloseRoute } from '../../helpers/widgets/route_close';
import { useController } from '../../kit/route_hooks';
import { tr } from '../../kit/translations';
import { systemBars } from '../../platform/system_bars';
import { AppColors } from '../../styles/app_colors';
import './scan_me_screen.css';

/** The member code as Code 128 bars, drawn again for every new code; a tap renews it. */
const MemberBarcode = observer(function MemberBarcode({
  controller,
}: {
  controller: ScanMeScreenController;
}) {
  // Null while the code is empty, because the svg exists only inside the button drawn for a code
  // that is there.
  const svg = useRef<SVGSVGElement>(null);
  const code = controller.codeDisplay;
  // Drawing waits for an effect because JsBarcode needs the mounted svg element; depending on code
  // alone avoids drawing the same bars again on other renders.
  useEffect(() => {
    if (!svg.current || code === '') return;
    JsBarcode(svg.current, code, { format: 'CODE128', displayValue: false, margin: 0, height: 100 });
    // Stretched over the box the layout gives it, whatever width the bars came out.
    const width = svg.current.getAttribute('width') ?? '0';
    const height = svg.current.getAttribute('height') ?? '0';
    // The viewBox must be built before the size attributes are removed below. parseFloat drops the
    // unit: a drawing of 246px by 100px gives "0 0 246 100".
    svg.current.setAttribute('viewBox', `0 0 ${parseFloat(width)} ${parseFloat(height)}`);
    // With "none", width and height scale independently, so the bars fill the box even when its
    // proportions differ from the drawing's.
    svg.current.setAttribute('preserveAspectRatio', 'none');
    // Without its own width and height the svg takes its size from the stylesheet; JsBarcode
    // writes both again at the next drawing.
    svg.current.removeAttribute('width');
    svg.current.removeAttribute('height');
  }, [code]);
  // This return has to stay below the hooks, which React needs in the same order on every render.
  if (code === '') return <div className="scan-me__barcode" data-testid="member-barcode-empty" />;
  return (
    <button
      type="button"
      className="scan-me__barcode"
      data-testid="member-barcode"
      data-code={code}
      aria-label={tr('MsgScanRefreshDescription')}
      onClick={() => controller.renewNow()}
    >
      <svg ref={svg} className="scan-me__bars" />
    </button>
  );
});

/** The member code sheet, for the till to scan; it needs no connection. */
export const ScanMeScreen = observer(function ScanMeScreen() {
  const { controller } = useController(ScanMeScreenController, () => new ScanMeScreenController());
  const close = useCloseRoute();
  useEffect(() => {
    // A rejected style call is caught and logged here, so the callers can drop the promise with
    // void.
    const setIcons = (icons: 'light' | 'dark') =>
      systemBars()
        .setStyle({ statusBarIcons: icons })
        .catch((error: unknown) => log.warn('scan me', 'the status bar could not be styled', error));
    void setIcons('dark');
    // On unmount the icons go back to the style the app's colours define.
    return () => void setIcons(AppColors.systemUiOverlayStyle);
  }, []);
  return (
    <div className="scan-me" data-testid="scan-me-screen">
      <h2 className="scan-me__title">{tr('Membership')}</h2>
      <img className="scan-me__picture" src={assetUrl('assets/general_icon/scan-me-icon.png')} alt="" />
      <p className="scan-me__text">{tr('MsgScanMeDescription')}</p>
      <div className="scan-me__space" />
      <MemberBarcode controller={controller} />
      <p className="scan-me__text scan-me__refresh">{tr('MsgScanRefreshDescription')}</p>
      <div className="scan-me__actions">
        <button
          type="button"
          className="scan-me__close"
          data-testid="scan-me-close"
          aria-label={tr('Cancel')}
          onClick={() => close()}
        >
          <X size={22} aria-hidden="true" />
        </button>
        <button type="button" className="scan-me__cancel" onClick={() => close()}>
          {tr('Cancel')}
        </button>
      </div>
    </div>
  );
});
