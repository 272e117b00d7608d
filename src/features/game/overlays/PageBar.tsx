// The bar across the top of a full-screen game page: its back button and its title.

import frame from './pageFrame.module.css';

export function PageBar({ title, onBack }: { title: string; onBack: () => void }) {
  return (
    <header className={frame.bar}>
      <button type="button" className={frame.back} aria-label="Back" onClick={onBack} />
      <h2 className={frame.title}>{title}</h2>
    </header>
  );
}
