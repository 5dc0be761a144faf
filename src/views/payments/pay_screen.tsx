import { AppbarWidget } from '../../helpers/widgets/appbar_widget';
import { assetUrl } from '../../helpers/widgets/asset_image';
import { tr } from '../../kit/translations';
import './pay_screen.css';

/** "/payScreen": a static page with the cash picture; nothing in the app opens it. */
export function PayScreen() {
  return (
    <div className="pay-screen" data-testid="pay-screen">
      <AppbarWidget title={tr('ScanQR')} />
      <div className="pay-screen__body">
        <div className="pay-screen__circle">
          <img src={assetUrl('assets/general_icon/cash.png')} alt="" />
        </div>
      </div>
    </div>
  );
}
