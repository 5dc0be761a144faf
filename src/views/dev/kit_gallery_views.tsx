/*
 * Draws one long page of sample widgets in sections, many of which keep local state and print what
 * their callbacks report into an output line. KitGalleryViews mounts the sections in order and,
 * for as long as it stays mounted, puts a recording URL launcher in place of the installed one.
 * Each launched URL is added to its list, which it hands down to the two sections that take it.
 * Dialogs and pushed pages open over the gallery, and where a result matters it comes back through
 * a promise into the section's state.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { kitNavigator } from '../../kit/navigator';
import { RouteContext } from '../../kit/route_hooks';
import { tr } from '../../kit/translations';
import { KAppSnackBar } from '../../controllers/k_app_snack_bar';
import { RewardConditionV1OutputModel } from '../../models/rewards/reward_condition_v1_output_model';
import { WarrantyDetailOutputV1Model } from '../../models/warrantys/warranty_detail_output_v1_model';
import {
  FakeUrlLauncher,
  installUrlLauncher,
  urlLauncher,
  type LaunchMode,
} from '../../platform/url_launcher';
import { AppPalette } from '../../styles/app_colors';
import { AppNetworkImage } from '../../helpers/widgets/app_network_image';
import { AppPrimaryTextField } from '../../helpers/widgets/app_primary_text_field';
import { AppbarWidget } from '../../helpers/widgets/appbar_widget';
import { ContainerCliped } from '../../helpers/widgets/container_cliped';
import { IndicatorSlide } from '../../helpers/widgets/indicator_slide';
import { KNumpadWidget } from '../../helpers/widgets/k_numpad_widget';
import { KProgressBar } from '../../helpers/widgets/k_progress_bar';
import { KProgressBarMembership } from '../../helpers/widgets/k_progress_bar_membership';
import { KQtyInput } from '../../helpers/widgets/k_qty_input';
import { KTextField, KTextFieldValidationMessageWidget } from '../../helpers/widgets/k_text_field';
import { KYoutubePLayer } from '../../helpers/widgets/k_youtube_player';
import { KClipPath, KZigZagClipper } from '../../helpers/widgets/k_zig_zag_clipper';
import { RewardConditionDetailWidget } from '../../helpers/widgets/reward_condition_detail_widget';
import { kSearchbar, SearchBoxBar } from '../../helpers/widgets/search_box_bar';
import { ShakeWidget, type ShakeWidgetState } from '../../helpers/widgets/shake_widget';
import { TextFieldController } from '../../helpers/widgets/text_field_controller';
import { VerticalMenuList } from '../../helpers/widgets/vertical_menu_list';
import { KitGalleryCatalogue } from './kit_gallery_catalogue';
import { KitGalleryProductSlides } from './kit_gallery_product_slides';
import { latLng } from '../../platform/lat_lng';
import { MapView, type MapController } from '../../platform/map_view/map_view';
import { Labelled, Section } from './kit_gallery_frame';

/**
 * NetworkImages passes this path and the next two through fresh, which appends "?round=" directly,
 * so they must not carry a query of their own.
 */
const picture = '/assets/general_icon/flag_uk.png';
const otherPicture = '/assets/general_icon/flag_cam.png';
/**
 * Has to be a path that fails to load, because the box that uses it exists to reach its onError
 * callback and record "broken".
 */
const brokenPicture = '/assets/kit-gallery/no-such-photo-400x400.jpg';
/**
 * A photo name with nothing before its size suffix. The two boxes that use it do not go through
 * fresh, so their URL stays the same when the images are loaded again.
 */
const emptyPhoto = '-1000x1000.jpg';

/** Terms as the back end sends them: markup escaped once more, "&amp;amp;" and all. */
const couponTerms = RewardConditionV1OutputModel.create({
  id: 7,
  descriptionEditor:
    '&lt;p&gt;&lt;strong&gt;Valid&lt;/strong&gt; at every store &amp;amp; online until 31/12.&lt;/p&gt;' +
    '&lt;ul&gt;&lt;li&gt;One coupon per order&lt;/li&gt;&lt;li&gt;Not for gift cards&lt;/li&gt;&lt;/ul&gt;' +
    '&lt;p&gt;Questions: &lt;a href="mailto:help@shop.example"&gt;help@shop.example&lt;/a&gt;&lt;/p&gt;',
});

