/*
 * Builds the app's snack bar and hands it to a snack bar queue. appGetSnackBar turns the outcome,
 * texts and timing into a plain description without showing anything, and show passes that
 * description to the queue. The success flag picks both colour and icon in the body.
 */
import CircleCheck from 'lucide-react/icons/circle-check';
import TriangleAlert from 'lucide-react/icons/triangle-alert';
import type { ReactNode } from 'react';
import { snackbars, type SnackbarQueue, type SwipeDirection } from '../kit/snackbar';
import './k_app_snack_bar.css';

export const snackBarSuccessColor = '#4CB97A';
export const snackBarFailureColor = '#E82828';

/** A snack bar ready for the kit's queue. */
export interface AppSnackBar {
  /**
   * Called by the queue with a function that closes the bar; the bars built below ignore it and
   * have no close button of their own.
   */
  readonly render: (close: () => void) => ReactNode;
  readonly durationMs: number;
  readonly dismissDirections: readonly SwipeDirection[];
}

function SnackBarBody({ success, title, message }: { success: boolean; title: string; message: string }) {
  const color = success ? snackBarSuccessColor : snackBarFailureColor;
  const Icon = success ? CircleCheck : TriangleAlert;
  return (
    <div className="k-app-snack-bar" data-testid="app-snack-bar" data-success={success}>
      <Icon className="k-app-snack-bar__icon" size={28} color={color} aria-hidden="true" />
      <div className="k-app-snack-bar__texts">
        <div className="k-app-snack-bar__title" style={{ color }}>
          {title}
        </div>
        <div className="k-app-snack-bar__message">{message}</div>
      </div>
    </div>
  );
}

/** The app's snack bar: white, floating at the top, green with a check on success, red with a warning otherwise. */
export const KAppSnackBar = {
  appGetSnackBar(
    success: boolean,
    title: string,
    message: string,
    dismissDirection: SwipeDirection,
    seconds: number,
  ): AppSnackBar {
    // The queue works in milliseconds: 3 seconds become 3000, and a negative number is raised to
    // 0.
    return {
      render: () => <SnackBarBody success={success} title={title} message={message} />,
      durationMs: Math.max(0, seconds) * 1000,
      dismissDirections: [dismissDirection],
    };
  },

  /** Queues the snack bar; settles when it has gone. */
  show(snackBar: AppSnackBar, queue: SnackbarQueue = snackbars): Promise<void> {
    // The returned promise is the queue's own, so a caller who awaits it also waits for the bar's
    // time on screen.
    return queue.show(snackBar.render, {
      durationMs: snackBar.durationMs,
      dismissDirections: snackBar.dismissDirections,
    });
  },
};
