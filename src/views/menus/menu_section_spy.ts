/** The top and bottom edges of a box, in one coordinate space. */
export interface VerticalEdges {
  top: number;
  bottom: number;
}

/**
 * How far below the list's top edge a section's bottom edge must lie for the section to count as
 * the one at the top (the top system inset comes on top of it).
 */
export const sectionReach = 112;

/**
 * The section whose tab is selected by scrolling: the first, in list order, whose bottom edge lies
 * at least `reach` below the list's top edge and whose top edge is not below the list's bottom
 * edge; -1 when none is.
 */
export function sectionAtTop(
  sections: readonly VerticalEdges[],
  list: VerticalEdges,
  reach: number = sectionReach,
): number {
  return sections.findIndex((section) => section.bottom - list.top >= reach && section.top <= list.bottom);
}

/** The scroll offset that puts the section's top edge at the list's top edge. */
export function scrollOffsetOf(section: VerticalEdges, list: VerticalEdges, scrollTop: number): number {
  return Math.max(0, scrollTop + section.top - list.top);
}