/**
 * Here the tags are plain and just the ampersand is escaped, while in couponTerms the tags are
 * escaped too. Both texts go in through the same html property, so together they cover both depths
 * of escaping. The clauses count from 1 to 30 because i starts at 0, and their number is what
 * makes the dialog's text long.
 */
const warranty = WarrantyDetailOutputV1Model.create({
  id: 1,
  warrantyPeriodType: 'Month',
  warrantyPeriod: 12,
  descriptionEditor:
    '<p>12 months on parts &amp; labour.</p>' +
    Array.from({ length: 30 }, (_, i) => `<p>Clause ${i + 1}: keep the receipt and the box.</p>`).join(''),
});

/** Everything a hostile text could try; none of it may run, and its one good link leaves through the launcher. */
export const hostileTerms =
  '<p>Nothing in this text may run.</p>' +
  '<script>window.__kitHostile = "script"</script>' +
  '<img src="x" onerror="window.__kitHostile = \'onerror\'">' +
  '<p><a href="javascript:window.__kitHostile = \'link\'">A script link</a></p>' +
  '<iframe src="/dev/kit"></iframe>' +
  '<form action="/"><button>Send</button></form>' +
  '&lt;img src=x onerror="window.__kitHostile = \'escaped\'"&gt;' +
  '<p style="position: fixed; inset: 0; color: #f46f22">Stays in its card</p>' +
  '<p><a href="https://shop.example/terms">Read the full terms</a></p>';

/** The URL launcher while the gallery shows: it records, and opens nothing. */
class GalleryLauncher extends FakeUrlLauncher {
  /**
   * The parameter property is assigned only after super returns, so onLaunch is available in
   * launch but not while the base constructor runs.
   */
  constructor(private readonly onLaunch: (url: string) => void) {
    super(true);
  }

  /**
   * Lets the base class handle the request first and returns its answer unchanged, so a caller
   * gets the same result as from FakeUrlLauncher. If the base call rejects, the rejection goes to
   * the caller and the URL is not reported.
   */
  override async launch(url: string, mode?: LaunchMode): Promise<boolean> {
    const opened = await super.launch(url, mode);
    // Runs whether the answer was true or false: what gets reported is the URL that was asked for,
    // not the success of opening it.
    this.onLaunch(url);
    return opened;
  }
}

/**
 * Takes one string rather than any node, so callers join their values in a template literal first.
 * Mixed JSX text and expressions would arrive as an array and fail the type check.
 */
function Output({ testId, children }: { testId: string; children: string }) {
  return (
    <output className="kit-gallery__result" data-testid={testId}>
      {children}
    </output>
  );
}

/**
 * The form only shows the fields: its submit handler cancels the browser's default, which would
 * otherwise load the page again and drop the gallery's state. Being an observer, the component
 * renders again when an observable it read while rendering changes, which is how the phone counter
 * and message can follow the controller.
 */
