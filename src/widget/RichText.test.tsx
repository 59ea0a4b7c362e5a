/*
 * Renders the region with plain props and the gate inside a bare component. The region tests
 * rerender one mounted tree with the flag switched, and read the text through the view's shadow
 * root. The gate test holds a promise open, so the flag can be read both while the cover is up and
 * after it ends.
 */
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { RichText, useRichTextGate, type RichTextGate } from './RichText';

afterEach(cleanup);

describe('the rich-text region', () => {
  it.each([[''], [undefined], [null]])('is absent for %j', (html) => {
    const { container } = render(<RichText html={html} shown />);
    expect(container.innerHTML).toBe('');
  });

  it('keeps its box blank at the start height until the flag is set, then holds the sanitised text', () => {
    const html = '<p onclick="x()">正文</p><script>bad()</script>';
    const { container, rerender } = render(<RichText html={html} shown={false} startHeight={844} />);
    // Looked up once and reused after each rerender, so the later checks also need this same
    // element to stay mounted.
    const box = container.querySelector('.rich-text') as HTMLElement;
    expect(box.style.height).toBe('844px');
    expect(box.querySelector('.rich-text-view')).toBeNull();
    rerender(<RichText html={html} shown startHeight={844} />);
    const root = box.querySelector('.rich-text-view')!.shadowRoot!;
    expect(root.querySelector('p')!.textContent).toBe('正文');
    expect(root.querySelector('p')!.hasAttribute('onclick')).toBe(false);
    expect(root.querySelector('script')).toBeNull();
    // The box keeps its height while the text is taken away again.
    rerender(<RichText html={html} shown={false} startHeight={844} />);
    expect(box.querySelector('.rich-text-view')).toBeNull();
    expect(box.style.height).toBe('844px');
  });
});

describe('the show flag', () => {
  it('is cleared while a covering page is up and set again when it returns', async () => {
    let gate!: RichTextGate;
    function Page() {
      gate = useRichTextGate();
      return null;
    }
    render(<Page />);
    let back!: () => void;
    let covered!: Promise<string>;
    act(() => {
      // The cover runs synchronously inside `hideWhile`, so `back` is already assigned when this
      // `act` returns.
      covered = gate.hideWhile(() => new Promise<string>((r) => (back = () => r('done'))));
    });
    expect(gate.shown).toBe(false);
    // The flag is set in a `finally` after an await; the async `act` lets that update land before
    // the checks.
    await act(async () => back());
    expect(await covered).toBe('done');
    expect(gate.shown).toBe(true);
  });
});
