import { useRef, type ReactNode, type RefObject } from 'react';
import { kitNavigator, type KitNavigator } from '../../kit/navigator';
import { AppColors } from '../../styles/app_colors';
import { AppIcon } from './app_icons';
import { useCloseRoute } from './route_close';
import './app_bottom_sheet.css';

export interface BottomSheetBusinessDetailProps {
  /** The scroll area, for callers that move it. */
  scrollController?: RefObject<HTMLDivElement | null>;
  content: ReactNode;
}

/** A white sheet body, at most 90 % of the screen high, scrolling its content, with a close button. */
export function BottomSheetBusinessDetail({ scrollController, content }: BottomSheetBusinessDetailProps) {
  const close = useCloseRoute();
  return (
    <div className="k-business-sheet" data-testid="business-sheet">
      <div className="k-business-sheet__scroll" ref={scrollController}>
        {content}
      </div>
      <button
        type="button"
        className="k-business-sheet__close"
        aria-label="Close"
        data-testid="business-sheet-close"
        onClick={() => close()}
      >
        <AppIcon glyph={0xe92e} size={22} color="#9E9E9E" />
      </button>
    </div>
  );
}

function BlankContent({ content }: { content: ReactNode }) {
  const scrollController = useRef<HTMLDivElement>(null);
  return <BottomSheetBusinessDetail scrollController={scrollController} content={content} />;
}

export const AppBottomSheet = {
  /** A card-style modal sheet over the current page holding `content`; settles when it is closed. */
  bottomSheetBlankContent<T = unknown>(
    content: ReactNode,
    {
      barrierBackground = AppColors.barrierBackground,
      navigator = kitNavigator,
    }: { barrierBackground?: string; navigator?: KitNavigator } = {},
  ): Promise<T | undefined> {
    return navigator.bottomSheet<T>(() => <BlankContent content={content} />, {
      barrierColor: barrierBackground,
      isScrollControlled: true,
    }).result;
  },
};