const TextFields = observer(function TextFields() {
  // Created once per mount. A new controller on each render would lose the typed text.
  const [phone] = useState(() => new TextFieldController());
  // Spaces and other separators do not count as digits, while the counter uses the full text
  // length. For "012 345 678" the counter gets 11, equal to maxLength, and digits is 9, so the
  // message is empty. For "012 345" digits is 6, and the message shows.
  const digits = phone.text.replace(/\D/g, '').length;
  return (
    <Section title="Text fields">
      <form
        className="kit-gallery__form"
        data-testid="gallery-form"
        onSubmit={(event) => event.preventDefault()}
      >
        <AppPrimaryTextField name="Name" hint="Your name" />
        <AppPrimaryTextField name="email" label="E-mail" validationMessage="" hint="name@example.com" />
        <AppPrimaryTextField
          name="phone"
          label="Phone"
          icon={0xe971}
          prefixText="+855"
          keyboardType="phone"
          maxLines={1}
          maxLength={11}
          currentLength={phone.text.length}
          controller={phone}
          validationMessage={digits < 8 ? 'Enter 8 or 9 digits' : ''}
        />
        <AppPrimaryTextField
          name="note"
          label="Note (grows, counter full)"
          initialValue="Leave at the door.  "
          maxLength={20}
          currentLength={20}
          validationMessage=""
        />
        <KTextField label="Remark" icon={0xe934} />
        <KTextField
          label="Amount"
          leading={<span className="kit-gallery__leading">$</span>}
          keyboardType="decimal"
        />
        <KTextFieldValidationMessageWidget message="The promotion code has expired." />
      </form>
    </Section>
  );
});

/**
 * Shows two kinds of bar. The first acts as a button and just counts taps; the second, made by
 * calling kSearchbar as a plain function, takes text.
 */
function SearchBars() {
  const [taps, setTaps] = useState(0);
  // Kept apart from submitted so the output line can show both at once: the latest text from
  // onChanged next to the last text given to onSubmitted.
  const [typed, setTyped] = useState('');
  const [submitted, setSubmitted] = useState('');
  return (
    <Section title="Search bars">
      <div className="kit-gallery__dark">
        <SearchBoxBar radius={8} onTap={() => setTaps((count) => count + 1)} />
      </div>
      <p className="kit-gallery__note" data-testid="gallery-search-taps">
        search bar taps: {taps}
      </p>
      {kSearchbar({
        backgroundColor: AppPalette.lightButtonFill,
        onChanged: setTyped,
        onSubmitted: setSubmitted,
      })}
      <Output testId="gallery-search">{`typed: ${typed} | submitted: ${submitted}`}</Output>
    </Section>
  );
}

/**
 * Joins three widgets that answer in different ways: the quantity dialog through a promise, the
 * keypad through callbacks, and the shake through a method called on a ref.
 */
function QtyAndKeypad() {
  // Empty means that no dialog has been asked for yet, and the output line then shows its hint
  // instead.
  const [qty, setQty] = useState('');
  // The keypad handlers update this from the previous text, so two quick taps both count even if
  // no render came between them. Backspace on an empty pin is harmless, since slice(0, -1) of an
  // empty string is an empty string again. No length limit is applied here.
  const [pin, setPin] = useState('');
  // Null until ShakeWidget has mounted and set its handle, hence the optional call in the button's
  // handler.
  const shake = useRef<ShakeWidgetState>(null);
  // Takes the start quantity and gives back the function that runs the dialog, so a button calls
  // it twice, as in ask(2.5)(). The void in front drops the promise, which the click handler does
  // not wait for.
  const ask = (current: number) => async () => {
    // Written before the wait, so an earlier result disappears while the dialog is open. Starting
    // at 3, the line reads "qty 3: …" and later "qty 3: " with the chosen value.
    setQty(`qty ${current}: …`);
    // The second setQty runs once this promise resolves. If it rejected, the line would keep its
    // "…" text.
    const chosen = await KQtyInput.showModal(current);
    setQty(`qty ${current}: ${chosen}`);
  };
  return (
    <Section title="Quantity dialog, keypad, shake">
      <div className="kit-gallery__buttons">
        <button type="button" data-testid="open-qty-2.5" onClick={() => void ask(2.5)()}>
          qty 2.5
        </button>
        <button type="button" data-testid="open-qty-3" onClick={() => void ask(3)()}>
          qty 3
        </button>
        <button type="button" data-testid="shake" onClick={() => shake.current?.shake()}>
          shake
        </button>
      </div>
      <Output testId="gallery-qty">{qty || 'The quantity the dialog gives shows here.'}</Output>
      <div className="kit-gallery__pad">
        <ShakeWidget ref={shake}>
          <div className="kit-gallery__pin" data-testid="gallery-pin">
            {pin || '····'}
          </div>
        </ShakeWidget>
        <div className="kit-gallery__pad-keys">
          <KNumpadWidget
            onDigit={(digit) => setPin((text) => text + digit)}
            onBackspace={() => setPin((text) => text.slice(0, -1))}
            onClear={() => setPin('')}
          />
        </div>
      </div>
    </Section>
  );
}

