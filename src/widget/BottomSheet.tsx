// A modal sheet over the lower third of the screen: a heading, a divider and rows that scroll. A tap
// beside it, on the panel outside the rows, or the back key closes it.
import { useEffect, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { takeBackKey } from '../routers/backKey';
import { ScreenAdapter, useScreenSize } from '../service/ScreenAdapter';
import './bottomSheet.css';

export interface BottomSheetProps {
  title: string;
  onClose(): void;
  className?: string;
  /** The rows; a tap on a row is the row's own and does not close the sheet. */
  children: ReactNode;
}

export function BottomSheet({ title, onClose, className, children }: BottomSheetProps) {
  useScreenSize();
  useEffect(() => takeBackKey(onClose), [onClose]);
  const host = document.querySelector('ion-app') ?? document.body;
  return createPortal(
    <div className={`bottom-sheet${className ? ` ${className}` : ''}`} role="dialog" aria-label={title}>
      <div className="bottom-sheet-scrim" onClick={onClose} />
      <div
        className="bottom-sheet-panel"
        style={{ height: ScreenAdapter.getScreenHeight() / 3 }}
        onClick={(e) => {
          if (!(e.target as HTMLElement).closest('.bottom-sheet-row')) onClose();
        }}
      >
        <h2 className="bottom-sheet-title">{title}</h2>
        <div className="bottom-sheet-divider" />
        <div className="bottom-sheet-rows">{children}</div>
      </div>
    </div>,
    host,
  );
}
