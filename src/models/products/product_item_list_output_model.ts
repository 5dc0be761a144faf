/**
 * Stand-in for the product card record: a link to a product opens its detail with a new, empty
 * one (and the product's id beside it). The catalogue records replace it with the full record.
 */
export class ProductItemListOutputModel {}
