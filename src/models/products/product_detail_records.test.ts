/*
 * Takes product replies through the path the app reads them by: raw keys go to a DTO's `fromJson`,
 * the DTO goes to `create` or `createByScan`, and the expectations look at the finished model.
 * Several tests share the shirt reply; each builds a new model from it and leaves the reply
 * unchanged. Input the reader cannot accept comes out as a `WireTypeError`. The last two tests
 * start from models instead: a variant filled from a finished product, and the two requests
 * written out with their wire keys.
 */
import { describe, expect, it } from 'vitest';
import { WireTypeError } from '../../ground/converters/json_read';
import {
  ProductByScanDetailOutputDto,
  ProductDetailOutputDto,
} from '../../services/products/dto/product_detail_output_dto';
import { EItemAttributeDisplayType } from './enum/e_item_attribute_display_type';
import {
  ProductDetailByScanInputDto,
  ProductDetailByScanInputModel,
  ProductDetailInputModel,
} from './product_detail_input_model';
import { ProductDetailOutputModel, ProductItemVarianModel } from './product_detail_output_model';

/**
 * The success flag travels beside the reply, not in it, so a test can ask for an unsuccessful
 * record from a readable reply. Reading happens inside this call, so the refusal cases need to
 * wrap only this one call.
 */
const detail = (reply: Record<string, unknown>, success = true) =>
  ProductDetailOutputModel.create(ProductDetailOutputDto.fromJson(reply), success);

/** A shirt in two colours and two sizes, sold by the piece or the pack. */
const shirt = {
  ItemId: 21,
  ItemMasterId: 900,
  Title: 'Linen shirt',
  Description: 'Linen shirt, short sleeves',
  ItemPriceBeforeDiscount: 20,
  ItemPriceAfterDiscount: 18,
  PriceLevelDiscount: 2,
  DiscountAmount: 1.25,
  SelectedUmId: 7,
  UnitMeasurementList: [
    { Id: 5, Name: 'Piece', Multiplier: 1, ItemPriceBeforeDiscount: 20, ItemPriceAfterDisount: 18 },
    { Id: 7, Name: 'Pack of 3', Multiplier: 3, ItemPriceBeforeDiscount: 57, ItemPriceAfterDisount: 51 },
  ],
  ItemPhotoList: [
    { SortOrder: 1, Photo: '/demo/pictures/p21' },
    { SortOrder: 2, Photo: '/demo/pictures/p21-v', LinkUrl: 'https://youtu.be/aqz-KE-bpKQ' },
    { SortOrder: 3, Photo: '' },
  ],
  ItemAttributeList: [
    {
      ItemAttributeId: 1,
      ItemAttributeName: 'Colour',
      EcommerceDisplayTypeKeyName: 'ITEMVARIANTPHOTO',
      ItemAttributeDetailList: [
        { ItemAttributeId: 1, ItemAttributeDetailId: 11, ItemAttributeDetailName: 'Sand' },
      ],
    },
    { ItemAttributeId: 2, ItemAttributeName: 'Size', EcommerceDisplayTypeKeyName: 'Dropdown' },
  ],
  ItemVariantList: [
    {
      ItemVariantId: 31,
      ItemVariantName: 'Sand M',
      StockStatus: 1,
      IsDefaultItemVariantInEcommerce: true,
      ItemAttributeDetailList: [{ ItemAttributeId: 1, ItemAttributeDetailId: 11 }],
      ItemPhotoList: [{ Photo: '/demo/pictures/v31' }],
    },
    { ItemVariantId: 32 },
  ],
  ItemTagCustomModelList: [{ Id: 3, Name: 'Summer' }],
};

