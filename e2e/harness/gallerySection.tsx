// One titled section of the controls gallery; the browser test screenshots each by its name.
import type { ReactNode } from 'react';

export function Section({ name, children }: { name: string; children: ReactNode }) {
  return (
    <section data-testid={`section-${name}`} style={{ padding: '12px 0', borderBottom: '8px solid #f0f0f0' }}>
      <h2 style={{ margin: '0 16px 8px', fontSize: 13, color: '#888', fontWeight: 600 }}>{name}</h2>
      {children}
    </section>
  );
}