/**
 * The page that AppBars pushes through kitNavigator. It differs from the bars shown inside the
 * gallery in that it stands on a route of its own, so its bar can offer a way back. Its snack bar
 * gives the back tap something to close before the page itself.
 */
function AppbarDemoPage() {
  return (
    <div className="kit-gallery__page" data-testid="appbar-demo">
      <AppbarWidget
        title="A page pushed over the gallery, with a title long enough for two lines"
        maxLines={2}
      />
      <div className="kit-gallery__page-body">
        <button
          type="button"
          data-testid="appbar-demo-snackbar"
          onClick={() =>
            void KAppSnackBar.show(
              KAppSnackBar.appGetSnackBar(true, 'Saved', 'The back tap closes me first.', 'up', 10),
            )
          }
        >
          show a snack bar
        </button>
      </div>
    </div>
  );
}

/**
 * Shows the bar in two surroundings: on a pushed page, and inside the gallery with the route
 * context set to null. Without that null provider the inner bars would read the context of the
 * gallery's own route.
 */
function AppBars() {
  return (
    <Section title="AppbarWidget">
      <div className="kit-gallery__buttons">
        <button
          type="button"
          data-testid="open-appbar-page"
          onClick={() => void kitNavigator.to(() => <AppbarDemoPage />)}
        >
          a pushed page (back button)
        </button>
      </div>
      {/* Shown outside any route: as on the first page, there is no back button. */}
      <RouteContext.Provider value={null}>
        <Labelled label="first page: no back button, title 15 from the left">
          <AppbarWidget title="Store list" />
        </Labelled>
        <Labelled label="two lines, actions">
          <AppbarWidget
            title="Stores near you, sorted by driving distance from here"
            maxLines={2}
            actions={
              <button type="button" className="kit-gallery__bar-action">
                {tr('Done')}
              </button>
            }
          />
        </Labelled>
        <Labelled label="title view, bottom strip (100 high)">
          <AppbarWidget
            title=""
            titleView={<SearchBoxBar radius={8} onTap={() => undefined} />}
            bottom={<div className="kit-gallery__bar-strip">Processing · Shipped · Cancelled</div>}
            preferredSize={{ height: 100 }}
          />
        </Labelled>
      </RouteContext.Provider>
    </Section>
  );
}

/**
 * Shows one image widget in several shapes and fits, along with its failure paths. Two of the
 * failing boxes report to the output line by name, and the third draws the error view it was
 * given.
 */
