/*
 * Checks the catalogue side of the wire: categories, brands, item tags, banner sets, search
 * entries, the wish list and the warranty. Replies are read by a DTO and mostly turned into a
 * model by `create`, while requests are compared as the exact JSON they write. The cases mark
 * where a reader is lenient and gives a default, and where it is strict and throws
 * `WireTypeError`.
 */
import { describe, expect, it } from 'vitest';
import { WireTypeError } from '../../ground/converters/json_read';
import { listOf } from '../../ground/converters/wire_table';
import { GetBannerSetDto } from '../../services/homes/dto/get_banner_set_dto';
import { BrandInputDto, CategoryInputDto } from '../../services/products/dto/catalogue_input_dto';
import { CategoryOutputDto } from '../../services/products/dto/category_output_dto';
import { GetBrandListOutputDto } from '../../services/products/dto/get_brand_list_output_dto';
import { ItemTagV1OutputDto } from '../../services/products/dto/item_tag_v1_output_dto';
import {
  WarrantyDetailOutputV1ModelDto,
  WarrantyInputV1ModelDto,
} from '../../services/warrantys/dto/warranty_detail_output_v1_model_dto';
import { AddWishlistInputDto } from '../../services/wishlists/dto/add_wishlist_input_dto';
import { WishlistOutputDto } from '../../services/wishlists/dto/wishlist_output_dto';
import { GetBannerSetModel } from '../homes/get_banner_set_model';
import { WarrantyDetailOutputV1Model } from '../warrantys/warranty_detail_output_v1_model';
import { AddWishlistInputModel } from '../wishlists/add_wishlist_input_model';
import { AddWishlistOutputModel } from '../wishlists/add_wishlist_output_model';
import { WishlistOutputListModel } from '../wishlists/wishlist_output_list_model';
import { CategoryInputModel } from './catalogue_input_models';
import { GetBrandListOutputModel } from './get_brand_list_output_model';
import { GetCategoryListOutputModel } from './get_category_list_output_model';
import { ItemTagV1OutputModel } from './item_tag_v1_output_model';
import { PopularSearchList, RemoveSearchHistoryOutput, SearchHistoryList } from './search_records';

/**
 * Reads the array and then builds the models; the reader throws on a bad entry, so no partial list
 * comes back.
 */
const categories = (reply: unknown) =>
  listOf(CategoryOutputDto.fromJson)(reply, 'Result').map(GetCategoryListOutputModel.create);
const brands = (reply: unknown) =>
  listOf(GetBrandListOutputDto.fromJson)(reply, 'Result').map(GetBrandListOutputModel.create);

