import './small_views.css';

/** The page dot of the banner carousels: a wide orange dash when active, a small white dot otherwise. */
export function IndicatorSlide({ isActive }: { isActive: boolean }) {
  return <span className="k-indicator-slide" data-testid="indicator-slide" data-active={isActive} />;
}
