/*
 * Checks which taps and back-key presses reach the sheet's close handler, with mocks counting the
 * calls.
 */
import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { handleBackKey } from '../routers/backKey';
import { BottomSheet } from './BottomSheet';

afterEach(cleanup);

function sheet() {
  const onClose = vi.fn();
  const onRow = vi.fn();
  const view = render(
    <BottomSheet title="播放列表" onClose={onClose}>
      <div className="bottom-sheet-row" onClick={onRow}>
        <span>晨雾</span>
      </div>
    </BottomSheet>,
  );
  return { onClose, onRow, ...view };
}

describe('BottomSheet', () => {
  it('keeps a tap on a row for the row, and closes on a tap elsewhere on it or beside it', () => {
    const { onClose, onRow, getByText } = sheet();
    fireEvent.click(getByText('晨雾'));
    expect(onRow).toHaveBeenCalledTimes(1);
    expect(onClose).not.toHaveBeenCalled();
    // The title is in the panel but outside `.bottom-sheet-row`, so the panel's handler closes;
    // the scrim has its own handler. One call each makes 2.
    fireEvent.click(getByText('播放列表'));
    fireEvent.click(document.querySelector('.bottom-sheet-scrim')!);
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  it('takes the back key while it is up, and gives it back when it goes', () => {
    const { onClose, unmount } = sheet();
    handleBackKey();
    expect(onClose).toHaveBeenCalledTimes(1);
    // Unmounting runs the cleanup that `takeBackKey` returned, so the second press leaves the
    // count at 1.
    unmount();
    handleBackKey();
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
