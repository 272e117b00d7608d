/*
 * Covers three text widgets by rendering them and inspecting the resulting elements. The outline
 * cases compare the inline styles of two stacked layers, the list cases compare row text, and the
 * card cases follow which optional parts are present, including a header picture that stops being
 * shown after a load error.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { BulletedListWidget } from './BulletedListWidget';
import { OutlinedText } from './OutlinedText';
import { TitledCardWidget } from './TitledCardWidget';

describe('OutlinedText', () => {
  it('paints the outline layer over the filled one, both in the same type', () => {
    const { container } = render(
      <OutlinedText text="kgCO2eq Saved" fontSize={20} fontWeight={700} fillColor="#127930" strokeColor="#FFFFFF" strokeWidth={0.5} />,
    );
    // Relies on document order: the first child is taken as the fill and the second as the
    // outline, which the next check confirms by test id.
    const [fill, outline] = [...container.firstElementChild!.children] as HTMLElement[];
    expect(outline).toBe(screen.getByTestId('outline-layer'));
    expect(fill.style.color).toBe('rgb(18, 121, 48)');
    expect(outline.style.getPropertyValue('-webkit-text-stroke-color')).toBe('rgb(255, 255, 255)');
    expect(outline.style.getPropertyValue('-webkit-text-stroke-width')).toBe('0.5px');
    // The outline layer carries the same words, so an opaque colour here would cover the fill
    // beneath it.
    expect(outline.style.color).toBe('transparent');
    for (const layer of [fill, outline]) {
      expect(layer).toHaveTextContent('kgCO2eq Saved');
      expect(layer.style.fontSize).toBe('20px');
      expect(layer.style.fontWeight).toBe('700');
    }
  });
});

describe('BulletedListWidget', () => {
  it('leads each line with a bullet, in order', () => {
    render(<BulletedListWidget lines={['First rule', 'Second rule']} style={{ fontSize: 12 }} />);
    const rows = screen.getAllByRole('listitem');
    // The bullet is real text in the row, not a list marker drawn by the browser, which is why it
    // shows up in textContent.
    expect(rows.map((r) => r.textContent)).toEqual(['•First rule', '•Second rule']);
  });

  it('with no lines is an empty box', () => {
    render(<BulletedListWidget lines={[]} />);
    expect(screen.queryAllByRole('listitem')).toHaveLength(0);
  });
});

describe('TitledCardWidget', () => {
  it('shows the header picture, the lead-in, the bold title on its own line and the runs', () => {
    const { container } = render(
      <TitledCardWidget
        prefix="Step 3: "
        title="Drive In and Out with Ease"
        spans={[<span key="a">Parking fees will be </span>, <b key="b">auto-deducted</b>]}
        headerImage="/assets/images/WhereMyCar/lpr.png"
      />,
    );
    expect(container.querySelector('img')).toHaveAttribute('src', '/assets/images/WhereMyCar/lpr.png');
    // The lead-in is passed with a trailing space, but the text query trims what it compares, so
    // it matches without one.
    expect(screen.getByText('Step 3:')).toBeInTheDocument();
    const title = screen.getByText('Drive In and Out with Ease');
    // The break directly after the title is what puts the runs on the next line, since both share
    // one paragraph.
    expect(title.nextElementSibling?.tagName).toBe('BR');
    expect(screen.getByText('auto-deducted').tagName).toBe('B');
  });

  it('drops a header picture that fails to load, keeping the text', () => {
    const { container } = render(<TitledCardWidget prefix="Step 3: " title="Drive In" headerImage="/assets/missing.png" />);
    // The error event is fired by hand to stand for a failed load. The card then remembers the
    // failed path, not a plain flag, so a different path given later would still be tried.
    fireEvent.error(container.querySelector('img')!);
    expect(container.querySelector('img')).toBeNull();
    expect(screen.getByText('Drive In')).toBeInTheDocument();
  });

  // All three values are falsy and so count as no picture, which makes the text row the card's
  // first child. The empty title drops its line break too, leaving the body with just the run.
  it.each([[undefined], [''], [null]])('with header picture %j starts with the text row', (headerImage) => {
    const { container } = render(<TitledCardWidget prefix="" title="" headerImage={headerImage} spans={['Only text']} />);
    expect(container.querySelector('img')).toBeNull();
    expect(container.querySelector('br')).toBeNull();
    // An empty lead-in is left out, so the body has the whole row.
    expect(container.firstElementChild!.firstElementChild!.children).toHaveLength(1);
  });
});
