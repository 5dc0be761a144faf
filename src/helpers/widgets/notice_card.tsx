import type { CSSProperties } from 'react';
import { AppPalette } from '../../styles/app_colors';

const card: CSSProperties = {
  margin: '0 20px',
  padding: '12px 15px',
  borderRadius: 'var(--app-radius)',
  background: AppPalette.white,
  boxShadow: '0 0 6px rgb(0 0 0 / 10%)',
  color: AppPalette.brand,
  textAlign: 'center',
  whiteSpace: 'pre-line',
};

/** A short centred text in the brand colour on a card, e.g. what a confirmation is about to do. */
export function NoticeCard({ text, testId }: { text: string; testId?: string }) {
  return (
    <div style={card} data-testid={testId}>
      {text}
    </div>
  );
}