function NetworkImages() {
  // Holds each name once, in the order of first failure. It is not emptied when the images are
  // loaded again.
  const [errors, setErrors] = useState<string[]>([]);
  // Counts the taps on "load again". It only matters through fresh, which builds it into the URLs.
  const [round, setRound] = useState(0);
  // The first round uses the bare path. After two taps the flag's URL ends in
  // "flag_uk.png?round=2", which differs from the earlier ones, so the browser treats it as
  // another resource instead of reusing the cached one.
  const fresh = (url: string) => (round === 0 ? url : `${url}?round=${round}`);
  // Binds a name and returns the callback for onError. When the name is already in the list, the
  // same array is returned and React sees no change. So "broken" failing in three rounds is still
  // listed once.
  const failed = (what: string) => () => setErrors((list) => (list.includes(what) ? list : [...list, what]));
  return (
    <Section title="AppNetworkImage">
      <div className="kit-gallery__buttons">
        <button type="button" data-testid="reload-images" onClick={() => setRound((n) => n + 1)}>
          load again
        </button>
      </div>
      <div className="kit-gallery__images">
        <Labelled label="cover, app radius">
          <div data-testid="image-loaded">
            <AppNetworkImage url={fresh(picture)} width={120} height={80} shape="rectangle" fit="cover" />
          </div>
        </Labelled>
        <Labelled label="circle, border">
          <AppNetworkImage
            url={fresh(otherPicture)}
            width={64}
            height={64}
            shape="circle"
            fit="cover"
            borderColor={AppPalette.brand}
            borderRadius={20}
          />
        </Labelled>
        <Labelled label="two corners, contain">
          <AppNetworkImage
            url={fresh(picture)}
            width={120}
            height={80}
            shape="rectangle"
            fit="contain"
            borderColor="#E6E6E6"
            borderRadius={{ topLeft: 16, bottomRight: 16 }}
          />
        </Labelled>
        <Labelled label="fit height">
          <AppNetworkImage url={fresh(picture)} width={60} height={80} shape="rectangle" fit="fitHeight" />
        </Labelled>
        <Labelled label="load fails">
          <div data-testid="image-broken">
            <AppNetworkImage
              url={fresh(brokenPicture)}
              width={120}
              height={80}
              shape="rectangle"
              fit="cover"
              onError={failed('broken')}
            />
          </div>
        </Labelled>
        <Labelled label="empty photo path">
          <div data-testid="image-missing">
            <AppNetworkImage
              url={emptyPhoto}
              width={120}
              height={80}
              shape="rectangle"
              fit="cover"
              onError={failed('missing')}
            />
          </div>
        </Labelled>
        <Labelled label="caller's error view">
          <AppNetworkImage
            url={emptyPhoto}
            width={120}
            height={80}
            shape="rectangle"
            fit="cover"
            errorView={<span className="kit-gallery__no-photo">No photo</span>}
          />
        </Labelled>
        <Labelled label="ContainerCliped">
          <ContainerCliped
            child={
              <AppNetworkImage
                url={fresh(otherPicture)}
                width={90}
                height={60}
                shape="rectangle"
                fit="cover"
                borderRadius={0}
              />
            }
          />
        </Labelled>
      </div>
      <Output testId="gallery-image-errors">{`errors: ${errors.join(', ') || '(none)'}`}</Output>
    </Section>
  );
}

/**
 * Groups the small widgets that need little or no state. The three state values belong to separate
 * sections and do not affect one another.
 */
function SmallViews() {
  // The index of the lit dot. The button steps it modulo 4, so after 3 it returns to 0; the 4 must
  // match the length of the index list the dots are drawn from, or the light would skip dots or go
  // missing.
  const [active, setActive] = useState(0);
  // While true, KClipPath gets a new clipper on each render; while false it gets null. The
  // button's caption names what the next tap will do, not the present state.
  const [clipped, setClipped] = useState(true);
  // Stores the plain English name, while the tile's caption goes through tr, so the output line
  // reads the same in each language.
  const [tile, setTile] = useState('');
  return (
    <>
      <Section title="KProgressBar">
        <div className="kit-gallery__dark kit-gallery__stack">
          <KProgressBar label="Gold" value={150} maximum={1000} />
          <KProgressBar label="Silver" value={99.9} maximum={1000} />
          <KProgressBar label="Platinum" value={1000} maximum={1000} />
        </div>
      </Section>
      <Section title="KProgressBarMembership">
        <div className="kit-gallery__stack">
          <KProgressBarMembership
            maximum={1000}
            value={820}
            barColor="#f46f22"
            trackColor="#f46f2233"
            maximumTextColor="#3a3a3a"
          />
          <KProgressBarMembership
            maximum={1000}
            value={1200}
            barColor="#3a3a3a"
            trackColor="#0000001f"
            maximumTextColor="#3a3a3a80"
          />
        </div>
      </Section>
      <Section title="IndicatorSlide">
        <div className="kit-gallery__dark kit-gallery__dots">
          {[0, 1, 2, 3].map((index) => (
            <IndicatorSlide key={index} isActive={index === active} />
          ))}
        </div>
        <div className="kit-gallery__buttons">
          <button
            type="button"
            data-testid="next-slide"
            onClick={() => setActive((index) => (index + 1) % 4)}
          >
            next
          </button>
        </div>
      </Section>
      <Section title="VerticalMenuList">
        <div className="kit-gallery__tiles">
          <VerticalMenuList
            caption={tr('Processing')}
            icon={0xe9a3}
            onPressed={() => setTile('Processing')}
          />
          <VerticalMenuList caption={tr('Shipped')} icon={0xe9a2} onPressed={() => setTile('Shipped')} />
          <VerticalMenuList caption={tr('Cancelled')} icon={0xe9a1} onPressed={() => setTile('Cancelled')} />
        </div>
        <Output testId="gallery-tile">{`tapped: ${tile || '(none)'}`}</Output>
      </Section>
      <Section title="KZigZagClipper">
        <div className="kit-gallery__buttons">
          <button type="button" data-testid="toggle-clip" onClick={() => setClipped((on) => !on)}>
            {clipped ? 'drop the clip' : 'clip again'}
          </button>
        </div>
        <div className="kit-gallery__dark">
          <KClipPath clipper={clipped ? new KZigZagClipper() : null}>
            <div className="kit-gallery__receipt">
              <strong>Receipt</strong>
              <span>2 × Iced coffee ......... $ 5.00</span>
              <span>1 × Croissant ........... $ 2.50</span>
              <span>Total ................... $ 7.50</span>
            </div>
          </KClipPath>
        </div>
      </Section>
    </>
  );
}

