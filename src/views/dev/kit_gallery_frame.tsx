/*
 * Draws the gallery's two frames: a section under a heading, and a figure with its caption above
 * the content, both taking any children.
 */
import type { ReactNode } from 'react';

export function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section className="kit-gallery__section">
      <h2 className="kit-gallery__heading">{title}</h2>
      {children}
    </section>
  );
}

export function Labelled({ label, children }: { label: string; children: ReactNode }) {
  return (
    <figure className="kit-gallery__item">
      <figcaption>{label}</figcaption>
      {children}
    </figure>
  );
}
