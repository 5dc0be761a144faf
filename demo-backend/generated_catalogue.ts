import type { SeedCatalogue, SeedProduct } from './catalogue';

// A large catalogue for the bench and for paging: the seed's categories, brands, tags and pictures
// with as many products as asked for, each a variation of a listed seed product.

const generatedName = /^generated-(\d{1,6})$/;

/** The number of products of a "generated-<n>" catalogue choice; undefined for a file name. */
export function generatedCatalogueSize(choice: string | undefined): number | undefined {
  const match = choice === undefined ? null : generatedName.exec(choice);
  return match ? Number(match[1]) : undefined;
}

const made = new Map<number, SeedCatalogue>();

/** Whole cents, so that prices read back as the back end writes them. */
const cents = (value: number) => Math.round(value * 100) / 100;

function variation(template: SeedProduct, index: number): SeedProduct {
  const id = index + 1;
  const before = cents(template.ItemPriceBeforeDiscount + (index % 40) * 0.25);
  const percent = index % 3 === 0 ? 10 : 0;
  const after = cents(before * (1 - percent / 100));
  return {
    ...template,
    ItemId: id,
    Title: `${template.Title} ${id}`,
    Description: `${template.Description} (${id})`,
    ItemPriceBeforeDiscount: before,
    ItemPriceAfterDiscount: after,
    DiscountPercentage: percent,
    DiscountAmount: cents(before - after),
    // Spread over 1 to 997 in an order unlike the ids, so that sorting by popularity reorders.
    PopularityIndex: ((index * 7919) % 997) + 1,
    StockStatus: index % 11 === 0 ? 0 : 1,
    IsAllowToListInEcommerce: true,
  };
}

/** The catalogue of `size` generated products, made once per size from the seed `readSeed` gives. */
export function generatedCatalogue(size: number, readSeed: () => SeedCatalogue): SeedCatalogue {
  let catalogue = made.get(size);
  if (!catalogue) {
    const seed = readSeed();
    const templates = seed.products.filter((product) => product.IsAllowToListInEcommerce);
    const products = Array.from({ length: size }, (_, i) => variation(templates[i % templates.length], i));
    const ids = new Set(products.map((product) => product.ItemId));
    const promotions = seed.promotions.map((promotion) => ({
      ...promotion,
      ItemIds: promotion.ItemIds.filter((id) => ids.has(id)),
    }));
    catalogue = { ...seed, promotions, products };
    made.set(size, catalogue);
  }
  return catalogue;
}
