// The birthday wheel: Ionic's date element, defined here rather than through @ionic/react's wrapper,
// so its code comes with this page and not with the first load (see vite.config.ts).
import { defineCustomElement } from '@ionic/core/components/ion-datetime.js';
import type { DatetimeChangeEventDetail } from '@ionic/core/components';
import { useEffect, useRef } from 'react';

defineCustomElement();

interface Props {
  min: string;
  max: string;
  /** The first value shown, "YYYY-MM-DD". */
  value: string;
  onChange(value: string): void;
}

export function DatePicker({ min, max, value, onChange }: Props) {
  const box = useRef<HTMLDivElement>(null);
  const changed = useRef(onChange);
  changed.current = onChange;
  useEffect(() => {
    const el = document.createElement('ion-datetime');
    Object.assign(el, { presentation: 'date', locale: 'zh-CN', min, max, value });
    el.addEventListener('ionChange', (e) => {
      const v = (e as CustomEvent<DatetimeChangeEventDetail>).detail.value;
      if (typeof v === 'string') changed.current(v);
    });
    box.current?.append(el);
    return () => el.remove();
    // The element keeps its own state once made; later props are not pushed into it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return <div ref={box} className="date-picker" />;
}
