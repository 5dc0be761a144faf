/*
 * Shows the kit's dialogs, sheets, loaders, empty views and refresh strips on one page, once a
 * check has said that developer pages are enabled. The page component makes that check and closes
 * its route when the answer is no; until a yes arrives it draws nothing. In the gallery, a table
 * pairs a name with a function that opens something and returns a promise. One runner opens the
 * entry, waits for the promise and writes the outcome as text, so a new entry in the table gets
 * its button, test id and result line with no other change.
 */
import { useEffect, useState } from 'react';
import { observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { storeGalleryLanguage } from '../../controllers/dev_language';
import { kitNavigator } from '../../kit/navigator';
import { translations } from '../../kit/translations';
import { flagCambodia, flagUnitedKingdom, LanguageModel } from '../../models/localize/language_model';
import { englishLocale, khmerLocale, LocalizeApp } from '../../resx/localize_app';
import { AppPalette } from '../../styles/app_colors';
import { AppRadius } from '../../styles/app_radius';
import { AppIcon } from '../../helpers/widgets/app_icons';
import { AppBottomSheet } from '../../helpers/widgets/app_bottom_sheet';
import { AppSmartRefresh, type LoadStatus } from '../../helpers/widgets/app_smart_refresh';
import { BottomSheetImagePicker } from '../../helpers/widgets/bottom_sheet_image_picker';
import { CropImage, type CroppedImage } from '../../helpers/widgets/crop_image';
import { GeneralDialogWidget } from '../../helpers/widgets/general_dialog_widget';
import { InvalidDeepLinkScreen } from '../../helpers/widgets/invalid_deep_link_screen';
import { ItemNotFoundWidget } from '../../helpers/widgets/item_not_found_widget';
import { KAlertChoiceDialog } from '../../helpers/widgets/k_alert_choice_dialog';
import { KLoading, kLoadingStyles } from '../../helpers/widgets/k_loading';
import { KNoData, KNoDataForScreen } from '../../helpers/widgets/k_no_data';
import { LanguageOption } from '../../helpers/widgets/language_option';
import { ListDialog } from '../../helpers/widgets/list_dialog';
import { MessageDialog } from '../../helpers/widgets/message_dialog';
import { PullRefreshStyle, type RefreshStatus } from '../../helpers/widgets/pull_refresh_style';
import { useCloseRoute } from '../../helpers/widgets/route_close';
import { imagePicker } from '../../platform/image_picker';
import { devPagesEnabled } from './dev_pages';
import { Labelled, Section } from './kit_gallery_frame';
import { KitGalleryViews } from './kit_gallery_views';
import './kit_gallery_page.css';

/**
 * Forty numbered lines, enough to make a dialog or sheet scroll; the numbers show how far it has
 * moved.
 */
const longText = Array.from(
  { length: 40 },
  (_, i) => `Line ${i + 1}: buy two, get the third at half price on every drink of the week.`,
).join('\n');

/**
 * Turns whatever a dialog returns into one line of text. The order matters: null has to be gone
 * before the object test, since typeof null is "object" and the "in" operator throws on null. A
 * 300 by 200 PNG crop reads "cropped image/png 300x200", and strings, numbers and booleans go
 * through String.
 */
function shown(value: unknown): string {
  if (value === undefined || value === null) return '(none)';
  if (value instanceof LanguageModel) return `language ${value.index} ${value.name}`;
  if (typeof value === 'object' && 'file' in value) {
    const image = value as CroppedImage;
    return `cropped ${image.file.type} ${image.width}x${image.height}`;
  }
  return String(value);
}

/**
 * A function, so each mounted gallery has its own models and a selection made in one does not stay
 * for the next. With deep set to false the array itself is observed and its items are stored as
 * given. The indexes 0 and 1 are the same ones the language button passes on.
 */
const languages = () =>
  observable.array(
    [
      LanguageModel.create(0, 'ភាសាខ្មែរ', flagCambodia),
      LanguageModel.create(1, 'English', flagUnitedKingdom),
    ],
    {
      deep: false,
    },
  );

const footerStates: LoadStatus[] = ['idle', 'canLoading', 'loading', 'noMore', 'failed'];
/**
 * The second number is the pull distance. Just canRefresh has one, so its label reads "canRefresh
 * (pulled 50)", while a distance of 0 is left out of the label.
 */
const headerStates: [RefreshStatus, number][] = [
  ['idle', 0],
  ['canRefresh', 50],
  ['refreshing', 0],
  ['completed', 0],
  ['failed', 0],
];

const Gallery = observer(function Gallery() {
  const [result, setResult] = useState('');
  // The object URL of the last cropped picture, or null when there is none to draw; pickAndCrop is
  // the one place that sets it and frees the one before.
  const [cropped, setCropped] = useState<string | null>(null);
  const [choice] = useState(() => new KAlertChoiceDialog());
  // The function is passed uncalled, so the models are made once and the selected language is
  // still marked when the list opens again.
  const [items] = useState(languages);
  const [presses, setPresses] = useState(0);
  // Decides the direction of the language button: with English showing it goes to index 0 and the
  // Khmer locale, otherwise to index 1 and the English one.
  const english = translations.locale.languageCode === englishLocale.languageCode;

  // Takes the name and the opener and gives back a click handler; nothing opens until that handler
  // is called, which is why the buttons write run(kind, open)().
  const run = (kind: string, open: () => Promise<unknown>) => async () => {
    // Replaces the result of the dialog before, so an old answer is not taken for the new one
    // while this one is open.
    setResult(`${kind}: …`);
    const value = await open();
    setResult(`${kind}: ${shown(value)}`);
  };

  // Picks a picture from the gallery, has it cropped and shows the outcome on the page. The
  // returned image also goes to the runner, which writes its type and size.
  const pickAndCrop = async () => {
    const picked = await imagePicker().pickImage('gallery');
    // Nothing was picked: the runner writes "(none)" and a picture cropped earlier stays on the
    // page.
    if (!picked) return null;
    const image = await CropImage.doCroppedImage(picked.path);
    // Freed after the crop has ended, because the cropper reads the picture through this URL.
    // Paths of another kind are not object URLs and have nothing to free.
    if (picked.path.startsWith('blob:')) URL.revokeObjectURL(picked.path);
    // The updater form gives the URL now on the page, even if it changed while the cropper was
    // open. That URL is freed as it is replaced; when the crop returns no image, the state becomes
    // null and the old picture goes away.
    setCropped((previous) => {
      if (previous) URL.revokeObjectURL(previous);
      return image?.path ?? null;
    });
    return image;
  };

  // Pairs a name with an opener. The name serves as the button's text, its key, the end of its
  // test id and the start of the result line, so it has to be unique. Openers are functions
  // because the table is rebuilt on every render and must not open anything by itself. Several
  // entries show one dialog with and without an optional part, such as the top icon.
  const dialogs: [string, () => Promise<unknown>][] = [
    ['ok', () => choice.ok('Saved', 'Your address was saved.')],
    [
      'ok-action',
      () => choice.ok('Saved', 'The action closes this one.', { ok: (close) => close('ok-action') }),
    ],
    [
      'ok-stays',
      () =>
        choice.ok('Stays open', 'The button counts presses; tap above or below the card to close.', {
          // Does not call close, so the card stays open and further presses can be counted. The
          // updater form is needed because this callback belongs to the render in which the dialog
          // was opened, where presses keeps its old value.
          ok: () => setPresses((count) => count + 1),
        }),
    ],
    ['noYes', () => choice.noYes('Remove item?', 'The item leaves your cart.', (close) => close('yes'))],
    [
      'noYes-no',
      () =>
        choice.noYes('Remove item?', 'Both buttons are the caller’s.', (close) => close('yes'), {
          // Closes with its own word, so the result line "noYes-no: no" tells this button from the
          // one that gives "yes".
          no: (close) => close('no'),
        }),
    ],
    [
      'noYesWithChild',
      () =>
        choice.noYesWithChild(
          <div className="kit-gallery__child" data-testid="dialog-child">
            <AppIcon glyph={0xe985} size={28} color={AppPalette.brand} />
            <span>A content view takes the place of the details.</span>
          </div>,
          undefined,
          'Clear the cart?',
          (close) => close('yes-child'),
          'Clear',
        ),
    ],
    [
      'horizontalAction',
      () =>
        choice.horizontalAction(
          'Sign in first',
          'Sign in to collect points on this order.',
          'Sign in',
          (close) => close('primary'),
          'Later',
          (close) => close('secondary'),
          { topIcon: <AppIcon glyph={0xe992} size={48} color={AppPalette.brand} /> },
        ),
    ],
    [
      'horizontalAction-plain',
      () =>
        choice.horizontalAction(
          'No top icon',
          'The card starts with the heading.',
          'Go',
          (close) => close('primary'),
          'Stay',
          (close) => close('secondary'),
        ),
    ],
    [
      'general',
      () => GeneralDialogWidget.show({ title: 'Promotion', message: 'Buy 2 get 1 free on all drinks' }),
    ],
    ['general-long', () => GeneralDialogWidget.show({ title: 'Promotion', message: longText })],
    [
      'message',
      () =>
        MessageDialog.show({
          title: 'Account removed',
          leadingText: 'Your account ',
          message: '012 345 678',
          trailingText: ' was removed.',
          buttonText: 'OK',
          // The caller's action does the closing; the word it passes becomes the result.
          action: (close) => close('message-ok'),
        }),
    ],
    [
      'message-untitled',
      () =>
        MessageDialog.show({
          title: '',
          leadingText: '',
          message: 'A message without a title.',
          trailingText: '',
          buttonText: 'Close',
          action: (close) => close('message-ok'),
        }),
    ],
    [
      'list',
      () =>
        kitNavigator.bottomSheet((close) => (
          <ListDialog
            title="SelectLanguage"
            items={items}
            onSelected={(item) => {
              // Marks the tapped language and unmarks the others, in one action so that observers
              // never see two marked or none. The models outlive the sheet, so the mark is there
              // at the next opening.
              runInAction(() => items.forEach((each) => (each.isSelected = each === item)));
              // Hands the model itself back as the sheet's result; shown() then writes its index
              // and name, such as "language 1 English".
              close(item);
            }}
          />
        )).result,
    ],
    [
      'list-empty',
      () =>
        kitNavigator.bottomSheet(() => <ListDialog title="SelectLanguage" items={[]} onSelected={() => {}} />)
          .result,
    ],
    [
      'sheet',
      () =>
        AppBottomSheet.bottomSheetBlankContent(
          <div className="kit-gallery__sheet-content">
            <h3>Business detail</h3>
            <p>{longText}</p>
          </div>,
        ),
    ],
    [
      'image-picker',
      () =>
        kitNavigator.bottomSheet(() => (
          <BottomSheetImagePicker camera={(close) => close('camera')} gallery={(close) => close('gallery')} />
        )).result,
    ],
    ['crop', pickAndCrop],
    ['loading-overlay', () => kitNavigator.dialog(() => <KLoading backgroundColor="transparent" />).result],
    ['item-not-found', () => kitNavigator.to(() => <ItemNotFoundWidget />).result],
    ['invalid-link', () => kitNavigator.to(() => <InvalidDeepLinkScreen />).result],
  ];

  // The language button works in three steps, each waiting for the one before: the choice is
  // stored, the language is loaded, and the locale is switched last, so the views change when the
  // new language is ready. The radius button goes from 0 to 12 and from any other value to 0. The
  // sections below the dialogs draw a view once for each of its states, side by side, with the
  // state as the label.
  return (
    <div className="kit-gallery" data-testid="kit-gallery">
      <header className="kit-gallery__bar">
        <h1>UI kit</h1>
        <button
          type="button"
          data-testid="gallery-language"
          onClick={() =>
            void storeGalleryLanguage(english ? 0 : 1)
              .then(() => LocalizeApp.loadLanguage(english ? 0 : 1))
              .then(() => translations.updateLocale(english ? khmerLocale : englishLocale))
          }
        >
          {english ? 'EN → KH' : 'KH → EN'}
        </button>
        <button
          type="button"
          data-testid="gallery-radius"
          onClick={() => AppRadius.set(AppRadius.value === 0 ? 12 : 0)}
        >
          radius {AppRadius.value}
        </button>
      </header>

      <Section title="Dialogs and sheets">
        <output className="kit-gallery__result" data-testid="gallery-result">
          {result || 'Tap a button; what the dialog returns shows here.'}
        </output>
        <p className="kit-gallery__note" data-testid="gallery-presses">
          presses: {presses}
        </p>
        <div className="kit-gallery__buttons">
          {dialogs.map(([kind, open]) => (
            <button
              key={kind}
              type="button"
              data-testid={`open-${kind}`}
              onClick={() => void run(kind, open)()}
            >
              {kind}
            </button>
          ))}
        </div>
        {cropped && (
          <img className="kit-gallery__cropped" src={cropped} alt="" data-testid="gallery-cropped" />
        )}
      </Section>

      <Section title="LanguageOption">
        <LanguageOption title="Language" languageIndex={0} accountMenu="Style1" />
        <LanguageOption title="Language" languageIndex={1} accountMenu="Style2" />
      </Section>

      <Section title="KLoading">
        <div className="kit-gallery__grid">
          {kLoadingStyles.map((style) => (
            <Labelled key={style} label={style}>
              <div className="kit-gallery__frame">
                <KLoading style={style} />
              </div>
            </Labelled>
          ))}
        </div>
      </Section>

      <Section title="KNoData">
        <Labelled label="defualt, no text">
          <KNoData />
        </Labelled>
        <Labelled label="cart, given text">
          <KNoData forScreen={KNoDataForScreen.cart} text="Your cart is empty" />
        </Labelled>
        <Labelled label="cart2, empty text, 120 wide">
          <KNoData forScreen={KNoDataForScreen.cart2} text="" animationWidth={120} />
        </Labelled>
      </Section>

      <Section title="Load-more footer">
        {footerStates.map((status) => (
          <Labelled key={status} label={status}>
            <div className="kit-gallery__strip">
              <AppSmartRefresh.homeFooter status={status} />
            </div>
          </Labelled>
        ))}
      </Section>

      <Section title="Pull-down header">
        {headerStates.map(([status, offset]) => (
          <Labelled key={status} label={`${status}${offset ? ` (pulled ${offset})` : ''}`}>
            <div className="kit-gallery__strip">
              <PullRefreshStyle status={status} pullOffset={offset} />
            </div>
          </Labelled>
        ))}
      </Section>

      <KitGalleryViews />
    </div>
  );
});

/** Every view of the kit in its states, for people to look at; only where developer pages are enabled. */
export default function KitGalleryPage() {
  const close = useCloseRoute();
  // Null means the check has not answered yet. Null and false both draw nothing, but only an
  // answer of false closes the route.
  const [enabled, setEnabled] = useState<boolean | null>(null);
  // Run as a state initializer, so it is called during the first render, before the gallery below
  // exists, and not on later renders. An effect would come after that first render. Its return
  // value is not used.
  useState(() => LocalizeApp.install());
  useEffect(() => {
    // Turned off by the cleanup. Without it, an answer that arrives after the user has left would
    // call close for a page that is already gone.
    let live = true;
    void devPagesEnabled().then((on) => {
      if (!live) return;
      setEnabled(on);
      // Closes the route when developer pages are off, so the user is not left on an empty page.
      if (!on) close();
    });
    return () => {
      live = false;
    };
  }, [close]);
  // The gallery is mounted after the yes, so its models and dialog helper are not made for a page
  // that is about to close.
  return enabled ? <Gallery /> : null;
}
