/*
 * Checks where a banner tap leads and what markup a list of banner sets draws. A fake launcher and
 * a spy on the navigator keep two records, the pages asked for and the web addresses launched, so
 * a tap case can show both what happened and what did not. Both records are module variables
 * renewed before each test. The drawing cases render to a string and search it for styles and data
 * attributes.
 */
import { runInAction } from 'mobx';
import { renderToStaticMarkup } from 'react-dom/server';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BusyGuard } from '../../kit/busy_guard';
import { kitNavigator, type RouteHandle } from '../../kit/navigator';
import { BannerSetDisplayType } from '../../models/homes/banner_set_display_type';
import { GetBannerSetModel } from '../../models/homes/get_banner_set_model';
import { BannerOutputListModel } from '../../models/products/banner_output_list_model';
import { FakeUrlLauncher, installUrlLauncher } from '../../platform/url_launcher';
import { AppBanner, AppHomeWidget } from './app_banner';

/**
 * The id defaults to 0, which counts as no notification: the tap rule opens one for ids above 0.
 */
function banner(typeKeyName: string, value: string, customerNotificationId = 0): BannerOutputListModel {
  return BannerOutputListModel.create({
    sortIndex: 0,
    photo: '/demo/pictures/banner1',
    value,
    typeKeyName,
    customerNotificationId,
  });
}

let launcher: FakeUrlLauncher;
let opened: { name: string; args: unknown }[];

beforeEach(() => {
  launcher = new FakeUrlLauncher();
  installUrlLauncher(launcher);
  opened = [];
  vi.spyOn(kitNavigator, 'toNamed').mockImplementation((name, options) => {
    // Plain data, as the page would show its arguments.
    opened.push({ name, args: JSON.parse(JSON.stringify(options?.arguments ?? {})) });
    // The tap rule awaits the opened page's `result`, so the stub returns one that is already
    // settled; a pending one would leave the tap cases hanging.
    return { route: null, result: Promise.resolve(undefined), close: () => {} } as RouteHandle<never>;
  });
});

describe('the banner tap rule', () => {
  // The tap fills three fields of a fresh notification, so `id` keeps its 0. The photo path comes
  // out with a size suffix and extension added to the one given to `banner`.
  const promotion = expect.objectContaining({
    typeValue: '12',
    imageUrl: '/demo/pictures/banner1-1500x1500.jpg',
    isValidPromotion: true,
    id: 0,
  }) as unknown;

  // Values go through the whole-number parser: " 3 " gives 3, while "2.5" and "not a number" give
  // 0 and the page still opens. The Category row carries notification 9 to show that a known type
  // word wins over it.
  it.each([
    ['Promotion', '12', 0, '/productList', { notificationDetail: promotion, mainFilter: 'Promotion' }],
    ['Item', '4', 0, '/productDetail', { productID: 4 }],
    ['Item', 'not a number', 0, '/productDetail', { productID: 0 }],
    ['Brand', '2', 0, '/productList', { brand: 2, mainFilter: 'Brand' }],
    ['Brand', '2.5', 0, '/productList', { brand: 0, mainFilter: 'Brand' }],
    ['Category', '5', 9, '/productList', { category: 5, mainFilter: 'Category' }],
    ['ItemTag', ' 3 ', 0, '/productList', { itemTag: 3, mainFilter: 'ItemTag' }],
    ['Announcement', '', 31, '/notification_detail', { notificationDetailId: 31 }],
    // Type words are compared with case: this one is not a promotion.
    ['promotion', '12', 31, '/notification_detail', { notificationDetailId: 31 }],
  ])('%s with the value %j (notification %d) opens %s', async (type, value, notification, name, args) => {
    await AppHomeWidget.banner.toBannerDetailsAsync(banner(type, value, notification));
    expect(opened).toEqual([{ name, args }]);
    expect(launcher.launched).toEqual([]);
  });

  // Each row stops at a different point: the empty word returns before the notification is looked
  // at, the unknown word reaches the default branch with id 0, and the blank address is empty
  // after trimming.
  it.each([
    ['an empty type word, even with a value and a notification', '', '4', 31],
    ['another word without a notification', 'Announcement', '4', 0],
    ['a website banner without an address', 'Website', '  ', 0],
  ])('does nothing for %s', async (_what, type, value, notification) => {
    await new AppBanner().toBannerDetailsAsync(banner(type, value, notification));
    expect([opened, launcher.launched]).toEqual([[], []]);
  });

  // A colon followed by a digit is read as a port, so the 8080 row gets the secure scheme put in
  // front instead of passing as one that has a scheme. The expected text is the normalised
  // address, with a lower-case scheme and a slash after a bare host.
  it.each([
    ['shop.example/tea-week', 'https://shop.example/tea-week'],
    ['www.shop.example', 'https://www.shop.example/'],
    ['http://shop.example/a', 'http://shop.example/a'],
    ['HTTPS://shop.example/a?b=1', 'https://shop.example/a?b=1'],
    ['shop.example:8080/a', 'https://shop.example:8080/a'],
  ])('opens the website %j through the launcher as %j', async (value, url) => {
    await new AppBanner().toBannerDetailsAsync(banner('Website', value));
    expect(launcher.launched).toEqual([{ url, mode: 'platformDefault' }]);
    expect(opened).toEqual([]);
  });

  // Each value has a scheme of its own, so nothing is put in front of it, and the web scheme set
  // then turns it down before the launcher is asked.
  it.each([
    'javascript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'mailto:a@b.example',
    'file:///etc/passwd',
  ])('never opens %j', async (value) => {
    await new AppBanner().toBannerDetailsAsync(banner('Website', value));
    expect(launcher.launched).toEqual([]);
  });

  // A refusal by the launcher ends in a debug log line, so the tap resolves as usual. The attempt
  // is still recorded, which tells this case from an address that was turned down earlier.
  it('shows nothing when the launcher cannot open the address', async () => {
    launcher.answer = false;
    await expect(
      new AppBanner().toBannerDetailsAsync(banner('Website', 'shop.example')),
    ).resolves.toBeUndefined();
    expect(launcher.launched).toHaveLength(1);
  });
});

