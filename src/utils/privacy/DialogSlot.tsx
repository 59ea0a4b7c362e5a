// Dialogs drawn inside a screen rather than above the whole app: a page pushed from such a dialog
// covers it, and closing that page shows the dialog again, still waiting.
import { Fragment, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { takeBackKey } from '../../routers/backKey';
import './dialogs.css';

/** Where a dialog is shown: `show` draws it over the screen and answers the function that closes it. */
export interface DialogContext {
  show(dialog: ReactNode): () => void;
}

/** The screen's dialog slot: the nodes to draw and the context that fills them. */
export function useDialogSlot(): [ReactNode, DialogContext] {
  const [shown, setShown] = useState<{ id: number; node: ReactNode }[]>([]);
  const next = useRef(0);
  const context = useMemo<DialogContext>(
    () => ({
      show(node) {
        const id = (next.current += 1);
        setShown((list) => [...list, { id, node }]);
        return () => setShown((list) => list.filter((d) => d.id !== id));
      },
    }),
    [],
  );
  return [shown.map((d) => <Fragment key={d.id}>{d.node}</Fragment>), context];
}

interface ModalProps {
  className: string;
  label: string;
  /** What the back key does while the dialog is up; by default nothing. */
  onBackKey?: () => void;
  children: ReactNode;
}

/**
 * A modal dialog: a tap beside it does nothing, and it holds the back key while it is up (nothing
 * happens unless `onBackKey` says otherwise).
 */
export function ScreenModal({ className, label, onBackKey, children }: ModalProps) {
  useEffect(() => takeBackKey(() => onBackKey?.()), [onBackKey]);
  return (
    <div className="screen-modal" role="presentation">
      <div className={className} role="dialog" aria-modal="true" aria-label={label}>
        {children}
      </div>
    </div>
  );
}
