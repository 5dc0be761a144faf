/*
 * Checks that the seed catalogue is usable by the app and consistent in itself, then that its
 * pictures are served. The records pass through the same `fromJson` readers the app uses, so a key
 * the readers reject fails here rather than on a screen. The picture tests take their paths from
 * the same catalogue and request them from an in-process app.
 */
import { describe, expect, it } from 'vitest';
import { listOf } from '../src/ground/converters/wire_table';
import { CategoryOutputDto } from '../src/services/products/dto/category_output_dto';
import { GetBrandListOutputDto } from '../src/services/products/dto/get_brand_list_output_dto';
import { ItemTagV1OutputDto } from '../src/services/products/dto/item_tag_v1_output_dto';
import { ProductDetailOutputDto } from '../src/services/products/dto/product_detail_output_dto';
import { ProductItemListOutputDto } from '../src/services/products/dto/product_item_list_output_dto';
import { WarrantyDetailOutputV1ModelDto } from '../src/services/warrantys/dto/warranty_detail_output_v1_model_dto';
import { GetBannerV1CustomModelDto } from '../src/services/homes/dto/get_banner_set_dto';
import { createDemoApp } from './app';
import { placeholderPicture } from './pictures';
import { cataloguePictures, childCategories, listedProducts, productCard, readCatalogue } from './catalogue';

/**
 * Read once while the tests are collected and shared by them all, so no test may change it.
 */
const catalogue = readCatalogue();

describe('the seed catalogue', () => {
  it("reads with the app's own readers, every product as a card and as a detail", () => {
    expect(() => listOf(CategoryOutputDto.fromJson)(catalogue.categories, 'categories')).not.toThrow();
    expect(() => listOf(GetBrandListOutputDto.fromJson)(catalogue.brands, 'brands')).not.toThrow();
    expect(() => listOf(ItemTagV1OutputDto.fromJson)(catalogue.itemTags, 'tags')).not.toThrow();
    expect(() =>
      listOf(WarrantyDetailOutputV1ModelDto.fromJson)(catalogue.warranties, 'warranties'),
    ).not.toThrow();
    expect(() => listOf(GetBannerV1CustomModelDto.fromJson)(catalogue.banners, 'banners')).not.toThrow();
    for (const product of catalogue.products) {
      // A card holds only the listed keys, with null for those the product lacks, so it can fail
      // to read where the full record passes.
      expect(() => ProductItemListOutputDto.fromJson(productCard(product))).not.toThrow();
      expect(() => ProductDetailOutputDto.fromJson(product)).not.toThrow();
    }
  });

  it('holds what the catalogue screens need to show', () => {
    const { products } = catalogue;
    // Parent 0 gives the top level, and parent 1 the children of category 1; each needs at least
    // two entries.
    expect(childCategories(catalogue, 0).length).toBeGreaterThan(1);
    expect(childCategories(catalogue, 1).length).toBeGreaterThan(1);
    expect(products.some((p) => p.ItemAttributeList.length === 2 && p.ItemVariantList.length > 1)).toBe(true);
    expect(products.some((p) => p.UnitMeasurementList.length > 1 && p.ItemVariantList.length === 0)).toBe(
      true,
    );
    expect(products.some((p) => p.ItemPhotoList.some((photo) => photo.LinkUrl !== ''))).toBe(true);
    // The two conditions may be met by different products.
    expect(products.some((p) => p.StockStatus === 0) && products.some((p) => p.IsHidePriceInEcommerce)).toBe(
      true,
    );
    // Every promotion names listed products; one product is kept out of the app.
    const listed = new Set(listedProducts(catalogue).map((p) => p.ItemId));
    expect(catalogue.promotions.flatMap((p) => p.ItemIds).every((id) => listed.has(id))).toBe(true);
    // A repeated `ItemId` would also shrink the set, so with one product unlisted this catches
    // duplicate ids too.
    expect(listed.size).toBe(products.length - 1);
    // Every reference points at a record of the seed.
    const ids = (list: { Id: number }[]) => new Set(list.map((entry) => entry.Id));
    const [categories, brands, warranties] = [
      ids(catalogue.categories),
      ids(catalogue.brands),
      ids(catalogue.warranties),
    ];
    for (const p of products) {
      // Comparing a pair shows in the failure message which of the two references is broken.
      expect([categories.has(p.CategoryId), brands.has(p.BrandId)]).toEqual([true, true]);
      // 0 means the product has no warranty, so there is nothing to look up.
      if (p.ItemWarrantyId !== 0) expect(warranties.has(p.ItemWarrantyId)).toBe(true);
    }
  });
});

describe('the pictures', () => {
  // Picture routes are mounted whatever the modules, so no method is needed.
  const app = createDemoApp({ modules: [] });
  const get = (path: string) => app.request(path);

  it.each(['150x150', '400x400', '1000x1000', '1500x1500'])('are served in the size %s', async (size) => {
    for (const base of cataloguePictures(catalogue).keys()) {
      const reply = await get(`${base}-${size}.jpg`);
      // The paths end in ".jpg" but the reply is a drawn SVG, so the content type is what tells a
      // client how to read it.
      expect([reply.status, reply.headers.get('content-type')]).toEqual([200, 'image/svg+xml']);
      // For "150x150" this is "150"; the width must match it for wide banner pictures as well.
      const side = size.split('x')[0];
      expect(await reply.text()).toContain(`width="${side}"`);
    }
  });

  // Apart from the first row, which uses an unknown photo, these vary the shape of a path. The
  // base "p1" exists, as the next test shows, so its 300x300 row fails for the size alone.
  it.each([
    ['a photo the catalogue does not have', '/demo/pictures/p999-400x400.jpg'],
    ['a size the app never asks for', '/demo/pictures/p1-300x300.jpg'],
    ['an empty photo path', '/demo/pictures/-1000x1000.jpg'],
    ['a path without a size', '/demo/pictures/p1'],
    ['a deeper path', '/demo/pictures/x/p1-400x400.jpg'],
  ])('answer 404 for %s', async (_what, path) => {
    expect((await get(path)).status).toBe(404);
  });

  it('draw the name as text, never as markup', async () => {
    // The first label added for a path wins, so the plain title is drawn and not the numbered one
    // a photo list would add.
    expect(await (await get('/demo/pictures/p1-150x150.jpg')).text()).toContain('>Jasmine tea<');
    // Special characters must come out as numeric references, such as 60 for the opening angle
    // bracket and 38 for the ampersand.
    expect(placeholderPicture({ label: '<a href="x">Tea & co</a>', wide: false }, '/p', 150)).toContain(
      '>&#60;a href=&#34;x&#34;&#62;Tea &#38; co&#60;/a&#62;<',
    );
  });
});