describe('categories, brands and item tags', () => {
  it('read the name twice and the photo in two sizes, an empty path as the suffix alone', () => {
    const [withPhoto, without] = categories([{ Id: 3, Name: 'Tea', Photo: '/demo/pictures/c3' }, { Id: 4 }]);
    expect([
      withPhoto.id,
      withPhoto.displayName,
      withPhoto.parrentId,
      withPhoto.photo,
      withPhoto.largePhoto,
    ]).toEqual([3, 'Tea', 0, '/demo/pictures/c3-400x400.jpg', '/demo/pictures/c3-1500x1500.jpg']);
    // The size suffix is added without a check for an empty path, so an entry without a photo
    // still has a non-empty address. Code that tests `photo` for "" would not notice the missing
    // picture.
    expect([without.photo, without.largePhoto, without.productList]).toEqual([
      '-400x400.jpg',
      '-1500x1500.jpg',
      [],
    ]);
    const [brand] = brands([{ Id: 8, Name: 'Orchard Hill', Photo: '' }]);
    expect([brand.name, brand.displayName, brand.photo, brand.largePhoto]).toEqual([
      'Orchard Hill',
      'Orchard Hill',
      '-400x400.jpg',
      '-1500x1500.jpg',
    ]);
    // The spread lists the record's own fields, so an unexpected extra one would fail the
    // comparison. A tag without "Id" reads as 0, whereas a category or brand without one throws.
    expect({ ...ItemTagV1OutputModel.create(ItemTagV1OutputDto.fromJson({ Name: 'New' })) }).toEqual({
      name: 'New',
      id: 0,
    });
  });

  // The first case puts a good entry before the bad one, to show that one bad entry fails the list
  // and is not skipped.
  it.each([
    ['a category without "Id"', () => categories([{ Id: 1 }, { Name: 'No id' }])],
    ['a category with a null "Id"', () => categories([{ Id: null }])],
    ['a brand without "Id"', () => brands([{ Name: 'No id' }])],
    ['a category whose "ParrentId" is text', () => categories([{ Id: 1, ParrentId: '0' }])],
  ])('fail the whole list for %s', (_what, read) => {
    expect(read).toThrow(WireTypeError);
  });

  it.each([
    [{ parrentId: 0, languageKeyName: 'KH' }, '{"ParrentId":0,"LanguageKeyName":"KH"}'],
    [{ parrentId: 3, languageKeyName: 'US' }, '{"ParrentId":3,"LanguageKeyName":"US"}'],
  ])('write the category request %j with its parent, 0 included', (values, json) => {
    const input = Object.assign(new CategoryInputModel(), values);
    // Comparing the text, not the object, also fixes the key names and their order.
    expect(JSON.stringify(CategoryInputDto.toJson(input))).toBe(json);
  });

  it('write the brand and item-tag request as the language alone', () => {
    expect(JSON.stringify(BrandInputDto.toJson({ languageKeyName: 'US' }))).toBe('{"LanguageKeyName":"US"}');
  });
});

describe('banner sets', () => {
  const sets = (reply: unknown) =>
    listOf(GetBannerSetDto.fromJson)(reply, 'sets').map(GetBannerSetModel.create);

  // Absent and empty differ: a missing key gives 'vertical', an empty or unknown word gives
  // 'none'. Known words match without regard to case.
  it.each([
    [{}, 'vertical'],
    [{ BannerDisplayType: 'slidefullscreen' }, 'slideFullScreen'],
    [{ BannerDisplayType: 'Horizontal' }, 'horizontal'],
    [{ BannerDisplayType: 'Carousel' }, 'none'],
    [{ BannerDisplayType: '' }, 'none'],
  ])('read %j as the display type %s', (reply, displayType) => {
    expect(sets([reply])[0].displayType).toBe(displayType);
  });

  // Heights end up between 0 and 1000. Numeric text is trimmed and converted, so ' 12.5 ' gives
  // 12.5; negative, non-finite and non-numeric values give 0, and larger ones such as 1e308 are
  // cut to 1000.
  it.each([
    [180, 180],
    ['180', 180],
    [' 12.5 ', 12.5],
    ['tall', 0],
    ['NaN', 0],
    ['Infinity', 0],
    [true, 0],
    [null, 0],
    ['-5', 0],
    [-0.5, 0],
    [1e308, 1000],
    ['1e308', 1000],
    [1000, 1000],
  ])('read the height %j as %d', (height, expected) => {
    expect(sets([{ Height: height }])[0].height).toBe(expected);
  });

  it('give every banner the large photo size and a null notification id as 0', () => {
    const [set] = sets([
      {
        GroupIndex: 2,
        GetBannerList: [
          {
            SortIndex: 1,
            Photo: '/demo/pictures/banner1',
            Value: '7',
            TypeKeyName: 'Brand',
            CustomerNotificationId: null,
          },
          { CustomerNotificationId: 44 },
        ],
      },
    ]);
    expect(set.groupIndex).toBe(2);
    // The second banner sends only its notification id, so its other fields show the defaults,
    // with the photo as the bare suffix.
    expect(set.getBannerList.map((b) => ({ ...b }))).toEqual([
      {
        sortIndex: 1,
        photo: '/demo/pictures/banner1-1500x1500.jpg',
        bannerValue: '7',
        typeKeyName: 'Brand',
        customerNotificationId: 0,
      },
      { sortIndex: 0, photo: '-1500x1500.jpg', bannerValue: '', typeKeyName: '', customerNotificationId: 44 },
    ]);
  });

  it('refuse a banner whose notification id is a fraction', () => {
    // Null is accepted and becomes 0, but a fraction is no id and fails the read of the whole set.
    expect(() => sets([{ GetBannerList: [{ CustomerNotificationId: 1.5 }] }])).toThrow(WireTypeError);
  });
});

