import type { ReactNode } from 'react';

/** A titled section of the builders demo (its looks: builders_demo_styles.ts). */
export const Section = ({ title, children }: { title: string; children: ReactNode }) => (
  <section className="bd-section">
    <div className="bd-section__title">{title}</div>
    {children}
  </section>
);
