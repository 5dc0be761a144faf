/*
 * Dumps the home record as plain HTML: a list of single figures, a table of product sections and a
 * table of banner sets. The component looks up the home controller, reads its record while
 * drawing, and so redraws when an observable it read changes. Nothing here loads or alters data.
 * The test ids and data attributes carry the names of the figures, sections and fields, so a
 * renamed field changes them too.
 */
import { observer } from 'mobx-react-lite';
import { HomeController } from '../../controllers/homes/home_controller';
import { homeBannerSetFields } from '../../models/homes/home_s3_model';
import { useFind } from '../../kit/route_hooks';
import './home_record_dev_view.css';

/**
 * Returns a fragment so that the dt and dd stay direct children of the surrounding dl. The name is
 * both the visible label and the end of the test id: userName becomes home-dev-userName.
 */
function Figure({ name, value }: { name: string; value: string | number }) {
  return (
    <>
      <dt>{name}</dt>
      <dd data-testid={`home-dev-${name}`}>{value}</dd>
    </>
  );
}

/**
 * What the home tab shows until the home screens are built: the record the app-wide home
 * controller holds, as plain figures, sections and counts. A development view, not a design.
 */
export const HomeRecordDevView = observer(function HomeRecordDevView() {
  const home = useFind(HomeController);
  // Each section row is keyed by its name, so names need to be unique within the record. In the
  // banner table the sets and the banners inside them are counted apart: two sets holding 3 and 2
  // banners read "2 sets" and "5 banners", and a field with no sets sums to 0.
  const record = home.homeModel;
  return (
    <div className="home-dev" data-testid="home-dev-view" data-loading={home.isLoading}>
      <h1 className="home-dev__title">Home record</h1>
      <dl className="home-dev__figures">
        <Figure name="userName" value={record.userName} />
        <Figure name="priceLevel" value={record.priceLevel} />
        <Figure name="prepaidBalance" value={record.prepaidBalance} />
        <Figure name="savingPointText" value={record.savingPointText} />
        <Figure name="saleAmountText" value={record.saleAmountText} />
        <Figure name="progressBarPercentageText" value={record.progressBarPercentageText} />
        <Figure name="itemInCartCount" value={record.itemInCartCount} />
        <Figure name="couponCount" value={record.couponCount} />
        <Figure name="flashSale" value={record.isDisplayFlashSalePromotion ? 'on' : 'off'} />
        <Figure name="countdown" value={home.promotionEndTimeDisplay.join(' ')} />
      </dl>
      <h2 className="home-dev__heading">Sections ({record.productHeadCountTotal})</h2>
      <table className="home-dev__table">
        <tbody>
          {record.productHeadCounts.map((section) => (
            <tr key={section.name} data-testid="home-dev-section" data-section={section.name}>
              <th>{section.name}</th>
              <td>index {section.index}</td>
              <td data-testid="home-dev-section-items">{section.item.length} items</td>
              <td>{section.banner.length} banner sets</td>
            </tr>
          ))}
        </tbody>
      </table>
      <h2 className="home-dev__heading">Banner sets</h2>
      <table className="home-dev__table">
        <tbody>
          {homeBannerSetFields.map((field) => (
            <tr key={field} data-testid="home-dev-banners" data-field={field}>
              <th>{field}</th>
              <td>{record[field].length} sets</td>
              <td>{record[field].reduce((sum, set) => sum + set.getBannerList.length, 0)} banners</td>
            </tr>
          ))}
        </tbody>
      </table>
    </div>
  );
});
