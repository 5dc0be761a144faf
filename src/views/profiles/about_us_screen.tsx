/*
 * Draws the store's about page and decides whether the store is open at the moment of drawing. The
 * business hours come in as a prop, opening first, and feed both the printed range and the open
 * mark. Contact details are read from `Env`, while headings and the description go through `tr`.
 * Times are compared as minutes since midnight, which keeps the check to plain number comparison.
 */
import { observer } from 'mobx-react-lite';
import { Env } from '../../ground/env';
import { AppIcon } from '../../helpers/widgets/app_icons';
import { appBarHasBackButton } from '../../helpers/widgets/appbar_widget';
import { assetUrl } from '../../helpers/widgets/asset_image';
import { kitNavigator } from '../../kit/navigator';
import { useRoute } from '../../kit/route_hooks';
import { tr } from '../../kit/translations';
import './about_us_screen.css';

/** A time of day, hours 0-23. */
export interface TimeOfDay {
  hour: number;
  minute: number;
}

/**
 * 9:30 becomes 9 * 60 + 30 = 570.
 */
const minutesOf = ({ hour, minute }: TimeOfDay) => hour * 60 + minute;

/** Open from the opening minute until the closing minute, at which the store has closed. */
export function isOpen(businessHours: readonly TimeOfDay[], now: Date = new Date()): boolean {
  const [opening, closing] = businessHours;
  // A list with fewer than two times counts as closed.
  if (!opening || !closing) return false;
  // Uses the device's local clock, so the business hours are compared in that time zone.
  const minute = now.getHours() * 60 + now.getMinutes();
  // For 9:00 to 20:00 the range is 540 up to, but not including, 1200: 19:59 is 1199 and open,
  // 20:00 is 1200 and closed.
  return minute >= minutesOf(opening) && minute < minutesOf(closing);
}

/** "9:00 AM" */
function clockText({ hour, minute }: TimeOfDay): string {
  const half = hour < 12 ? 'AM' : 'PM';
  // Hours 0 and 12 both leave remainder 0 and print as 12: 0:05 gives "12:05 AM", 12:00 gives
  // "12:00 PM", 13:05 gives "1:05 PM".
  return `${hour % 12 === 0 ? 12 : hour % 12}:${String(minute).padStart(2, '0')} ${half}`;
}

export interface AboutUsScreenProps {
  /** Opening first, closing second. */
  businessHours: readonly TimeOfDay[];
}

/** "/aboutUs": the store, its contact details and its hours with an open or closed mark. */
export const AboutUsScreen = observer(function AboutUsScreen({ businessHours }: AboutUsScreenProps) {
  const route = useRoute();
  // Judged at render time, through the default `now`.
  const open = isOpen(businessHours);
  const [opening, closing] = businessHours;
  // Glyph, text and test id of a contact row. The id is also the React key, so it must differ
  // between rows.
  const rows: [number, string, string][] = [
    [0xe971, Env.text('STORE_PHONE'), 'about-phone'],
    [0xe957, Env.text('STORE_EMAIL'), 'about-email'],
    [0xe958, Env.text('STORE_ADDRESS'), 'about-address'],
  ];
  // Without a back button a 16-pixel spacer takes its place, which keeps the title off the edge.
  // If either business hour is missing, the range is left blank and the mark reads "Close", in
  // line with `isOpen`.
  return (
    <div className="about-us" data-testid="about-us">
      <header className="about-us__bar">
        {appBarHasBackButton(route) ? (
          <button
            type="button"
            className="about-us__back"
            aria-label={tr('Back')}
            onClick={() => kitNavigator.back()}
          >
            <AppIcon glyph={59690} size={18} color="#fff" />
          </button>
        ) : (
          <span style={{ width: 16 }} />
        )}
        <h1 className="about-us__title">{tr('AboutUs')}</h1>
      </header>
      <div className="about-us__scroll">
        <img className="about-us__logo" src={assetUrl('assets/unique_client/app_logo.png')} alt="" />
        <h2 className="about-us__heading">{tr('AboutUs')}</h2>
        <p className="about-us__text">{tr('AboutUsDescription')}</p>
        <h2 className="about-us__heading">{tr('ContactInformation')}</h2>
        {rows.map(([glyph, text, id]) => (
          <div key={id} className="about-us__row" data-testid={id}>
            <AppIcon glyph={glyph} size={16} color="var(--brand)" />
            <span>{text}</span>
          </div>
        ))}
        <h2 className="about-us__heading">{tr('BusinessHour')}</h2>
        <div className="about-us__row" data-testid="about-hours">
          <AppIcon glyph={0xe98e} size={16} color="var(--brand)" />
          <span>{opening && closing ? `${clockText(opening)} - ${clockText(closing)}` : ''}</span>
          {/* Shown as they are, untranslated. */}
          <span
            className={open ? 'about-us__mark about-us__mark--open' : 'about-us__mark about-us__mark--close'}
            data-testid="about-open-mark"
          >
            {open ? 'Open' : 'Close'}
          </span>
        </div>
      </div>
      <footer className="about-us__footer">
        <span className="about-us__power">{tr('PowerBy').toUpperCase()}</span>
        <img className="about-us__maker" src={assetUrl('assets/images/velmor.png')} alt="" />
      </footer>
    </div>
  );
});