describe('bannerSetList', () => {
  function set(displayType: BannerSetDisplayType, height: number, banners = 2): GetBannerSetModel {
    const model = new GetBannerSetModel();
    runInAction(() => {
      model.displayType = displayType;
      model.height = height;
      model.getBannerList = Array.from({ length: banners }, (_, i) => banner('Item', String(i)));
    });
    return model;
  }

  const drawn = (sets: GetBannerSetModel[]) =>
    renderToStaticMarkup(AppHomeWidget.banner.bannerSetList(sets, new BusyGuard()));

  it('draws one view per set in order and leaves a set of type none out', () => {
    const html = drawn([
      set('slide', 0),
      set('none', 100),
      set('vertical', 0),
      set('horizontal', 0),
      set('verticalFullScreen', 0),
      set('slideFullScreen', 0),
    ]);
    // Matches come in document order, so this checks the order of the views as well as the missing
    // one, which is left out despite its height of 100.
    expect([...html.matchAll(/data-display="([^"]+)"/g)].map((m) => m[1])).toEqual([
      'slide',
      'vertical',
      'horizontal',
      'verticalFullScreen',
      'slideFullScreen',
    ]);
  });

  // A height of zero or less falls back to 150px, or to the full viewport width for the
  // full-screen slide; a positive height is taken as pixels.
  it.each([
    ['slide', 0, 'height:150px'],
    ['slide', -20, 'height:150px'],
    ['slide', 180, 'height:180px'],
    ['slideFullScreen', 0, 'height:100vw'],
    ['slideFullScreen', 200, 'height:200px'],
    ['horizontal', -1, 'height:150px'],
    ['horizontal', 90, 'height:90px'],
  ] as const)('makes a %s set of height %d %s high', (displayType, height, style) => {
    expect(drawn([set(displayType, height)])).toContain(style);
  });

  // A lone banner still plays in a plain slide but not in a full-screen one, which needs two.
  it.each([
    ['slide', 1, 'true'],
    ['slideFullScreen', 1, 'false'],
    ['slideFullScreen', 2, 'true'],
  ] as const)('plays a %s carousel of %d banners on its own: %s', (displayType, banners, plays) => {
    expect(drawn([set(displayType, 0, banners)])).toContain(`data-auto-play="${plays}"`);
  });

  // Static markup holds the first render alone, before any timer or swipe could move the active
  // dot.
  it('draws one dot per banner, the first active', () => {
    const html = drawn([set('slide', 0, 3)]);
    expect([...html.matchAll(/data-active="(true|false)"/g)].map((m) => m[1])).toEqual([
      'true',
      'false',
      'false',
    ]);
  });
});
