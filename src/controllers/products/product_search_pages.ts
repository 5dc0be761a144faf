// What a search's results page is made with.

export interface ProductListSearchResultViewProps {
  /** The text searched for; absent when the page is opened by its route name. */
  keyword?: string;
}