/**
 * Offers three links to the player and writes down what it answered. The promise's boolean picks
 * the text: true gives "opened", false gives "nothing to play".
 */
function Video() {
  const [shown, setShown] = useState('');
  // The label serves as the React key, so it must be unique, and the position goes into the
  // button's test id, so a new link placed first would renumber the others. With as const each row
  // is typed as a pair, which lets the map callback take label and link as strings.
  const links = [
    ['watch link', 'https://www.youtube.com/watch?v=aqz-KE-bpKQ'],
    ['short link', 'https://youtu.be/aqz-KE-bpKQ?t=10'],
    ['no id: the fallback', 'https://shop.example/not-a-video'],
  ] as const;
  return (
    <Section title="KYoutubePLayer">
      <div className="kit-gallery__buttons">
        {links.map(([label, link], index) => (
          <button
            key={label}
            type="button"
            data-testid={`play-video-${index}`}
            onClick={() =>
              void new KYoutubePLayer()
                .playVideo(link)
                .then((opened) => setShown(`${label}: ${opened ? 'opened' : 'nothing to play'}`))
            }
          >
            {label}
          </button>
        ))}
      </div>
      <Output testId="gallery-video">{shown || 'The player opens in a dialog.'}</Output>
    </Section>
  );
}

/**
 * Shows the same terms widget in dialogs and in the page, with text given either as html or as
 * decodedHtml. The launched list belongs to KitGalleryViews; this section only prints it, so links
 * opened from other sections appear here too.
 */
function Terms({ launched }: { launched: string[] }) {
  // Turns a function that builds a node into a click handler. The dialog therefore opens on the
  // tap and not while the section renders, and its promise is dropped because no result is used.
  const show = (node: () => ReactNode) => () => void kitNavigator.dialog(node);
  return (
    <Section title="RewardConditionDetailWidget (safe HTML)">
      <div className="kit-gallery__buttons">
        <button
          type="button"
          data-testid="open-terms"
          onClick={show(() => (
            <RewardConditionDetailWidget titleKey="TermsAndConditions" html={couponTerms.descriptionEditor} />
          ))}
        >
          coupon terms
        </button>
        <button
          type="button"
          data-testid="open-warranty"
          onClick={show(() => (
            <RewardConditionDetailWidget titleKey="WarrantyDetails" html={warranty.descriptionEditor} />
          ))}
        >
          long warranty (scrolls)
        </button>
      </div>
      <Labelled label="decoded already (the configuration's terms)">
        <div className="kit-gallery__dark">
          <RewardConditionDetailWidget
            titleKey="TermsAndConditions"
            decodedHtml={'<p>Write &lt;b&gt; to get <b>bold</b>.</p>'}
          />
        </div>
      </Labelled>
      <Labelled label="a hostile text">
        <div className="kit-gallery__dark" data-testid="hostile-terms">
          <RewardConditionDetailWidget titleKey="TermsAndConditions" html={hostileTerms} />
        </div>
      </Labelled>
      <Output testId="gallery-launched">{`launched: ${launched.join(', ') || '(none)'}`}</Output>
    </Section>
  );
}

