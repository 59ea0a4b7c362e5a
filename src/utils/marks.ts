// Performance marks that the benchmarks read; a mark nobody reads costs nothing.
import { useIonViewDidEnter } from '@ionic/react';

/** Marks `name` the first time the page has entered, i.e. is shown after its transition. */
export function useEnterMark(name: string): void {
  useIonViewDidEnter(() => {
    if (performance.getEntriesByName(name, 'mark').length === 0) performance.mark(name);
  });
}
