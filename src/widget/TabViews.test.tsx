/*
 * Drives the vertical tab view through clicks and hand-fired transition events, and tells a kept
 * page from a rebuilt one. Each page is a counter with its own state that also logs its mounting
 * in the shared `built` list. A surviving count means the page was kept; a second log entry for a
 * name means it was mounted again. The tests that compare the list empty it before rendering.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { FAST_OUT_SLOW_IN, VerticalTabView, VERTICAL_SLIDE_MS } from './TabViews';

afterEach(cleanup);

const tabs = ['古典', '现代', '外国'];
const built: string[] = [];

/** A page with state of its own, so a kept page shows that it was kept. */
function Counter({ name }: { name: string }) {
  // The initialiser runs once per mount, not on every render, so `built` gets one entry each time
  // a page is created.
  const [n, setN] = useState(() => {
    built.push(name);
    return 0;
  });
  return (
    <button type="button" onClick={() => setN(n + 1)}>
      {name}:{n}
    </button>
  );
}

const tab = (name: string) => screen.getByRole('tab', { name });
const track = () => document.querySelector('.tab-column-track') as HTMLElement;

describe('the vertical tab view', () => {
  it('starts at the first tab in the selected colours, with the end-edge indicator', () => {
    built.length = 0;
    render(<VerticalTabView tabs={tabs} label={(t) => t} page={(t) => <Counter name={t} />} />);
    expect(tab('古典').getAttribute('aria-selected')).toBe('true');
    // Colours are compared in rgb form because the DOM hands back hex styles that way: the default
    // #EAF6EA reads as 234, 246, 234.
    expect(tab('古典').style.background).toBe('rgb(234, 246, 234)');
    expect(tab('古典').style.color).toBe('rgb(0, 0, 0)');
    expect(tab('现代').style.background).toBe('rgb(245, 245, 245)');
    expect(tab('古典').querySelector('.tab-column-indicator')).not.toBeNull();
    expect(tab('现代').querySelector('.tab-column-indicator')).toBeNull();
    // Only the first page is built.
    expect(built).toEqual(['古典']);
  });

  it('slides to a tapped tab in 500 ms and keeps the pages it built', () => {
    built.length = 0;
    render(<VerticalTabView tabs={tabs} label={(t) => t} page={(t) => <Counter name={t} />} />);
    // Raises the first page's count to 1, a value that a newly mounted page could not show.
    fireEvent.click(screen.getByText('古典:0'));
    fireEvent.click(tab('外国'));
    // The third tab has index 2, so the track moves by -2 * 100 = -200%.
    expect(track().style.transform).toBe('translateY(-200%)');
    expect(track().style.transition).toBe(`transform ${VERTICAL_SLIDE_MS}ms ${FAST_OUT_SLOW_IN}`);
    expect(VERTICAL_SLIDE_MS).toBe(500);
    fireEvent.click(tab('古典'));
    act(() => {
      // No real transition runs in the test DOM, so its end is fired by hand. It is fired on the
      // track itself, since the view ignores ends that bubble up from inside a page.
      fireEvent.transitionEnd(track());
    });
    expect(screen.getByText('古典:1')).toBeTruthy();
    expect(screen.getByText('外国:0')).toBeTruthy();
    // The middle page was slid past but never selected, so it was never built.
    expect(built).toEqual(['古典', '外国']);
  });

  it('cannot be swiped', () => {
    render(<VerticalTabView tabs={tabs} label={(t) => t} page={(t) => <Counter name={t} />} />);
    const pages = document.querySelector('.tab-column-pages')!;
    // Both a touch drag and a mouse drag are tried, each moving far along both axes, so a swipe in
    // either direction would show up in the checks below.
    fireEvent.touchStart(pages, { touches: [{ clientX: 300, clientY: 400 }] });
    fireEvent.touchMove(pages, { touches: [{ clientX: 20, clientY: 100 }] });
    fireEvent.touchEnd(pages, { touches: [] });
    fireEvent.mouseDown(pages, { button: 0, clientX: 300, clientY: 400 });
    fireEvent.mouseMove(window, { clientX: 20, clientY: 100 });
    fireEvent.mouseUp(window);
    expect(tab('古典').getAttribute('aria-selected')).toBe('true');
    expect(track().style.transform).toBe('translateY(0%)');
  });

  it('with rebuild, builds a page anew each time it is shown, and takes the given look', () => {
    built.length = 0;
    render(
      <VerticalTabView
        tabs={tabs}
        label={(t) => t}
        page={(t) => <Counter name={t} />}
        rebuild
        width={140}
        indicatorColor="#FE5521"
        selectedBackground="transparent"
        unselectedBackground="#F8F8F8"
        renderTab={(t, _i, selected) => <img alt={t} data-picture={selected ? `${t}-light` : t} />}
      />,
    );
    expect((document.querySelector('.tab-column') as HTMLElement).style.width).toBe('calc(var(--dw) * 140)');
    expect(tab('古典').style.background).toBe('transparent');
    expect(tab('现代').style.background).toBe('rgb(248, 248, 248)');
    expect(tab('古典').querySelector('img')!.getAttribute('data-picture')).toBe('古典-light');
    expect((tab('古典').querySelector('.tab-column-indicator') as HTMLElement).style.background).toBe(
      'rgb(254, 85, 33)',
    );
    fireEvent.click(screen.getByText('古典:0'));
    fireEvent.click(tab('现代'));
    act(() => {
      // Until this event the page being left stays mounted so that it can be seen sliding out; the
      // end of the slide drops it, and its count of 1 goes with it.
      fireEvent.transitionEnd(track());
    });
    expect(screen.queryByText(/古典:/)).toBeNull();
    fireEvent.click(tab('古典'));
    act(() => {
      fireEvent.transitionEnd(track());
    });
    expect(screen.getByText('古典:0')).toBeTruthy();
    // The first name appears twice because coming back mounted a new counter, which is why it
    // reads 0 again.
    expect(built).toEqual(['古典', '现代', '古典']);
  });
});