/**
 * Kept outside the component so that MapView gets the same array on each render, even though every
 * noted event renders Maps again. The ids are what onMarkerTap hands back, and marker b has no
 * title, so the two differ in having an info window.
 */
const galleryMarkers = [
  { id: 'a', position: latLng(11.5696, 104.931), infoWindowTitle: 'Titled: tap me' },
  { id: 'b', position: latLng(11.5697, 104.9209) },
];

/**
 * Feeds the map's callbacks into a short log and drives the camera the other way through the
 * controller the map hands out.
 */
function Maps() {
  const [events, setEvents] = useState<string[]>([]);
  // Null until the map calls onMapReady. A tap on the button before that does nothing, because of
  // the optional call.
  const [controller, setController] = useState<MapController | null>(null);
  // Keeps the last four entries and adds the new one, so the log never grows past five. After
  // events 1 to 6 it holds 2 to 6, with the newest at the end.
  const note = (event: string) => setEvents((list) => [...list.slice(-4), event]);
  return (
    <Section title="MapView">
      <Labelled label="two markers (one with an info window), no tiles, camera events below">
        <div style={{ height: 220 }}>
          <MapView
            testId="gallery-map"
            initialCamera={{ target: latLng(11.5696, 104.926), zoom: 13 }}
            markers={galleryMarkers}
            onMapReady={setController}
            onMarkerTap={(id) => note(`marker ${id}`)}
            onCameraMoveStarted={({ isGesture }) => note(isGesture ? 'move (gesture)' : 'move (app)')}
            onCameraIdle={({ zoom }) => note(`idle at zoom ${zoom}`)}
          />
        </div>
      </Labelled>
      <div className="kit-gallery__buttons">
        <button
          type="button"
          onClick={() => void controller?.animateCamera({ target: latLng(11.5697, 104.9209), zoom: 15 })}
        >
          fly to marker b
        </button>
      </div>
      <Output testId="gallery-map-events">{events.join(' · ') || '(no camera event yet)'}</Output>
    </Section>
  );
}

/** The kit's input controls, app bar, network image and small shared views, in their states. */
export function KitGalleryViews() {
  // Every reported URL in order, with repeats kept, so opening the same link twice lists it twice.
  const [launched, setLaunched] = useState<string[]>([]);
  // The empty dependency list ties the swap to mounting and unmounting. Adding launched would swap
  // the launcher again after every recorded URL.
  useEffect(() => {
    // Must be read before the install below, or the cleanup would put the gallery's own launcher
    // back.
    const previous = urlLauncher();
    // The callback is created once and outlives many renders, so it has to build on the list React
    // passes in. Spreading launched itself would start from the empty list each time and keep only
    // the last URL.
    installUrlLauncher(new GalleryLauncher((url) => setLaunched((list) => [...list, url])));
    // Puts the earlier launcher back on unmount. Without this, links elsewhere in the app would
    // still go to the recording one and not open.
    return () => installUrlLauncher(previous);
  }, []);
  return (
    <>
      <TextFields />
      <SearchBars />
      <QtyAndKeypad />
      <AppBars />
      <NetworkImages />
      <SmallViews />
      <Video />
      <Terms launched={launched} />
      <KitGalleryCatalogue launched={launched} />
      <KitGalleryProductSlides />
      <Maps />
    </>
  );
}