describe('search entries', () => {
  // Each read is wrapped in a function so that it runs inside its own test, not while the table is
  // built.
  it.each([
    ['a history entry', () => SearchHistoryList.fromJson({ Text: 'tea' }).text, 'tea'],
    ['a popular search', () => PopularSearchList.fromJson({ Text: 'rice' }).text, 'rice'],
    ['a removal reply', () => RemoveSearchHistoryOutput.fromJson({ IsSuccess: true }).isSuccess, true],
  ])('read %s', (_what, read, value) => {
    expect(read()).toBe(value);
  });

  // These fields have no default: a null flag is refused, not taken as false.
  it.each([
    ['a history entry without text', () => SearchHistoryList.fromJson({})],
    ['a popular search with a number', () => PopularSearchList.fromJson({ Text: 5 })],
    ['a removal reply without its flag', () => RemoveSearchHistoryOutput.fromJson({ IsSuccess: null })],
  ])('refuse %s', (_what, read) => {
    expect(read).toThrow(WireTypeError);
  });
});

describe('the wish list and the warranty', () => {
  it('read the totals, the discount text and each line with its photo and price texts', () => {
    const list = WishlistOutputListModel.create(
      WishlistOutputDto.fromJson({
        DiscountAmount: 1.5,
        ItemInCartCount: 4,
        WishlistLists: [{ Id: 1, ItemId: 21, ItemPriceAfterDiscount: 18, DiscountPercentage: 12.5 }],
      }),
    );
    expect([list.discountAmountText, list.itemInCartCount]).toEqual(['$ 1.50', 4]);
    const [line] = list.wishlistLists;
    // The percentage is rounded to a whole number, 12.5 to '13', while the price keeps two
    // decimals, 18 as '18.00'. This photo uses the 1000 x 1000 size, and its path is empty here.
    expect([line.itemId, line.photo, line.itemPriceAfterDiscountText, line.discountPercentageText]).toEqual([
      21,
      '-1000x1000.jpg',
      '18.00',
      '13',
    ]);
    expect(WishlistOutputListModel.create(WishlistOutputDto.fromJson({})).wishlistLists).toEqual([]);
  });

  it('write the add request and check the add reply', () => {
    const input = new AddWishlistInputModel({ itemId: 12 });
    // The user id comes from the second argument, not from the input. The keys start in lower
    // case, unlike those of the category request.
    expect(JSON.stringify(AddWishlistInputDto.toJson(input, 5))).toBe('{"userId":5,"itemId":12}');
    expect(AddWishlistOutputModel.fromJson({ IsSuccess: true })).toBeInstanceOf(AddWishlistOutputModel);
    // The flag must be a real boolean; text is not converted.
    expect(() => AddWishlistOutputModel.fromJson({ IsSuccess: 'yes' })).toThrow(WireTypeError);
  });

  it('read the warranty terms and write the warranty request', () => {
    const terms = WarrantyDetailOutputV1Model.create(
      WarrantyDetailOutputV1ModelDto.fromJson({
        Id: 2,
        DescriptionEditor: '<p>12 months</p>',
        WarrantyPeriodType: 'Month',
      }),
    );
    // "WarrantyPeriod" is not in the reply, so the period is 0 while its type is still 'Month'.
    expect({ ...terms }).toEqual({
      id: 2,
      descriptionEditor: '<p>12 months</p>',
      warrantyPeriodType: 'Month',
      warrantyPeriod: 0,
    });
    expect(new WarrantyInputV1ModelDto(2).toJson()).toEqual({ id: 2 });
  });
});