describe('the product detail', () => {
  it('reads units, photos, levels, variants and tags, and selects the first unit', () => {
    const model = detail(shirt);
    expect(model.isSuccess).toBe(true);
    expect(model.unitMeasurementList.map((u) => u.id)).toEqual([5, 7]);
    // The back end's choice (7) is the controller's to apply.
    expect(model.unitSelected).toBe(model.unitMeasurementList[0]);
    // The pack's own price from the reply, not three times the product's 18, which would be 54.
    expect(model.unitMeasurementList[1].itemPriceAfterDisount).toBe(51);
    // 2 gains one decimal and 1.25 keeps both of its own, so these texts have no fixed number of
    // places.
    expect([model.priceLevelDiscountText, model.discountAmountText]).toEqual(['2.0', '1.25']);
    // The reply has a price of 18, yet `create` leaves this text empty.
    expect(model.itemPriceAfterDiscountText).toBe('');
    // A path gets the size suffix, but an empty path stays empty and does not become a bare
    // suffix. A photo without `LinkUrl` gets an empty video link.
    expect(model.itemPhotoList.map((p) => [p.photo, p.videoLinkUrl])).toEqual([
      ['/demo/pictures/p21-1500x1500.jpg', ''],
      ['/demo/pictures/p21-v-1500x1500.jpg', 'https://youtu.be/aqz-KE-bpKQ'],
      ['', ''],
    ]);
    // The key name matches in capitals, and `Dropdown` ends as the plain text display.
    expect(model.itemAttributeList.map((level) => level.displayType)).toEqual([
      EItemAttributeDisplayType.itemVariantPhoto,
      EItemAttributeDisplayType.attributeDetailText,
    ]);
    expect(model.itemAttributeList[0].itemAttributeDetailList[0].isAvailable).toBe(true);
    expect(model.itemTagCustomModelList.map((t) => [t.id, t.name])).toEqual([[3, 'Summer']]);
    // The master id is checked but not carried over: 900 reads without error here, while the text
    // '900' is refused below.
    expect(model).not.toHaveProperty('itemMasterId');
  });

  it('reads a variant without stock state as out of stock, unlike the product', () => {
    const [first, second] = detail(shirt).itemVariantList;
    expect([first.stockStatus, first.isDefualt, first.itemPhotoList[0].photo]).toEqual([
      'avaiable',
      true,
      '/demo/pictures/v31-1500x1500.jpg',
    ]);
    // The second variant's reply holds only its id, so these three values are all defaults.
    expect([second.stockStatus, second.description, second.isPriceLevelDiscount]).toEqual([
      'outOfStock',
      '',
      false,
    ]);
    expect(detail({}).stockStatus).toBe('avaiable');
  });

  it('gives a detail without lists empty lists and the default unit; the default record is unsuccessful', () => {
    const model = detail({}, false);
    expect([model.unitMeasurementList, model.itemPhotoList, model.itemVariantList]).toEqual([[], [], []]);
    // With no units in the reply, `unitSelected` is still an object, with id 0, so its fields can
    // be read without a null check.
    expect([model.unitSelected.id, model.isSuccess, model.itemId]).toEqual([0, false, 0]);
    expect(new ProductDetailOutputModel().isSuccess).toBe(false);
  });

  it.each([
    ['a product stock state out of range', { StockStatus: 3 }],
    ['a variant stock state out of range', { ItemVariantList: [{ StockStatus: 7 }] }],
    ['a unit that is not an object', { UnitMeasurementList: [1] }],
    ['a fraction as a unit id', { UnitMeasurementList: [{ Id: 5.5 }] }],
    ['a master id that is text', { ItemMasterId: '900' }],
  ])('refuses %s', (_what, reply) => {
    expect(() => detail(reply)).toThrow(WireTypeError);
  });

  it('makes a scanned product successful, and a scan result without a product the default record', () => {
    const scanned = ProductDetailOutputModel.createByScan(
      ProductByScanDetailOutputDto.fromJson({ IsSuccess: true, ItemDetail: shirt }),
    );
    expect([scanned.isSuccess, scanned.itemId]).toEqual([true, 21]);
    const empty = ProductDetailOutputModel.createByScan(
      ProductByScanDetailOutputDto.fromJson({ IsSuccess: true }),
    );
    expect([empty.isSuccess, empty.itemId]).toEqual([false, 0]);
  });

  it('makes the variant of the product itself, sharing its photos', () => {
    const product = detail(shirt);
    const variant = new ProductItemVarianModel();
    variant.isUseTheSamePriceAllSubInventory = true;
    variant.fromProductDetailOutputModel(product);
    // The variant does not take the product's id 21 or its stock state: it gets 0 and 'none'. The
    // price is the product's 18, not the pack's 51, although the unit id 7 is the pack's.
    expect([variant.id, variant.stockStatus, variant.priceAfterDiscount, variant.selectedUmId]).toEqual([
      0,
      'none',
      18,
      7,
    ]);
    expect(variant.itemPhotoList).toEqual(product.itemPhotoList);
    // Set before the call and still true after it: filling from a product does not reset this
    // flag.
    expect(variant.isUseTheSamePriceAllSubInventory).toBe(true);
  });

  it('writes the detail and scan requests', () => {
    const scan = new ProductDetailByScanInputModel();
    Object.assign(scan, { code: '8851234567890' });
    // The user id is an argument of both writers, and 0 is written as 0, not dropped or turned
    // into null.
    expect([new ProductDetailInputModel(21).toJson(0), ProductDetailByScanInputDto.toJson(scan, 5)]).toEqual([
      { UserId: 0, ItemId: 21 },
      { UserId: 5, Code: '8851234567890' },
    ]);
  });
});
